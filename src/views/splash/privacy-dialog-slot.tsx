import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useRouteEntry } from '../../router/route-hooks';
import { privacyDialogState } from './privacy-dialog';

/** The dialog's view and its H5 view are loaded only when the dialog first opens. */
const PrivacyDialogHost = lazy(() =>
  import('./privacy-dialog-view').then((module) => ({ default: module.PrivacyDialogHost })),
);

/** Where a page draws the privacy consent dialog while it is open over that page. */
export const PrivacyDialogSlot = observer(function PrivacyDialogSlot() {
  const entry = useRouteEntry();
  const open = privacyDialogState.open;
  if (!open || open.owner !== entry) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyDialogHost />
    </Suspense>
  );
});
