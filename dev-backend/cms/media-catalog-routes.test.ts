/*
 * Tests media accounts, their articles and the studios across four route groups on one Fastify
 * instance. The groups are registered together because the tests cross them: a like posted to the
 * event routes must appear in the article statistics, and studio articles come from the feed's
 * article route. State is not reset here, so counts are compared with a reading taken just before.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { eventRoutes } from './event-routes';
import { feedArticleRoutes } from './feed-article-routes';
import { mediaCatalogRoutes } from './media-catalog-routes';
import { studioRoutes } from './studio-routes';

const app = Fastify();
mediaCatalogRoutes(app);
feedArticleRoutes(app);
studioRoutes(app);
eventRoutes(app);

/**
 * T is only the caller's claim about the JSON; nothing checks it at run time.
 */
async function get<T>(url: string): Promise<T> {
  return (await app.inject(url)).json() as T;
}

type Rows<T> = { list: T[] };

describe('the sample media accounts and studios', () => {
  it('pages the catalogue after the last account held: 20, 20, then the last 5', async () => {
    const ids: number[] = [];
    // Each request sends the number of accounts held and the last id, or 0 at the start, as a
    // scrolling list would. After 20, 20 and 5 the list holds 45, and the fourth request must come
    // back empty.
    for (const expected of [20, 20, 5, 0]) {
      const last = ids.length ? ids[ids.length - 1] : 0;
      const page = await get<Rows<{ mediaID: number }>>(
        `/media/catalogMedia?catalogID=4&rowNumber=${ids.length}&lastFileID=${last}&pageSize=20`,
      );
      expect(page.list).toHaveLength(expected);
      ids.push(...page.list.map((account) => account.mediaID));
    }
    // The page lengths alone would not show an account sent twice; 45 distinct ids do.
    expect(new Set(ids).size).toBe(45);
    expect((await get<Rows<unknown>>('/media/catalogMedia?catalogID=1&rowNumber=0')).list).toEqual([]);
  });

  it("pages an account's articles, and every account's for account 0, newest first", async () => {
    const first = await get<Rows<{ articleID: number; mediaID: number }>>(
      '/media/articles?mediaID=12&rowNumber=0&lastFileID=0&pageSize=20',
    );
    const next = await get<Rows<{ articleID: number }>>(
      `/media/articles?mediaID=12&rowNumber=20&lastFileID=${first.list[19].articleID}&pageSize=20`,
    );
    expect(first.list.every((article) => article.mediaID === 12)).toBe(true);
    // The list is newest first while the ids rise by one, so a higher id here is an older article.
    expect(next.list[0].articleID).toBe(first.list[19].articleID + 1);
    const all = await get<Rows<{ mediaID: number; publishTime: string }>>(
      '/media/articles?mediaID=0&rowNumber=0&lastFileID=0&pageSize=100',
    );
    expect(new Set(all.list.map((article) => article.mediaID)).size).toBeGreaterThan(5);
    const times = all.list.map((article) => article.publishTime);
    // The times are compared as text. Sorting and reversing gives descending order, and equal
    // times cannot fail the check because only the times are compared, not the articles.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('counts the reads and likes of the run in the article and its statistics', async () => {
    // An article of account 12, as the last lookup in this test confirms.
    const id = 881201;
    const before = await get<{ readCount: number; praiseCount: number }>(
      `/media/articleStat?articleID=${id}`,
    );
    // The read is counted with an empty userID and sign, so no login is needed.
    await app.inject(`/api/readArticle?aid=${id}&userID=&userIDSign=&type=0`);
    await app.inject({
      method: 'POST',
      url: '/media/event',
      payload: { sid: 1, articleID: id, type: 0, eventType: 2 },
    });
    // One read and one like were sent, so each count must be exactly one higher.
    expect(await get(`/media/articleStat?articleID=${id}`)).toMatchObject({
      success: true,
      readCount: before.readCount + 1,
      praiseCount: before.praiseCount + 1,
    });
    expect(await get(`/media/article?articleID=${id}`)).toMatchObject({ articleID: id, mediaID: 12 });
    expect((await app.inject('/media/article?articleID=1')).statusCode).toBe(404);
  });

  it("lists the studios' articles under their root with the sub-columns, paged", async () => {
    const root = await get<{ columns: unknown[] }>('/api/getColumn?cid=6335');
    // getColumn answers the column's fields at the top level, where getColumns wraps them in
    // "column".
    expect(root).toMatchObject({ columnID: 6335 });
    const studio = await get<{ columnName: string; imgUrl: string }>('/api/getColumn?cid=6336');
    expect(studio.imgUrl).toContain('/media-files/pic/');
    const query = 'cid=6335&rowNumber=0&lastFileID=0&pageSize=20&containSubCols=1';
    const page = await get<Rows<{ columnID: number; fileID: number }>>(`/api/getArticles?${query}`);
    expect(page.list).toHaveLength(20);
    // More than one columnID on the page shows that the children's articles were merged into the
    // root's list.
    expect(new Set(page.list.map((article) => article.columnID)).size).toBeGreaterThan(1);
    const own = await get<Rows<{ columnID: number }>>(
      '/api/getArticles?cid=6337&rowNumber=0&lastFileID=0&pageSize=20&containSubCols=1',
    );
    // The flag stays at 1, yet a single studio must give no articles of its siblings.
    expect(own.list.every((article) => article.columnID === 6337)).toBe(true);
  });
});
