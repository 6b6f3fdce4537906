import { observer } from 'mobx-react-lite';
import { BottomSheetView } from './bottom-pop-dialog';
import { LoadingView } from './loading-view';
import { overlayStore, type OverlayEntry } from './overlay-store';
import { QenDialogView } from './qen-dialog-view';
import { SnackbarView } from './snackbar-view';
import { IntegralToastView, ToastView } from './toast-view';
import { CameraPanelView } from './qv-overlay-entry-dialog';
import { RuleDialogView } from './rule-dialog';
import './overlay.css';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  switch (entry.kind) {
    case 'toast':
      return <ToastView entry={entry} />;
    case 'integral-toast':
      return <IntegralToastView entry={entry} />;
    case 'dialog':
      return <QenDialogView entry={entry} />;
    case 'loading':
      return <LoadingView entry={entry} />;
    case 'bottom-sheet':
      return <BottomSheetView entry={entry} />;
    case 'snackbar':
      return <SnackbarView entry={entry} />;
    case 'camera-panel':
      return <CameraPanelView entry={entry} />;
    case 'rule-dialog':
      return <RuleDialogView entry={entry} />;
  }
}

/**
 * Shows the app's overlays above its pages, newest on top. The shell mounts it once inside `IonApp`, so
 * that the app-wide colour filter (grey mode) covers the overlays as well.
 */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <div className="qen-overlay-host">
      {overlayStore.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});
