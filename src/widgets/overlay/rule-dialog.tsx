/*
 * Opens and draws a rules card that closes by its button, the back key or the returned handle. All
 * three run the same `close`, which removes the entry from the overlay store. Nothing limits the
 * number of cards: a second `show` stacks another one with its own id.
 */
import type { CSSProperties } from 'react';
import closePicture from '../../assets/images/app_update_dialog_close.svg';
import headPicture from '../../assets/images/earn_integral_rule_head.svg';
import { h, sp, w } from '../../theme/design-canvas';
import { overlayStore, type DialogHandle, type RuleDialogContent } from './overlay-store';

/** A card of rules under a picture head, with a round close button below it. */
export const RuleDialog = {
  show(text: string): DialogHandle {
    // `close` reads the id when it runs, not when it is made, so it may be built before `open`
    // answers. The store counts from 1, so 0 matches no entry.
    let id = 0;
    const close = () => overlayStore.close(id);
    id = overlayStore.open({ kind: 'rule-dialog', text, onClose: close }, () => {
      close();
      return true;
    });
    return { close };
  },
};

const cardStyle: CSSProperties = { width: w(300), borderRadius: w(8) };
const textStyle: CSSProperties = { fontSize: sp(14), padding: `${h(16)} ${w(16)} ${h(20)}` };
const closeStyle: CSSProperties = { width: w(37), height: w(37), marginTop: h(16) };

export function RuleDialogView({ entry }: { entry: RuleDialogContent }) {
  return (
    <div className="qen-overlay-layer qen-overlay-scrim qen-rule-layer">
      <div className="qen-rule-card" role="dialog" aria-label="规则" style={cardStyle}>
        <img className="qen-rule-head" src={headPicture} alt="" />
        <div className="qen-rule-text" style={textStyle}>
          {entry.text}
        </div>
      </div>
      <button
        type="button"
        className="qen-rule-close"
        aria-label="关闭"
        style={closeStyle}
        onClick={entry.onClose}
      >
        <img src={closePicture} alt="" />
      </button>
    </div>
  );
}
