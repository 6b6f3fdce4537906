/*
 * Checks that the sample content and the four feed route groups fit together: the markers in the
 * first column's articles must lead to columns that answer, and the block pictures must decode to
 * their expected sizes. Requests go through one shared Fastify instance, and each route group is
 * registered once before the tests run.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { feedArticleRoutes } from './feed-article-routes';
import { feedBlockRoutes } from './feed-block-routes';
import { feedColumnRoutes } from './feed-column-routes';
import { decodePng } from '../content/decode-png';
import { feedMediaRoutes } from './feed-media-routes';

const app = Fastify();
feedArticleRoutes(app);
feedColumnRoutes(app);
feedMediaRoutes(app);
feedBlockRoutes(app);

const get = async (url: string) => (await app.inject(url)).json();

describe('the feed blocks of the sample first column', () => {
  it('places every block marker on the first page of column 6, each naming a column that answers', async () => {
    const first = await get('/api/getArticles?cid=6&rowNumber=0&lastFileID=0&pageSize=20');
    // Block markers are ordinary rows whose articleUrl has a marker scheme; this picks them out
    // from the normal articles.
    const markers = (first.list as { articleUrl: string }[])
      .map((article) => article.articleUrl)
      .filter((url) => /Hot:\/\/|quickentry|leaderreport/.test(url));
    // Both sides are sorted, so the order of the blocks on the page is free, but a missing, extra
    // or doubled marker fails.
    expect(markers.map((url) => url.split('://')[0]).sort()).toEqual(
      [
        'advHot',
        'leaderreport',
        'quickentry-multi4',
        'quickentry-uni',
        'specialHot',
        'todayHot',
        'videoHot',
      ].sort(),
    );

    // Gives the column id after "://" in the first marker with that prefix. The non-null assertion
    // relies on the check above having found all seven.
    const id = (marker: string) => markers.find((url) => url.startsWith(marker))!.split('://')[1];
    const hot = await get(`/api/getArticles?cid=${id('todayHot')}&rowNumber=0&lastFileID=0&pageSize=20`);
    expect(hot.list.length).toBeGreaterThan(2);
    expect(hot.column.smallImgUrl).toMatch(/\/media-files\/badge\/0\.png$/);
    const leader = await get(
      `/api/getArticles?cid=${id('leaderreport')}&rowNumber=0&lastFileID=0&pageSize=20`,
    );
    expect(leader.subColumns.length).toBeGreaterThan(1);
    expect(leader.subColumns[0].description).not.toBe('');
    for (const marker of ['quickentry-multi4', 'quickentry-uni']) {
      const columns = (await get(`/api/getColumns?cid=${id(marker)}`)).columns;
      expect(columns.length).toBeGreaterThan(4);
      // An entry opens a column, a TV or radio channel by number, or a web address.
      for (const column of columns) expect(column.linkUrl).toMatch(/^(viewcolumn|tv|radio):\/\/\d+$|^http/);
    }
  });

  it('answers the video strip with its column', async () => {
    // Without rowNumber or pageSize the route skips paging and returns the whole list.
    const video = await get('/api/getArticles?cid=5991&containSubCols=1');
    expect(video.column.columnID).toBe(5991);
    expect(video.list.length).toBeGreaterThan(2);
  });

  it('draws the block pictures it names, and nothing else', async () => {
    // Each pair names a kind with a number that must be drawn, then the expected width and height
    // in pixels.
    for (const [file, width, height] of [
      ['banner/3', 800, 200],
      ['entry/5', 120, 120],
      ['channel/0', 120, 120],
      ['badge/0', 120, 100],
    ] as const) {
      const answer = await app.inject(`/media-files/${file}.png`);
      expect(answer.headers['content-type']).toBe('image/png');
      const png = decodePng(answer.rawPayload);
      expect([png.width, png.height]).toEqual([width, height]);
    }
    // The first three are one past the numbers drawn above, so adding a picture to a kind means
    // changing this list; "other" is no kind at all.
    for (const file of ['banner/4', 'entry/6', 'badge/1', 'other/0'])
      expect((await app.inject(`/media-files/${file}.png`)).statusCode).toBe(404);
    expect((await app.inject('/media-files/banner/0.svg')).statusCode).toBe(404);
    // "pic" has its own fixed route, which Fastify's router prefers to the block route's ":kind"
    // parameter, so both can be registered.
    expect(decodePng((await app.inject('/media-files/pic/3.png')).rawPayload).width).toBe(750);
  });
});
