import { useEffect, useRef } from 'react';
import type { ColumnChild } from '../../../model/news/column-child';
import { h, sp, w } from '../../../theme/design-canvas';

/** First level: the news tab's own columns; second level: a column's sub-columns; home: the home tab's news tabs. */
export type ColumnTabLevel = 'first' | 'second' | 'home';

const LEVEL_STYLES = {
  first: { bar: { height: h(48) }, tab: { padding: `0 ${w(10)}`, fontSize: sp(17) } },
  second: {
    bar: { height: h(40), paddingLeft: w(10) },
    tab: { margin: `${h(5)} 0`, padding: `0 ${w(10)}`, fontSize: sp(15), borderRadius: w(3) },
  },
  home: { bar: { height: h(40), paddingLeft: w(4) }, tab: { padding: `0 ${w(12)}` } },
} as const;

/**
 * A scrollable row of column tabs, aligned at the start. The first level marks the selected tab by a bold
 * label in the primary colour with a line under it; the second level fills it with the primary colour;
 * the home level sets it large and bold on a light-red stroke.
 */
export function ColumnTabBar({
  columns,
  selected,
  level,
  onSelect,
}: {
  columns: readonly ColumnChild[];
  selected: number;
  level: ColumnTabLevel;
  onSelect: (index: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Keeps the selected tab in view by scrolling the row alone (never the page around it).
  useEffect(() => {
    const bar = row.current;
    const tab = bar?.children[selected] as HTMLElement | undefined;
    if (!bar || !tab) return;
    bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [selected, columns]);

  const styles = LEVEL_STYLES[level];
  return (
    <div className={`qen-column-tabs qen-column-tabs-${level}`} role="tablist" ref={row} style={styles.bar}>
      {columns.map((column, index) => (
        <button
          key={column.columnID ?? index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="qen-column-tab"
          style={styles.tab}
          onClick={() => onSelect(index)}
        >
          <span className="qen-column-tab-label">{column.columnName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
