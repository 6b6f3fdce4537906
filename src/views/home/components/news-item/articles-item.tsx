import { lazy, Suspense, type ReactNode } from 'react';
import type { Article } from '../../../../model/news/article';
import type { ColumnChild } from '../../../../model/news/column-child';
import { h } from '../../../../theme/design-canvas';
import { articleRowKind, newsItemRowKind, type ArticleRowKind } from './article-row-kind';
import { LeaderReportItem } from './leader-report-item';
import { quickEntryColumnsPerRow } from './quick-entry-lines';
import { QuickentrymultiItem } from './quickentrymulti-item';
import { SpecialHotItem } from './special-hot-item';
import { TodayHotItem } from './today-hot-item';
import { TvAudioItem } from './tv-audio-item';
import { VideoHotItem } from './video-hot-item';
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

/**
 * The view of a row kind. A feed block draws what its list loaded onto its placeholder; the list gives a
 * block row only when that data is there (see `hasArticleRow`).
 */
export function rowView(
  kind: ArticleRowKind,
  article: Article,
  tvAudioColumns: readonly ColumnChild[] | null,
): ReactNode {
  switch (kind) {
    case 'specialHot':
      return <SpecialHotItem articles={article.blockArticles ?? []} />;
    case 'videoHot':
      return <VideoHotItem articles={article.blockArticles ?? []} column={article.blockColumn} />;
    case 'todayHot':
      return <TodayHotItem articles={article.blockArticles ?? []} icon={article.blockIcon} />;
    case 'quickEntryMulti':
      return (
        <QuickentrymultiItem
          columns={article.blockColumns ?? []}
          perRow={quickEntryColumnsPerRow(article.articleUrl)}
        />
      );
    case 'leaderReport':
      return <LeaderReportItem columns={article.blockColumns ?? []} />;
    case 'tvAudio':
      return <TvAudioItem columns={tvAudioColumns ?? []} />;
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
  }
}

/** The row of an article in a column's article list; the TV and radio strip's channels are the list's. */
export function ArticlesItem({
  article,
  cid,
  tvAudioColumns = null,
}: {
  article: Article;
  cid: number;
  tvAudioColumns?: readonly ColumnChild[] | null;
}) {
  return rowView(articleRowKind(article, cid), article, tvAudioColumns);
}

/** The row of a news result of the aggregate search. */
export function getNewsItem(article: Article): ReactNode {
  return rowView(newsItemRowKind(article), article, null);
}
