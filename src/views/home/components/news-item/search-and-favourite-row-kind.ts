import type { Article } from '../../../../model/news/article';
import { plainRow, type ArticleRowKind } from './article-row-kind';

/**
 * The rows of the news search's results and of the favourites, by article type: topics by their
 * pictures, posters always big; any other type gets the empty row. Kept apart from the feed's choosers:
 * only those two pages, loaded with their routes, need it.
 */
const SEARCH_AND_FAVOURITE_ROWS: Readonly<Partial<Record<number, (article: Article) => ArticleRowKind>>> = {
  0: plainRow,
  1: plainRow,
  2: () => 'video',
  3: () => 'big',
  4: plainRow,
};

/** The row of an article found by the news search or kept among the favourites. */
export function searchAndFavouriteRowKind(article: Article): ArticleRowKind {
  const row = article.articleType === null ? undefined : SEARCH_AND_FAVOURITE_ROWS[article.articleType];
  return row ? row(article) : 'empty';
}
