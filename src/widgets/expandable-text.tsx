import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
 * A text collapsed to a few lines; when it is longer, a link after the ellipsis opens it ("展开") and
 * closes it again ("收起"). Only the link reacts to taps; the change is not animated.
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
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Whether the collapsed text is cut, measured again when the text or the width changes.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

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
  return (
    <div
      ref={box}
      className={expanded ? 'qen-expandable' : 'qen-expandable qen-expandable-collapsed'}
      data-expanded={expanded || undefined}
      style={{ ...style, WebkitLineClamp: expanded ? undefined : maxLines }}
    >
      {!expanded && overflows && link(expandText)}
      {text}
      {expanded && link(collapseText)}
    </div>
  );
}
