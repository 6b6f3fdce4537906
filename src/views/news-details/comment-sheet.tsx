/*
 * Draws the comment sheet over a draft that the caller owns. Typing writes into the draft, and as
 * an observer the sheet renders again when the text or the sending mark changes, which also
 * switches the send button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import type { CommentDraft } from './comment-draft';

export interface CommentSheetProps {
  /**
   * Closing the sheet loses no text, since nothing typed is kept in the component itself.
   */
  draft: CommentDraft;
  onCancel: () => void;
  /**
   * Gets no text: the handler has to read it from the same draft.
   */
  onSend: () => void;
}

/** The comment sheet: "取消", the title "写评论" and "发表" above a text field that fills the rest. */
export const CommentSheet = observer(function CommentSheet({ draft, onCancel, onSend }: CommentSheetProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list focuses the field once, after the first render, so later keystrokes
  // don't trigger it again.
  useEffect(() => field.current?.focus(), []);
  const headerText = { fontSize: sp(15) };
  return (
    <div className="qen-comment-sheet">
      <div className="qen-comment-sheet-head" style={{ height: h(48), padding: `0 ${w(6)}` }}>
        <button type="button" className="qen-comment-sheet-cancel" style={headerText} onClick={onCancel}>
          取消
        </button>
        <span className="qen-comment-sheet-title" style={{ fontSize: sp(16) }}>
          写评论
        </span>
        <button
          type="button"
          className="qen-comment-sheet-send"
          style={headerText}
          disabled={draft.isEmpty || draft.sending}
          onClick={onSend}
        >
          发表
        </button>
      </div>
      <textarea
        ref={field}
        className="qen-comment-sheet-field"
        aria-label="评论内容"
        value={draft.text}
        style={{ fontSize: sp(15), margin: `0 ${w(14)} ${h(12)}`, padding: `${h(10)} ${w(12)}` }}
        onChange={(event) => draft.setText(event.target.value)}
      />
    </div>
  );
});
