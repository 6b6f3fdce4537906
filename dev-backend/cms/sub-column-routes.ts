import type { FastifyInstance } from 'fastify';
import { articlesOf } from '../content/articles';
import { childColumns, columnJson, findColumn } from '../content/columns';
import { mediaItemsOf, topicColumnExtras } from '../content/playback';

/** Articles a section carries in the answer. */
const SECTION_ROWS = 20;

/**
 * "/api/getSubColumns": a column with its sub-columns as sections, each with its first articles
 * ({"column", "list": [{"column", "list", "total"}], "total"}). Special topics add their banner and
 * full name to "column"; the TV and radio sections list their channels and programmes.
 */
export function subColumnRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/api/getSubColumns', async (request) => {
    const column = findColumn(Number(request.query.cid));
    if (!column) return { success: false, msg: '栏目不存在' };
    const sections = childColumns(column.columnID).map((child) => {
      const items = mediaItemsOf(child.columnID) ?? articlesOf(child.columnID).slice(0, SECTION_ROWS);
      return { column: columnJson(child), list: items, total: items.length };
    });
    return {
      success: true,
      column: { ...columnJson(column), ...topicColumnExtras(column.columnID) },
      list: sections,
      total: sections.length,
    };
  });
}
