/*
 * Opens, closes and draws the camera permission panel, of which one at most is open. The class
 * remembers the store id of the open panel, and both the cross and the back key end in
 * `closeDialog`, which removes the entry and forgets the id. The view only draws the entry and
 * passes taps on the cross to its `onClose`.
 */
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { overlayStore, type CameraPanelContent } from './overlay-store';

/** The panel that tells the user why the scanner asks for the camera, while the system asks. */
export class QVOverlayEntryDialog {
  /**
   * Null while no panel is open. Closing the entry straight through the store would leave this
   * set, and later opens would then be refused.
   */
  private static _openId: number | null = null;

  /** Shows the panel unless it already shows; answers whether this call opened it. */
  static openAlertDialog(): boolean {
    if (QVOverlayEntryDialog._openId !== null) return false;
    // `closeDialog` is handed over unbound, which works because it names the class and does not
    // use `this`.
    QVOverlayEntryDialog._openId = overlayStore.open(
      { kind: 'camera-panel', onClose: QVOverlayEntryDialog.closeDialog },
      () => {
        QVOverlayEntryDialog.closeDialog();
        // Tells the navigator that the key was used, so it does not also act on the page below.
        return true;
      },
    );
    return true;
  }

  static closeDialog(): void {
    if (QVOverlayEntryDialog._openId === null) return;
    overlayStore.close(QVOverlayEntryDialog._openId);
    QVOverlayEntryDialog._openId = null;
  }
}

const cardStyle: CSSProperties = {
  left: w(10),
  right: w(10),
  top: h(44),
  height: h(200),
  padding: `${h(10)} ${w(15)}`,
  borderRadius: w(10),
};
/**
 * Both sides go through `w`, which keeps the button square.
 */
const closeStyle: CSSProperties = { width: w(24), height: w(24) };
const titleStyle: CSSProperties = { fontSize: sp(16), marginBottom: h(10) };
const textStyle: CSSProperties = { fontSize: sp(14), lineHeight: 1.5, marginBottom: h(10) };

export function CameraPanelView({ entry }: { entry: CameraPanelContent }) {
  return (
    <div className="qen-overlay-layer qen-camera-panel-layer">
      <div className="qen-camera-panel" role="dialog" aria-label="权限申请" style={cardStyle}>
        <button
          type="button"
          className="qen-camera-panel-close"
          aria-label="关闭"
          style={closeStyle}
          onClick={entry.onClose}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className="qen-camera-panel-title" style={titleStyle}>
          权限申请
        </div>
        <div style={textStyle}>
          扫码需要摄像头权限，请允许璞岭青岑app使用摄像头权限，否则璞岭青岑app无法扫描资讯码
        </div>
      </div>
    </div>
  );
}
