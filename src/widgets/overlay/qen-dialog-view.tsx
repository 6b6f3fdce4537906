/*
 * Draws a confirm dialog from its store entry: an optional title, the message, and a row with one
 * or two buttons. The view keeps no state and closes nothing itself. A tap calls the entry's
 * callback, and the dialog goes once that callback has taken the entry out of the store.
 */
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import type { DialogContent } from './overlay-store';

/**
 * Shared by the top corners of the body and the bottom corners of the button row, so that the two
 * parts round off as one box.
 */
const radius = w(8);
const bodyStyle: CSSProperties = {
  padding: `${h(20)} ${w(16)}`,
  borderRadius: `${radius} ${radius} 0 0`,
  fontSize: sp(15),
};
const titleStyle: CSSProperties = { fontSize: sp(16), marginBottom: h(12) };
const buttonRowStyle: CSSProperties = { height: h(48), borderRadius: `0 0 ${radius} ${radius}` };
const buttonStyle: CSSProperties = { fontSize: sp(16) };

/**
 * Without a title, the message serves as the accessible name. The cancel button and the divider
 * beside it come and go together, so no stray line stands next to a lone confirm button.
 */
export function QenDialogView({ entry }: { entry: DialogContent }) {
  return (
    <div className="qen-overlay-layer qen-overlay-scrim">
      <div className="qen-dialog" role="dialog" aria-modal="true" aria-label={entry.title ?? entry.message}>
        <div className="qen-dialog-body" style={bodyStyle}>
          {entry.title && (
            <div className="qen-dialog-title" style={titleStyle}>
              {entry.title}
            </div>
          )}
          <div>{entry.message}</div>
        </div>
        <div className="qen-dialog-divider" style={{ height: h(0.5) }} />
        <div className="qen-dialog-buttons" style={buttonRowStyle}>
          {entry.showCancel && (
            <>
              <button
                type="button"
                className="qen-dialog-button qen-dialog-cancel"
                style={buttonStyle}
                onClick={entry.onCancel}
              >
                {entry.cancelText}
              </button>
              <div className="qen-dialog-divider" style={{ width: w(0.5) }} />
            </>
          )}
          <button
            type="button"
            className="qen-dialog-button qen-dialog-confirm"
            style={buttonStyle}
            onClick={entry.onConfirm}
          >
            {entry.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
