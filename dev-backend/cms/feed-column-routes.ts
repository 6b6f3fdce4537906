/*
 * Looks a column up in the sample content and shapes it and its children with the same columnJson.
 */
import type { FastifyInstance } from 'fastify';
import { childColumns, columnJson, findColumn } from '../content/columns';

/** "/api/getColumns": a column with its child columns ({"column", "columns"}). */
export function feedColumnRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { cid?: string; sid?: string } }>('/api/getColumns', async (request) => {
    const column = findColumn(Number(request.query.cid));
    // An unknown column answers with status 200 and success false, not 404.
    if (!column) return { success: false, msg: '栏目不存在' };
    return { column: columnJson(column), columns: childColumns(column.columnID).map(columnJson) };
  });
}
