import { action, makeObservable, observableRef } from 'mobx';
import { navigator, type RouteEntry } from '../../router/navigator';
import type { DialogHandle } from '../../widgets/overlay/overlay-store';

interface OpenPrivacyDialog {
  /** The page it was opened over; only that page draws it (`PrivacyDialogHost`). */
  owner: RouteEntry | undefined;
  onAgree: () => void;
  handle: DialogHandle;
}

class PrivacyDialogState {
  open: OpenPrivacyDialog | null = null;

  constructor() {
    makeObservable(this, { open: observableRef, set: action });
  }

  set(open: OpenPrivacyDialog | null): void {
    this.open = open;
  }
}

export const privacyDialogState = new PrivacyDialogState();

/**
 * The privacy consent dialog: the privacy terms with "不同意" and "同意". There is one at a time; a second
 * `show` takes the place of the first. "不同意" and the back key only close it; "同意" runs `onAgree`, and
 * the caller closes the dialog itself.
 */
export const PrivacyDialog = {
  show(onAgree: () => void): DialogHandle {
    privacyDialogState.open?.handle.close();
    let removeBack = () => {};
    const handle: DialogHandle = {
      close: () => {
        removeBack();
        if (privacyDialogState.open?.handle === handle) privacyDialogState.set(null);
      },
    };
    const owner = navigator.current;
    removeBack = navigator.interceptBack(() => {
      if (navigator.current !== owner) return false;
      handle.close();
      return true;
    });
    privacyDialogState.set({ owner, onAgree, handle });
    return handle;
  },
};
