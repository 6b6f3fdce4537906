/*
 * Draws a video article as a still cover between its title and meta line, and a tap anywhere on
 * the row opens it through ManagerPush.
 */
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { MetaLine, PlaySign, RowTitle } from './row-parts';

/** The row of a video article: the title, the cover with a play sign and the meta line. It plays nothing. */
export function VideoItem({ article }: { article: Article }) {
  // No ReadMark here: the title is drawn without `read`, so it stays black after the article was
  // opened. The frame and the picture are both 210 high, so a change to one needs the same change
  // to the other; the frame clips the picture to its rounded corners.
  return (
    <div
      className="qen-row"
      data-row="video"
      onClick={() => ManagerPush.push(article)}
      style={{ minHeight: h(260), padding: w(10) }}
    >
      <RowTitle title={article.title} />
      <div
        style={{
          position: 'relative',
          marginTop: h(10),
          height: h(210),
          borderRadius: 4,
          overflow: 'hidden',
          background: 'rgba(96, 125, 139, 0.1)',
        }}
      >
        <NetworkImageCached url={article.pic1} width="100%" height={h(210)} showBorder={false} />
        <PlaySign size={h(44)} />
      </div>
      <div style={{ marginTop: h(10) }}>
        <MetaLine
          article={article}
          defaultSource="璞岭青岑"
          scrollingSource={{ maxWidth: w(190) }}
          gap={w(10)}
          color="rgba(0, 0, 0, 0.45)"
        />
      </div>
    </div>
  );
}
