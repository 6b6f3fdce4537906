/*
 * Checks the sample search endpoints and the detail script that belongs to their rows. All three
 * route modules share one Fastify instance that never listens: app.inject runs each request in
 * process. They are registered directly, so the paths lack the "/qen-api" prefix that the running
 * user service has. The expected words, ids and counts come from the sample corpus, so a change
 * there can fail these tests.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { newsSearchRoutes } from './cms/news-search-routes';
import { searchDetailRoutes } from './h5/user/search-detail-routes';
import { homeRoutes } from './user-service/home-routes';

const app = Fastify();
homeRoutes(app);
newsSearchRoutes(app);
searchDetailRoutes(app);

type Part = { total: number; rows: Record<string, unknown>[] };

async function aggregate(query: Record<string, string>) {
  const answer = (await app.inject(`/qenapp/applet/search/aggregate?${new URLSearchParams(query)}`)).json();
  return answer as { code: number; data: Record<string, Part> };
}

/**
 * The order matters: the test compares it with Object.keys of the answer, as an array.
 */
const PARTS = [
  'pageLayoutResult',
  'dailyNewsResult',
  'behindEventResult',
  'volunteerActiveResult',
  'civilizationDynamicResult',
];

describe('the sample aggregate search', () => {
  it('answers every part on "00" and pages one part on its own tab, with the totals', async () => {
    const all = await aggregate({ keywords: '青岑', type: '00', pageSize: '10', pageNum: '1' });
    expect(Object.keys(all.data)).toEqual(PARTS);
    const snapshots = all.data.behindEventResult;
    expect(snapshots.total).toBeGreaterThan(10);
    const first = await aggregate({ keywords: '青岑', type: '03', pageSize: '10', pageNum: '1' });
    const second = await aggregate({ keywords: '青岑', type: '03', pageSize: '10', pageNum: '2' });
    expect(Object.keys(first.data)).toEqual(['behindEventResult']);
    expect(first.data.behindEventResult.rows).toHaveLength(10);
    // Holds only while the corpus has 11 to 20 matching snapshots: 13 would leave 3 for the second
    // page, but 25 would fill it with 10 where 15 are expected.
    expect(second.data.behindEventResult.rows).toHaveLength(snapshots.total - 10);
    expect(second.data.behindEventResult.total).toBe(snapshots.total);
  });

  it.each(['01', '02', '03', '04', '05'])(
    'tab %s finds rows of its kind for a hot word or "青岑"',
    async (type) => {
      const answers = await Promise.all(
        ['青岑', '垃圾分类', '公积金'].map((keywords) =>
          aggregate({ keywords, type, pageSize: '10', pageNum: '1' }),
        ),
      );
      // One of the three words is enough for a tab. A single tab answers with one part, so the
      // first value is that tab's part.
      expect(answers.some((a) => Object.values(a.data)[0].rows.length > 0)).toBe(true);
    },
  );

  it('a keyword that matches nothing, or a blank one, gives empty parts', async () => {
    // The two spaces stand for a blank keyword, which must not count as contained in every text.
    for (const keywords of ['没有这个词', '  ']) {
      const answer = await aggregate({ keywords, type: '00', pageSize: '10', pageNum: '1' });
      expect(Object.values(answer.data).map((part) => part.total)).toEqual([0, 0, 0, 0, 0]);
    }
  });
});

describe('the sample news search', () => {
  async function search(query: string) {
    return (await app.inject(`/api/searchAll?sid=1&${query}`)).json() as {
      list: { fileID: number; title: string; articleType: number }[];
      total: number;
    };
  }

  it('pages the matching articles 20 at a time from the row number', async () => {
    const first = await search(`keyword=${encodeURIComponent('青岑')}&rowNumber=0`);
    expect(first.total).toBeGreaterThan(20);
    expect(first.list).toHaveLength(20);
    expect(first.list.every((a) => a.title.includes('青岑') && [0, 1, 2].includes(a.articleType))).toBe(true);
    const next = await search(`keyword=${encodeURIComponent('青岑')}&rowNumber=20`);
    expect(next.list[0].fileID).not.toBe(first.list[0].fileID);
    // The set drops repeated ids, so equal sizes prove that no article is on both pages.
    expect(new Set([...first.list, ...next.list].map((a) => a.fileID)).size).toBe(
      first.list.length + next.list.length,
    );
  });

  it('finds posters and topics too', async () => {
    const found = await search(`keyword=${encodeURIComponent('印象璞岭')}&rowNumber=0`);
    // The order is checked as well: the one article of type 3 comes before the three of type 4.
    expect(found.list.map((a) => a.articleType)).toEqual([3, 4, 4, 4]);
  });

  // The encoded keyword is "没有这个词", which matches nothing; the last case sends no keyword
  // parameter at all.
  it.each(['keyword=', 'keyword=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA%E8%AF%8D', ''])(
    '%s gives no articles',
    async (query) => {
      expect(await search(query)).toEqual({ list: [], total: 0 });
    },
  );
});

describe('the detail pages of the search rows', () => {
  it('carry every snapshot, practice item and project by its id, with its text', async () => {
    const script = (await app.inject('/qen-mobile/search-details.js')).body;
    // The endpoint answers a script that assigns a global. Without the assignment and the closing
    // semicolon the rest is plain JSON.
    const data = JSON.parse(script.replace(/^window\.qenSearchDetails = /, '').replace(/;$/, ''));
    expect(data['/subpages/sbs/around/detail'].records['88120'].heading).toContain('路灯');
    expect(data['/subpages/wmsj/trends/detail'].records['9101'].heading).toBe('青岑街道开展文明实践主题活动');
    expect(data['/subpages/vsp/event/detail'].id).toBe('projectId');
  });
});
