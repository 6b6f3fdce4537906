/*
 * Draws a grid of buttons, one for each column it is given. The columns are first cut into lines
 * of `perRow` by quickEntryLines, and each button gets the same fraction of the width, so a full
 * line fills the grid. A tap hands the column's link and name to ArticleUrlCheck, which takes over
 * from there; nothing is kept here between renders.
 */
import type { ColumnChild } from '../../../../model/news/column-child';
import { ArticleUrlCheck } from '../../../../navigation/article-url-check';
import { quickEntryLines } from './quick-entry-lines';
import './feed-blocks.css';

/**
 * The quick-entry grid, in unscaled sizes: `perRow` entries fill a line of the screen width less 28, and
 * further entries wrap, the last line spread from end to end.
 */
export function QuickentrymultiItem({
  columns,
  perRow,
}: {
  columns: readonly ColumnChild[];
  /**
   * At least 1: quickEntryLines steps through the columns by this number and the entry width is
   * divided by it.
   */
  perRow: number;
}) {
  // With 4 per line on a 375px screen an entry is (375 - 28) / 4 = 86.75px wide; the 28 is the
  // 14px padding on both sides.
  const entryWidth = `calc((var(--qen-screen-width) - 28px) / ${perRow})`;
  return (
    <div data-row="quickEntryMulti" style={{ background: '#ffffff', padding: '6px 14px' }}>
      <div
        className="qen-quick-entries"
        style={{ width: 'calc(var(--qen-screen-width) - 28px)', minHeight: 160 }}
      >
        {quickEntryLines(columns, perRow).map((line, lineIndex) => (
          <div key={lineIndex} className="qen-quick-line">
            {line.map((column, index) => (
              <button
                key={`${column.columnID}-${index}`}
                type="button"
                className="qen-quick-entry"
                data-quick-entry
                onClick={() => ArticleUrlCheck.checkHomeService(column.linkUrl, column.columnName)}
                style={{ width: entryWidth }}
              >
                {column.smallImgUrl ? (
                  <img src={column.smallImgUrl} alt="" loading="lazy" style={{ width: 48, height: 48 }} />
                ) : (
                  <span style={{ width: 48, height: 48 }} />
                )}
                <span className="qen-quick-entry-name">{column.columnName ?? ''}</span>
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
