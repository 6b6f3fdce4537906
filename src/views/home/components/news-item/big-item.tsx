/*
 * Shows an article as one wide picture that opens it on a click. The height is worked out from the
 * article's own scale before drawing, and no read mark is kept here.
 */
import type { Article } from '../../../../model/news/article';
import { h, w } from '../../../../theme/design-canvas';
import { NetworkImageCached } from '../../../../widgets/network-image-cached';
import { ManagerPush } from '../../../../navigation/manager-push';
import { pictureRatio } from './article-row-texts';

/** The big-picture row: the picture alone, across the row, in the article's aspect ratio. */
export function BigItem({ article, ratio = 2.1 }: { article: Article; ratio?: number }) {
  // A scale of '1.5' makes the height 355 / 1.5, about 237 design units; other text gives 1.8, and
  // an absent scale keeps `ratio`.
  const aspect = pictureRatio(article.titleImageScale, ratio, 1.8);
  return (
    <div
      className="qen-row"
      data-row="big"
      onClick={() => ManagerPush.push(article)}
      style={{ padding: `${h(10)} ${w(10)}` }}
    >
      <NetworkImageCached
        url={article.pic1}
        isBig
        width={w(355)}
        height={w(355 / aspect)}
        alt={article.title ?? ''}
      />
    </div>
  );
}
