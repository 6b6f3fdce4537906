import { useState, type CSSProperties } from 'react';
import { FOLD_ELLIPSIS } from './fold-text';
import { FoldMeasure, useFoldedText } from './folded-text';
import './expandable-text.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
  expandText?: string;
  collapseText?: string;
  linkColor?: string;
  style?: CSSProperties;
}

/**
 * A text collapsed to a few lines; when it is longer, it keeps what fits with an ellipsis and a link
 * after it ("展开"), and opens in full with a link that closes it again ("收起"). Only the link reacts
 * to taps; the change is not animated.
 */
export function ExpandableText({
  text,
  maxLines = 2,
  expandText = '展开',
  collapseText = '收起',
  linkColor = '#2979ff',
  style,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const { measureRef, folded } = useFoldedText(text, maxLines, expandText);

  const link = (label: string) => (
    <button
      type="button"
      className="qen-expandable-link"
      style={{ color: linkColor }}
      onClick={() => setExpanded(!expanded)}
    >
      {label}
    </button>
  );
  // The caller's padding stays outside the box the fold is measured in.
  return (
    <div style={style}>
      <div className="qen-expandable" data-expanded={expanded || undefined}>
        <FoldMeasure measureRef={measureRef} />
        {folded === null && text}
        {folded !== null && expanded && (
          <>
            {text}
            {link(collapseText)}
          </>
        )}
        {folded !== null && !expanded && (
          <>
            {folded + FOLD_ELLIPSIS}
            {link(expandText)}
          </>
        )}
      </div>
    </div>
  );
}
