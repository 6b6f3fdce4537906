/*
 * Draws a strip of channel buttons, each with a round picture over its name. A tap passes the
 * channel's link and name to ArticleUrlCheck. The sizes are worked out once when the module loads,
 * so they are the same for all channels.
 */
import type { ColumnChild } from '../../../../model/news/column-child';
import { ArticleUrlCheck } from '../../../../navigation/article-url-check';
import { h, sp, w } from '../../../../theme/design-canvas';
import './feed-blocks.css';

/** Five channels fill the screen width, each picture a circle with its margin. */
const CHANNEL_WIDTH = w((375 - 50) / 5);
/**
 * A channel is (375 - 50) / 5 = 65 design units wide, and its picture 10 less, so 55.
 */
const PICTURE = w((375 - 50) / 5 - 10);

/** The TV and radio strip: a sideways list of channels, each opening its own service link. */
export function TvAudioItem({ columns }: { columns: readonly ColumnChild[] }) {
  // A channel without a picture gets a grey circle of the same size, which keeps the names level.
  // The index in the key keeps columns with equal ids apart.
  return (
    <div
      className="qen-tv-strip"
      data-row="tvAudio"
      style={{
        minHeight: h(100),
        maxHeight: h(105),
        padding: `${h(8)} ${w(10)} 0`,
        gap: w(10),
        boxSizing: 'border-box',
      }}
    >
      {columns.map((column, index) => (
        <button
          key={`${column.columnID}-${index}`}
          type="button"
          className="qen-tv-channel"
          onClick={() => ArticleUrlCheck.checkHomeService(column.linkUrl, column.columnName)}
          style={{ width: CHANNEL_WIDTH }}
        >
          {column.smallImgUrl ? (
            <img
              src={column.smallImgUrl}
              alt=""
              loading="lazy"
              style={{ width: PICTURE, height: PICTURE, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <span style={{ width: PICTURE, height: PICTURE, borderRadius: '50%', background: '#eeeeee' }} />
          )}
          <span className="qen-tv-name" style={{ fontSize: sp(14), marginTop: h(4) }}>
            {column.columnName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
