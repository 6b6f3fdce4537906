import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext } from 'react';
import { RouteEntryContext } from '../../../router/route-hooks';
import { w } from '../../../theme/design-canvas';
import { ListPageState } from '../../../widgets/list-page/list-page-state';
import { RefreshList } from '../../../widgets/list-page/refresh-list';
import {
  ArticleListController,
  articleListTag,
  isFirstColumnOf,
  type TabIndexSource,
} from './article-list-controller';
import type { ColorSwatch } from './banner-colors';
import { BANNER_PADDING, BANNER_PICTURE_HEIGHT } from './banner-frame';
import { feedRows, type FeedRow } from './feed-rows';
import { ArticlesItem } from './news-item/articles-item';
import { TopNews } from './top-news';

export interface ArticleListPageProps {
  cid: number;
  /** On a home tab, the index of its tab among the home news tabs. */
  tabIndex?: number;
  onBannerColor?: (swatch: ColorSwatch) => void;
  isHomeTab?: boolean;
  /** The home news tabs' controller (home tabs only). */
  tabController?: TabIndexSource | null;
}

/** The carousel's code (and its swiper) loads with the first list that has a banner to show. */
const BannerItem = lazy(() => import('./banner-item').then((module) => ({ default: module.BannerItem })));
/** Holds the banner's place while its code loads, so the rows under it do not move. */
const bannerSpace = (
  <div style={{ padding: BANNER_PADDING }}>
    <div style={{ height: BANNER_PICTURE_HEIGHT }} />
  </div>
);

const divider = <div style={{ height: 0, borderTop: '0.5px solid #eeeeee', margin: `0 ${w(10)}` }} />;

/** Row 0: the top news and the banner, and without a banner the first article under the top news. */
const HeadRow = observer(function HeadRow({
  controller,
  row,
  onBannerColor,
}: {
  controller: ArticleListController;
  row: Extract<FeedRow, { kind: 'head' }>;
  onBannerColor?: (swatch: ColorSwatch) => void;
}) {
  const showTopNews =
    controller.isFirstColumn && controller.topList1.length > 0 && controller.topList2.length > 0;
  const banners = controller.bannerList;
  const onlyBanner = row.banner && controller.dataList.length === 0;
  return (
    <div>
      {showTopNews && !onlyBanner && (
        <TopNews
          red={controller.isHomeTab}
          topList1={() => controller.topList1}
          topList2={() => controller.topList2}
        />
      )}
      {row.banner && banners.length > 0 && (
        // A refreshed banner list builds a new carousel; until then the banner keeps the articles it has.
        <Suspense key={banners.map((banner) => banner.fileID).join()} fallback={bannerSpace}>
          <BannerItem bannerList={banners} onBannerColor={onBannerColor} />
        </Suspense>
      )}
      {row.article && (
        <ArticlesItem article={row.article} cid={controller.cid} tvAudioColumns={controller.tvAudioColumns} />
      )}
    </div>
  );
});

/** The rows of a column's list, only a window of which is rendered. */
const ArticleRows = observer(function ArticleRows({
  controller,
  onBannerColor,
}: {
  controller: ArticleListController;
  onBannerColor?: (swatch: ColorSwatch) => void;
}) {
  const rows = feedRows(
    controller.dataList,
    controller.bannerList.length > 0,
    controller.cid,
    controller.tvAudioColumns,
  );
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => {
        const row = rows[index];
        return row.kind === 'head' ? 'head' : `${row.article.fileID}-${index}`;
      }}
      row={(index) => {
        const row = rows[index];
        return (
          <div data-feed-row={index}>
            {index > 0 && divider}
            {row.kind === 'head' ? (
              <HeadRow controller={controller} row={row} onBannerColor={onBannerColor} />
            ) : (
              <ArticlesItem
                article={row.article}
                cid={controller.cid}
                tvAudioColumns={controller.tvAudioColumns}
              />
            )}
          </div>
        );
      }}
    />
  );
});

/**
 * The paged article list of one CMS column, with its head row (top news, banner) and feed blocks. Two
 * lists of the same column and home-tab flag on one page share one controller and its rows; each page of
 * the stack has its own, so two stacked pages of one column never show or empty each other's list.
 */
export function ArticleListPage({
  cid,
  tabIndex = 0,
  onBannerColor,
  isHomeTab = false,
  tabController = null,
}: ArticleListPageProps) {
  const entry = useContext(RouteEntryContext);
  const tag = `${articleListTag(cid, isHomeTab)}@${entry?.id ?? 0}`;
  return (
    <ListPageState
      key={tag}
      tag={tag}
      initController={() =>
        new ArticleListController({
          cid,
          tabIndex,
          isFirstColumn: isFirstColumnOf(cid, isHomeTab),
          isHomeTab,
          tabController,
        })
      }
      contentChild={(controller) => <ArticleRows controller={controller} onBannerColor={onBannerColor} />}
    />
  );
}
