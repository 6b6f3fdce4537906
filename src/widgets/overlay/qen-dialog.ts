import { overlayStore, type DialogHandle } from './overlay-store';

export type { DialogHandle } from './overlay-store';

export interface QenDialogOptions {
  title?: string;
  /** Default "取消". */
  cancelText?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Runs instead of closing; the dialog stays open unless it closes it. */
  onCancel?: (dialog: DialogHandle) => void;
  /** Default true; without it the confirm button takes the whole row. */
  showCancel?: boolean;
}

export class QenDialog {
  /**
   * Opens the confirm dialog and returns at once. Confirm runs `onConfirm` and nothing else: the dialog
   * stays open until the action closes it through the handle, so an action that fails half-way leaves the
   * question on screen. Cancel runs `onCancel`, or closes the dialog when there is none. The back key acts
   * as cancel on the newest dialog.
   */
  static show(
    message: string,
    onConfirm: (dialog: DialogHandle) => void,
    options: QenDialogOptions = {},
  ): DialogHandle {
    let id = 0;
    const handle: DialogHandle = { close: () => overlayStore.close(id) };
    const cancel = () => (options.onCancel ? options.onCancel(handle) : handle.close());
    id = overlayStore.open(
      {
        kind: 'dialog',
        title: options.title,
        message,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
        showCancel: options.showCancel ?? true,
        onCancel: cancel,
        onConfirm: () => onConfirm(handle),
      },
      () => {
        cancel();
        return true;
      },
    );
    return handle;
  }
}
