import type { FastifyInstance } from 'fastify';
import { columnJson, findColumn } from '../content/columns';

/** "/api/getColumn": one column as it stands (a studio's home page header). */
export function studioRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { cid?: string } }>('/api/getColumn', async (request, reply) => {
    const column = findColumn(Number(request.query.cid));
    if (!column) return reply.code(404).send({ success: false, msg: '栏目不存在' });
    return columnJson(column);
  });
}
