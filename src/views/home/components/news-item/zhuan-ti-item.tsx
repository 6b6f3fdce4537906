/*
 * Draws a topic article as a header line above its wide picture, and opens it on a tap anywhere in
 * the block.
 */
import type { Article } from '../../../../model/news/article';
import { h, sp, w } from '../../../../theme/design-canvas';
import { ManagerPush } from '../../../../navigation/manager-push';
import { RowTitle } from './row-parts';

/** The special-topic banner: a header line with the title and "打开 >" over the topic's picture. */
export function ZhuanTiItem({ article }: { article: Article }) {
  // Without a picture only the header is left, with no gap held open. The title's box may shrink
  // (minWidth 0), so a long title does not push "打开 >" out of the line. The picture is 375 / 2.1,
  // about 178.6 design units high.
  return (
    <div
      className="qen-row"
      data-row="zhuanTi"
      onClick={() => ManagerPush.push(article)}
      style={{ padding: `${h(10)} ${w(10)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(8) }}>
        <span style={{ width: w(3), height: h(15), background: '#e53935', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(2) }}>
          <RowTitle title={article.title} />
        </div>
        <span style={{ fontSize: sp(16), color: '#b0b0b0', flex: 'none', marginLeft: w(8) }}>打开 &gt;</span>
      </div>
      {article.pic1 && (
        <img
          src={article.pic1}
          alt=""
          loading="lazy"
          style={{
            display: 'block',
            width: '100%',
            height: w(375 / 2.1),
            objectFit: 'cover',
            borderRadius: 4,
          }}
        />
      )}
    </div>
  );
}
