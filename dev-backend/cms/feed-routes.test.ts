/*
 * Tests the article, column and picture routes of the feed against the sample content: paging, the
 * kinds of rows, the tabs of the news root and the generated PNG files. One Fastify instance
 * serves all the tests, which only read, so their order does not matter.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { feedArticleRoutes } from './feed-article-routes';
import { feedColumnRoutes } from './feed-column-routes';
import { decodePng } from '../content/decode-png';
import { feedMediaRoutes } from './feed-media-routes';

const app = Fastify();
feedArticleRoutes(app);
feedColumnRoutes(app);
feedMediaRoutes(app);

async function page(query: string) {
  return (await app.inject(`/api/getArticles?${query}`)).json() as {
    list: { fileID: number; articleType: number; linkType: string; pic1: string }[];
    total: number;
    column: { columnID: number; topCount: number };
  };
}

describe('the sample CMS feed', () => {
  it('pages a column as the list asks: by the last article it holds, else by the row number', async () => {
    const first = await page('cid=11&rowNumber=0&lastFileID=0&pageSize=20');
    expect(first.list).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(60);
    const next = await page(`cid=11&rowNumber=20&lastFileID=${first.list[19].fileID}&pageSize=20`);
    // Ids in this column rise by one per row, so the next page must start at the id right after
    // the last one held.
    expect(next.list[0].fileID).toBe(first.list[19].fileID + 1);
    const byRow = await page('cid=11&rowNumber=40&lastFileID=0&pageSize=20');
    // With lastFileID 0 the row number decides. Rows count from 0, so row 40 is the 41st article,
    // 11041.
    expect(byRow.list[0].fileID).toBe(11041);
    // A row number equal to the total lies just past the last row and gives an empty page, which
    // is how a list finds its end.
    const end = await page(`cid=11&rowNumber=${first.total}&lastFileID=0&pageSize=20`);
    expect(end.list).toEqual([]);
  });

  it('offers every kind of row in a main column, and the banner count of its column', async () => {
    // 100 is the largest page the route gives, so every kind of row must occur among the column's
    // first 100 articles.
    const all = await page('cid=12&rowNumber=0&lastFileID=0&pageSize=100');
    expect(new Set(all.list.map((a) => a.articleType))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(all.list.some((a) => a.linkType === '直播')).toBe(true);
    expect(all.list.some((a) => a.linkType === '活动')).toBe(true);
    expect(all.column).toMatchObject({ columnID: 12, topCount: 3 });
  });

  it('answers the news root with its tabs, the first of them "头条" 6', async () => {
    const answer = (await app.inject('/api/getColumns?sid=1&cid=5')).json();
    expect(answer.column.columnID).toBe(5);
    expect(answer.columns[0]).toMatchObject({ columnID: 6, columnName: '头条' });
    expect((await app.inject('/api/getColumns?cid=999')).json()).toEqual({
      success: false,
      msg: '栏目不存在',
    });
  });

  it('serves generated pictures for the caches, and nothing for other names', async () => {
    const picture = await app.inject('/media-files/pic/12.png');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toContain('max-age');
    expect(decodePng(picture.rawPayload).width).toBe(750);
    expect(decodePng((await app.inject('/media-files/icon/3.png')).rawPayload).width).toBe(120);
    expect((await app.inject('/media-files/pic/12.svg')).statusCode).toBe(404);
    // The encoded slash stays inside the file parameter, and the decoded name fails the
    // digits-only pattern.
    expect((await app.inject('/media-files/pic/..%2Fsecret.png')).statusCode).toBe(404);
  });
});
