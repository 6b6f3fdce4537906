import { lazy, Suspense, type ReactNode } from 'react';
import type { Article } from '../../../../model/news/article';
import { h } from '../../../../theme/design-canvas';
import { articleRowKind, newsItemRowKind, type ArticleRowKind } from '../../../../navigation/manager-push';
import { BigItem } from './big-item';
import { ActiveItemWidget, LiveItem } from './card-item';
import { NoPicItem } from './no-pic-item';
import { RightItemWidget } from './right-item-widget';
import { ThreePicItem } from './three-pic-item';
import { VideoItem } from './video-item';
import { ZhuanTiItem } from './zhuan-ti-item';

/** The advert strip's carousel (swiper) loads with the first advert row shown. */
const AdvertisingItem = lazy(() =>
  import('./advertising-item').then((module) => ({ default: module.AdvertisingItem })),
);

/** The view of a row kind. Feed blocks have no row view here: their placeholders show nothing. */
function rowView(kind: ArticleRowKind, article: Article): ReactNode {
  switch (kind) {
    case 'noPic':
      return <NoPicItem article={article} />;
    case 'rightPic':
      return <RightItemWidget article={article} />;
    case 'threePic':
      return <ThreePicItem article={article} />;
    case 'big':
      return <BigItem article={article} ratio={2.1} />;
    case 'zhuanTi':
      return <ZhuanTiItem article={article} />;
    case 'advert':
      return (
        <Suspense fallback={null}>
          <AdvertisingItem article={article} radius={5} />
        </Suspense>
      );
    case 'live':
      return <LiveItem article={article} ratio={16 / 9} statusText="已结束" />;
    case 'active':
      return <ActiveItemWidget article={article} ratio={4} statusText="未开始" />;
    case 'video':
      return <VideoItem article={article} />;
    case 'empty':
      return <div style={{ height: h(50) }} />;
    default:
      return null;
  }
}

/** The row of an article in a column's article list. */
export function ArticlesItem({ article, cid }: { article: Article; cid: number }) {
  return rowView(articleRowKind(article, cid), article);
}

/** The row of an article in a plain list (search results, favourites). */
export function getNewsItem(article: Article): ReactNode {
  return rowView(newsItemRowKind(article), article);
}
