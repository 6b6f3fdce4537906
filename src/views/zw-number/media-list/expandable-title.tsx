import { useState, type MouseEvent } from 'react';
import { sp } from '../../../theme/design-canvas';
import { FOLD_ELLIPSIS } from '../../../widgets/fold-text';
import { FoldMeasure, useFoldedText } from '../../../widgets/folded-text';

/** Lines a folded title keeps. */
const MAX_LINES = 5;
const EXPAND = '全文';
const COLLAPSE = '收起';

/**
 * A title of up to five lines, shown whole. A longer one starts whole with "收起" after it; folded, it
 * keeps what fits in five lines, ending in "…" and "全文", which unfolds it again.
 */
export function ExpandableTitle({ text }: { text: string }) {
  const { measureRef, folded } = useFoldedText(text, MAX_LINES, EXPAND);
  const [expanded, setExpanded] = useState(true);

  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded((value) => !value);
  };
  const style = { fontSize: sp(16) };
  return (
    <div className="qen-media-fold" style={style}>
      <FoldMeasure measureRef={measureRef} />
      {folded === null || expanded ? (
        <span>{text}</span>
      ) : (
        <span>
          {folded}
          <span className="qen-media-fold-link">{FOLD_ELLIPSIS}</span>
        </span>
      )}
      {folded !== null && (
        <button type="button" className="qen-media-fold-link" onClick={toggle}>
          {expanded ? COLLAPSE : EXPAND}
        </button>
      )}
    </div>
  );
}
