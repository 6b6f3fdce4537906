import type { ColumnChild } from '../../../../model/news/column-child';
import { h, sp, w } from '../../../../theme/design-canvas';
import { openLeaderColumn, openLederListMore } from '../../leader/leader-pages';
import './feed-blocks.css';

/** A cell is four times as wide as high; the row is a quarter of half the screen (less margins) high. */
const CELL_HEIGHT = w(((375 - 30) / 2) * 0.25);

/** The leader block: "领导活动" and "更多>" over a sideways row of one picture per leader's column. */
export function LeaderReportItem({ columns }: { columns: readonly ColumnChild[] }) {
  return (
    <div data-row="leaderReport" style={{ padding: `${h(10)} ${w(10)}`, background: '#ffffff' }}>
      <div className="qen-strip-head">
        <span style={{ fontSize: sp(18), color: '#000000' }}>领导活动</span>
        <button
          type="button"
          className="qen-strip-more"
          onClick={() => openLederListMore(columns)}
          style={{ fontSize: sp(14) }}
        >
          更多&gt;
        </button>
      </div>
      <div
        className="qen-leader-cells"
        style={{
          marginTop: h(10),
          height: `calc(${CELL_HEIGHT} + ${w(10)})`,
          gridAutoColumns: `calc(${CELL_HEIGHT} * 4)`,
          gridTemplateRows: CELL_HEIGHT,
          columnGap: w(10),
        }}
      >
        {columns.map((column, index) => (
          <button
            key={`${column.columnID}-${index}`}
            type="button"
            className="qen-leader-cell"
            aria-label={column.columnName ?? ''}
            onClick={() => openLeaderColumn(column)}
          >
            {column.smallImgUrl && (
              <img
                src={column.smallImgUrl}
                alt=""
                loading="lazy"
                style={{ width: '100%', height: '100%', objectFit: 'fill' }}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
