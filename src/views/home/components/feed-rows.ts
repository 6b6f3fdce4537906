import type { Article } from '../../../model/news/article';
import type { ColumnChild } from '../../../model/news/column-child';
import { articleRowKind, type ArticleRowKind } from './news-item/article-row-kind';
import { feedBlockOf, type FeedBlockKind } from './feed-block-markers';

/** One row of a column's list: the head row (top news, banner and, without a banner, the first article) or an article. */
export type FeedRow =
  { kind: 'head'; banner: boolean; article: Article | null } | { kind: 'article'; article: Article };

/**
 * The blocks whose data a block row draws. A link that names the leader block and a quick-entry grid
 * loads the leader block and is drawn as the grid, over the columns that block brought.
 */
const BLOCKS_OF_ROW: Partial<Record<ArticleRowKind, readonly FeedBlockKind[]>> = {
  specialHot: ['specialHot'],
  videoHot: ['videoHot'],
  todayHot: ['todayHot'],
  advert: ['advHot'],
  quickEntryMulti: ['quickentry-multi', 'leaderreport'],
  leaderReport: ['leaderreport'],
};

const some = <T>(list: readonly T[] | null | undefined): boolean => !!list && list.length > 0;

/**
 * Whether an article gets a row of its own. A block row needs the data its block loaded: a block whose
 * load brought nothing takes no row (a windowed list must not hold rows of no height), and the rest of
 * the page shows as usual. A strip whose block was loaded but is empty keeps its header line. The
 * placeholder of a "quickentry-uni" block takes no row: its channels are the TV and radio strip.
 */
export function hasArticleRow(
  article: Article,
  cid: number,
  tvAudioColumns: readonly ColumnChild[] | null = null,
): boolean {
  const kind = articleRowKind(article, cid);
  const block = feedBlockOf(article.articleUrl)?.kind;
  const wanted = BLOCKS_OF_ROW[kind];
  if (wanted && !(block && wanted.includes(block))) return false;
  switch (kind) {
    case 'specialHot':
    case 'videoHot':
      return article.blockArticles !== null;
    case 'todayHot':
    case 'advert':
      return some(article.blockArticles);
    case 'quickEntryMulti':
    case 'leaderReport':
      return some(article.blockColumns);
    case 'tvAudio':
      return some(tvAudioColumns);
    default:
      return !(article.articleType === 3 && block === 'quickentry-uni');
  }
}

/**
 * The rows of a column's list. With a banner the head row comes first and every article follows it;
 * without one the first article shares the head row, under the top news.
 */
export function feedRows(
  articles: readonly Article[],
  hasBanner: boolean,
  cid: number,
  tvAudioColumns: readonly ColumnChild[] | null = null,
): FeedRow[] {
  const shown = articles.filter((article) => hasArticleRow(article, cid, tvAudioColumns));
  if (hasBanner) {
    return [
      { kind: 'head', banner: true, article: null },
      ...shown.map((article) => ({ kind: 'article' as const, article })),
    ];
  }
  return shown.map((article, index) =>
    index === 0 ? { kind: 'head' as const, banner: false, article } : { kind: 'article' as const, article },
  );
}
