import { HomeApi } from '../../api/home-api';
import { NewsApi } from '../../api/news-api';
import { SystemApi } from '../../api/system-api';
import { config } from '../../config';
import { EarlyAnswers } from '../../http/early-answers';
import { QenStorage } from '../../storage/qen-storage';
import type { ArticleBean } from '../../model/news/article-bean';
import { HOME_TAB_PAGE_SIZE, columnLoadQuery } from './components/article-list-controller';
import { feedBlockOf, isQuickEntryBlock } from './components/feed-block-markers';
import { HOME_ADVERT, LAYOUT_ROOT_ID } from './home-controller';

let asked = false;

/**
 * Asks, side by side, for what the home tab shows first: its news tabs, the first tab's first page and
 * top news, the layout and the middle advert; once the first page is there, for its feed blocks. The home tab's controllers then take these answers (or
 * their failures) instead of asking again. Once per run, and nothing before the consent is stored.
 */
export function preloadFeed(): void {
  if (asked || !QenStorage.getPrivacyAgree()) return;
  asked = true;
  const firstPage = (cid: number) => ({ cid, rowNumber: 0, lastFileID: 0, pageSize: HOME_TAB_PAGE_SIZE });
  EarlyAnswers.ask(() =>
    Promise.all([
      HomeApi.getHomeNewsTabs(),
      NewsApi.getArticlePage(firstPage(config.homeFirstColumnId)).then(preloadBlocks),
      NewsApi.getArticlePage(firstPage(config.topNewsColumnId)),
      NewsApi.getArticlePage(firstPage(config.topNews2ColumnId)),
      HomeApi.getHomeLayout({ parentId: LAYOUT_ROOT_ID }),
      SystemApi.getHomeAd({ ...HOME_ADVERT }),
    ]),
  );
}

/** The feed blocks of a first page, which the list would otherwise load one after another. */
function preloadBlocks(page: ArticleBean): void {
  EarlyAnswers.ask(() =>
    Promise.all(
      (page.list ?? []).map((article) => {
        const block = feedBlockOf(article.articleUrl);
        if (!block) return null;
        if (isQuickEntryBlock(block)) return NewsApi.getColumns({ cid: block.id });
        const query = columnLoadQuery(block.id, block.kind, HOME_TAB_PAGE_SIZE);
        return block.kind === 'leaderreport' ? NewsApi.getColumnPage(query) : NewsApi.getArticlePage(query);
      }),
    ),
  );
}

/** Test only: lets the next `preloadFeed` ask again. */
export function resetFeedPreloadForTest(): void {
  asked = false;
}
