/*
 * Answers the home tab's layout, the hot words and the aggregate search, all without a login
 * check. The search runs one keyword over the parts of the search corpus and collects the results
 * under each part's key.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, rows } from './answers';
import { homeLayout } from './home-layout';
import { searchParts } from './search-corpus';

/**
 * The sort value is the last two digits of the id, so 203 sorts as 3.
 */
const hotWord = (id: number, type: string, keywords: string, keywordsTag: string) => ({
  id,
  type,
  keywords,
  keywordsTag,
  sort: id % 100,
});

/** Hot words by type: "1" for the aggregate search, "2" for the home search bar. */
const hotWords: Record<string, unknown[]> = {
  '1': [
    hotWord(101, '1', '地铁三号线', '热'),
    hotWord(102, '1', '公积金', '荐'),
    hotWord(103, '1', '志愿', '新'),
    hotWord(104, '1', '垃圾分类', '热'),
    hotWord(105, '1', '马拉松', ''),
    hotWord(106, '1', '随手拍', '荐'),
    hotWord(107, '1', '口袋公园', '新'),
    hotWord(108, '1', '充电桩', ''),
  ],
  '2': [
    hotWord(201, '2', '地铁三号线', '热'),
    hotWord(202, '2', '老旧小区改造', '荐'),
    hotWord(203, '2', '口袋公园', '新'),
    hotWord(204, '2', '定制公交', ''),
  ],
};

const TAB_CODES = ['00', '01', '02', '03', '04', '05'];

export function homeRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { parentId?: string } }>('/qenapp/applet/layout/list-all', async (request) => {
    // The whole flat layout is answered for parent 1, children included; other parents get no
    // rows.
    if (request.query.parentId !== '1') return rows([]);
    return rows(homeLayout);
  });

  app.get<{ Params: { type: string } }>('/qenapp/applet/search/hotspot/:type', async (request) => {
    const type = request.params.type;
    return rows(Object.hasOwn(hotWords, type) ? hotWords[type] : []);
  });

  // "00" answers the first page of every part; another tab code pages through its own part only.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/qenapp/applet/search/aggregate',
    async (request) => {
      const { keywords = '', type = '00' } = request.query;
      if (!TAB_CODES.includes(type)) return fail('搜索类型错误');
      const pageNum = Math.max(1, Number(request.query.pageNum) || 1);
      // Missing, zero or non-numeric sizes become 10, and the rest are held within 1 to 50: "200"
      // gives 50 and "-5" gives 1.
      const pageSize = Math.min(50, Math.max(1, Number(request.query.pageSize) || 10));
      const keyword = keywords.trim();
      const data: Record<string, unknown> = {};
      for (const part of searchParts) {
        if (type !== '00' && type !== part.tab) continue;
        // Every title contains the empty string, so a blank keyword is caught first and finds
        // nothing instead of everything.
        const found = keyword ? part.rows().filter((row) => part.title(row).includes(keyword)) : [];
        const page = type === '00' ? 1 : pageNum;
        // The total counts all matches, not just this page. Page 2 with size 10 slices from 10 up
        // to 20, and a page past the end has no rows.
        data[part.key] = { total: found.length, rows: found.slice((page - 1) * pageSize, page * pageSize) };
      }
      return ok(data, '查询成功');
    },
  );
}
