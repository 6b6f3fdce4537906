import type { FastifyInstance } from 'fastify';
import { articlesOf } from '../content/articles';
import { childColumns, columnJson, findColumn } from '../content/columns';

interface ArticlesQuery {
  cid?: string;
  rowNumber?: string;
  lastFileID?: string;
  pageSize?: string;
  containSubCols?: string;
}

/** A whole number from the query, or the fallback. */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/**
 * "/api/getArticles": a page of a column's articles. The list sends the row number of the server's
 * position and the id of the last article it holds; when that id is found the page goes on after it, so
 * that a list whose rows moved (new articles on top) gets no duplicates. Without paging values (the
 * activity entries, the video block) the whole column comes back. "containSubCols" 1 adds the articles
 * of the column's children (the studios of the studio root), newest first.
 */
export function feedArticleRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: ArticlesQuery }>('/api/getArticles', async (request) => {
    const { query } = request;
    const column = findColumn(whole(query.cid, -1));
    if (!column) return { list: [], total: 0, notFind: true };
    const all =
      query.containSubCols === '1'
        ? [column, ...childColumns(column.columnID)]
            .flatMap((each) => articlesOf(each.columnID))
            .sort((a, b) => String(b.publishTime).localeCompare(String(a.publishTime)) || b.fileID - a.fileID)
        : articlesOf(column.columnID);
    let list = all;
    if (query.rowNumber !== undefined || query.pageSize !== undefined) {
      const pageSize = Math.min(Math.max(whole(query.pageSize, 20), 1), 100);
      const lastFileID = whole(query.lastFileID, 0);
      const after = lastFileID > 0 ? all.findIndex((article) => article.fileID === lastFileID) : -1;
      const start = after >= 0 ? after + 1 : whole(query.rowNumber, 0);
      list = all.slice(start, start + pageSize);
    }
    // A column with children (a leader block's) names them too.
    const children = childColumns(column.columnID).map(columnJson);
    const subColumns = children.length > 0 ? { subColumns: children } : {};
    return { list, total: all.length, notFind: false, column: columnJson(column), ...subColumns };
  });
}
