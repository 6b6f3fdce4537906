import type { FastifyInstance } from 'fastify';
import { articlesOf, PICKS_COLUMN, type SampleArticle } from '../content/articles';
import { childColumns } from '../content/columns';

/** The CMS answers a search 20 articles at a time. */
const PAGE_SIZE = 20;
const NEWS_ROOT = 5;

/**
 * The articles a reader can search: those of the news tabs and their sub-columns that open as articles,
 * and the poster and topics of a column that no tab lists.
 */
function searchable(): SampleArticle[] {
  const columns = childColumns(NEWS_ROOT).flatMap((column) => [column, ...childColumns(column.columnID)]);
  return columns
    .flatMap((column) => articlesOf(column.columnID))
    .filter((article) => [0, 1, 2].includes(article.articleType as number))
    .concat(articlesOf(PICKS_COLUMN));
}

/**
 * "/api/searchAll": the articles whose title holds the keyword, newest column first, from the row
 * number on. A blank keyword, or one that matches nothing, gives an empty list.
 */
export function newsSearchRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { keyword?: string; rowNumber?: string; sid?: string } }>(
    '/api/searchAll',
    async (request) => {
      const keyword = (request.query.keyword ?? '').trim();
      const found = keyword ? searchable().filter((article) => String(article.title).includes(keyword)) : [];
      const start = Math.max(0, Number.parseInt(request.query.rowNumber ?? '0', 10) || 0);
      return { list: found.slice(start, start + PAGE_SIZE), total: found.length };
    },
  );
}
