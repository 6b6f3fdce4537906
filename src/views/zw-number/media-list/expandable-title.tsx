import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { sp } from '../../../theme/design-canvas';
import { FOLD_ELLIPSIS, foldText } from './fold-text';

/** Lines a folded title keeps. */
const MAX_LINES = 5;
const EXPAND = '全文';
const COLLAPSE = '收起';

/**
 * A title of up to five lines, shown whole. A longer one starts whole with "收起" after it; folded, it
 * keeps what fits in five lines, ending in "…" and "全文", which unfolds it again.
 */
export function ExpandableTitle({ text }: { text: string }) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [folded, setFolded] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(true);

  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (!measure) return;
    const lineHeight = parseFloat(getComputedStyle(measure).lineHeight);
    const room = lineHeight * MAX_LINES + 1;
    const fits = (candidate: string) => {
      measure.textContent = candidate;
      return measure.scrollHeight <= room;
    };
    setFolded(fits(text) ? null : foldText(text, EXPAND, fits));
    measure.textContent = '';
  }, [text]);

  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    setExpanded((value) => !value);
  };
  const style = { fontSize: sp(16) };
  return (
    <div className="qen-media-fold" style={style}>
      <div ref={measureRef} className="qen-media-fold-measure" aria-hidden="true" />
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
