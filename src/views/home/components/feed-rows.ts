import type { Article } from '../../../model/news/article';
import { articleRowKind, BLOCK_ROW_KINDS } from '../../../navigation/manager-push';

/** One row of a column's list: the head row (top news, banner and, without a banner, the first article) or an article. */
export type FeedRow =
  { kind: 'head'; banner: boolean; article: Article | null } | { kind: 'article'; article: Article };

/**
 * Whether an article gets a row of its own. Feed blocks draw data of their own and have no row view in
 * this list yet, so their placeholder articles take no row (not even an empty one).
 */
export function hasArticleRow(article: Article, cid: number): boolean {
  return !BLOCK_ROW_KINDS.has(articleRowKind(article, cid));
}

/**
 * The rows of a column's list. With a banner the head row comes first and every article follows it;
 * without one the first article shares the head row, under the top news.
 */
export function feedRows(articles: readonly Article[], hasBanner: boolean, cid: number): FeedRow[] {
  const shown = articles.filter((article) => hasArticleRow(article, cid));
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
