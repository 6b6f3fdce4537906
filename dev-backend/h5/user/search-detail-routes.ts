import type { FastifyInstance } from 'fastify';
import { searchParts } from '../../user-service/search-corpus';

/** The detail pages of the search's snapshots, practice news and volunteer projects: path, id key, part and title. */
const DETAILS = [
  {
    path: '/subpages/sbs/around/detail',
    id: 'eventId',
    part: 'behindEventResult',
    title: '随手拍详情',
    text: 'content',
  },
  {
    path: '/subpages/wmsj/trends/detail',
    id: 'id',
    part: 'civilizationDynamicResult',
    title: '文明实践详情',
    text: 'title',
  },
  {
    path: '/subpages/vsp/event/detail',
    id: 'projectId',
    part: 'volunteerActiveResult',
    title: '岑志愿详情',
    text: 'title',
  },
];

/** Per page path: its title, the query key of its id, and the heading and lines of each record by id. */
function detailData(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const detail of DETAILS) {
    const part = searchParts.find((p) => p.key === detail.part)!;
    const records: Record<string, { heading: string; lines: string[] }> = {};
    for (const row of part.rows()) {
      const lines = ['incidentPlace', 'deptName', 'groupName', 'homeAddress', 'createTime', 'remark']
        .map((key) => row[key])
        .filter((value): value is string => typeof value === 'string' && value !== '');
      records[String(row[detail.id])] = { heading: String(row[detail.text] ?? ''), lines };
    }
    data[detail.path] = { title: detail.title, id: detail.id, records };
  }
  return data;
}

/**
 * "/qen-mobile/search-details.js": the detail pages that the search's rows open, for the user H5
 * app's page table. A page shows its record's text, or that no such record exists.
 */
export function searchDetailRoutes(app: FastifyInstance): void {
  app.get('/qen-mobile/search-details.js', async (_request, reply) => {
    const script = `window.qenSearchDetails = ${JSON.stringify(detailData())};`;
    return reply.type('text/javascript; charset=utf-8').send(script);
  });
}
