import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { CustomMarqueeWidget } from '../../../../widgets/custom-marquee-widget';
import { useOverflow } from '../../../../widgets/use-overflow';
import { LIST_SOURCE_FONT_SIZE, LIST_TITLE_FONT_SIZE } from '../../../../widgets/screen-constant';
import { readCountText, sourceText, timeText } from './article-row-texts';
import './news-item.css';

const READ_GREY = '#9e9e9e';

/** A row title: at most two lines, grey once read. */
export function RowTitle({
  title,
  read = false,
  color = '#000000',
}: {
  title: string | null;
  read?: boolean;
  color?: string;
}) {
  return (
    <div
      className="qen-row-title"
      data-read={read || undefined}
      style={{ fontSize: LIST_TITLE_FONT_SIZE, color: read ? READ_GREY : color }}
    >
      {title ?? ''}
    </div>
  );
}

export interface MetaLineProps {
  article: Article;
  /** The source shown when the article has none. */
  defaultSource: string;
  /** The source as a scrolling one-line text (with its width limits) rather than a cut one. */
  scrollingSource?: { minWidth?: string; maxWidth: string };
  maxSourceWidth?: string;
  gap: string;
  color?: string;
}

/**
 * A source as a scrolling one-line text. Most sources fit, and a text that fits never moves: until the
 * source turns out wider than `maxWidth` it is the scrolling text's still box alone, without the cycle,
 * its timers and observers that each row of a list would otherwise start as it scrolls in.
 */
function ScrollingSource({
  text,
  maxWidth,
  style,
}: {
  text: string;
  maxWidth: string;
  style: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const span = useRef<HTMLSpanElement>(null);
  const overflows = useOverflow(box, span) > 0;
  if (overflows)
    return <CustomMarqueeWidget textProvider={() => text} maxWidth={maxWidth} isSource style={style} />;
  return (
    <div ref={box} className="qen-marquee" style={{ maxWidth, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={span} style={{ display: 'inline-block', ...style }}>
        {text}
      </span>
    </div>
  );
}

/** The meta line of a row: the source, the relative time and the read count. */
export function MetaLine({
  article,
  defaultSource,
  scrollingSource,
  maxSourceWidth,
  gap,
  color,
}: MetaLineProps) {
  const source = sourceText(article, defaultSource);
  const count = readCountText(article.countClick);
  const style = { fontSize: LIST_SOURCE_FONT_SIZE, color };
  let sourceView: ReactNode;
  if (scrollingSource) {
    sourceView = (
      <div style={{ minWidth: scrollingSource.minWidth, maxWidth: scrollingSource.maxWidth }}>
        <ScrollingSource text={source} maxWidth={scrollingSource.maxWidth} style={style} />
      </div>
    );
  } else {
    sourceView = (
      <span className="qen-row-meta-source" style={{ maxWidth: maxSourceWidth }}>
        {source}
      </span>
    );
  }
  return (
    <div className="qen-row-meta" style={style}>
      {sourceView}
      <span style={{ marginLeft: gap }}>{timeText(article)}</span>
      {count && <span style={{ marginLeft: gap }}>{count}</span>}
    </div>
  );
}

/** A white play-circle sign centred over a picture. */
export function PlaySign({ size }: { size: string }) {
  return (
    <div className="qen-play-sign">
      <svg viewBox="0 0 48 48" style={{ width: size, height: size }} aria-hidden="true">
        <circle cx="24" cy="24" r="21" fill="rgba(0,0,0,0.25)" stroke="#ffffff" strokeWidth="3" />
        <path d="M19 15 L34 24 L19 33 Z" fill="#ffffff" />
      </svg>
    </div>
  );
}

/** The padding of the article rows. */
export const rowPadding = `${h(10)} ${w(10)}`;
