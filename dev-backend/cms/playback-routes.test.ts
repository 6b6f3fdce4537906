/*
 * Exercises the live, stream and sub-column routes together on one Fastify instance, through
 * injected requests instead of a network port. State is reset and one user logged in before each
 * test, so likes and comments made by one test should not count in the next. The expected ids,
 * counts and titles come from the sample content, so changing that content can break these tests.
 */
import Fastify from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { devLiveTvToken } from '../dev-keys';
import { resetState } from '../state';
import { liveRoutes } from './live-routes';
import { loginMediaUser } from './media-users';
import { streamRoutes } from './stream-routes';
import { subColumnRoutes } from './sub-column-routes';

const app = Fastify();
liveRoutes(app);
streamRoutes(app);
subColumnRoutes(app);

const get = async (url: string) => (await app.inject(url)).json() as Record<string, unknown>;
const post = async (url: string, payload: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url, payload })).json() as Record<string, unknown>;

let uid = 0;
// The login has to follow the reset, because the comment test needs its user to exist in the fresh
// state.
beforeEach(() => {
  resetState();
  uid = loginMediaUser('13800138000', 'flag', '青岑小张', 'http://cms/face.png').uid;
});

describe('live broadcasts on the development CMS', () => {
  // The third value of each row only fills the test title; the callback takes the first two.
  it.each([
    [702, 0, 'cover'],
    [700, 1, 'stream'],
    [701, 2, 'replay'],
  ])('broadcast %i has status %i (%s), with its stream and replay', async (id, status) => {
    const topic = await get(`/live/getLiveTopic?id=${id}`);
    expect(topic).toMatchObject({ liveID: id, liveStatus: status, success: true });
    expect(topic.m3u8Url).toMatch(/\/stream\/live\/index\.m3u8$/);
    expect(topic.mp4ReplayUrl).toMatch(/\/stream\/replay\.mp4$/);
  });

  it('counts a like with a read count, and keeps a comment by its length', async () => {
    expect(await post('/live/event', { id: 700, eventType: 1, count: 1 })).toMatchObject({
      readCount: expect.any(Number),
    });
    expect(await get('/live/getLiveTopic?id=700')).toMatchObject({ praiseCount: 1 });

    const comment = (content: string, userID = uid) =>
      post('/live/comment', { liveID: 704, userID, userImg: '', userName: '青岑小张', content });
    expect(await comment('第一条')).toEqual({ success: true, noAudit: 1, msg: '' });
    // At 101 characters the comment is accepted but held back, which is why the list below is
    // expected to contain the first one alone.
    expect(await comment('长'.repeat(101))).toEqual({ success: true, noAudit: 0, msg: '' });
    // Uids are handed out from 3021 upwards, so 1 belongs to no user.
    expect(await comment('无人', 1)).toMatchObject({ success: false, msg: '请先登录' });
    const page = await get('/live/getLiveComments?id=704&pageNumber=0&orderby=asc');
    expect(page.list).toEqual([expect.objectContaining({ content: '第一条', userName: '青岑小张' })]);
  });

  it('pages comments by the number already loaded', async () => {
    const first = await get('/live/getLiveComments?id=700&pageNumber=0&orderby=asc');
    // "pageNumber" is a row offset here, not a page index: with 25 comments, offset 0 gives 20
    // rows and offset 20 the remaining 5.
    const second = await get('/live/getLiveComments?id=700&pageNumber=20&orderby=asc');
    expect([(first.list as unknown[]).length, (second.list as unknown[]).length, first.total]).toEqual([
      20, 5, 25,
    ]);
  });
});

describe('streams and sections', () => {
  it('serves byte ranges of the MP4, the playlist, and the live-TV playlist only with its token', async () => {
    const range = await app.inject({ url: '/stream/replay.mp4', headers: { range: 'bytes=0-99' } });
    expect(range.statusCode).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(range.rawPayload.length).toBe(100);
    // An MP4 file opens with a four-byte box size followed by the box type, hence bytes 4 to 7.
    expect(range.rawPayload.subarray(4, 8).toString()).toBe('ftyp');

    const playlist = await app.inject('/stream/live/index.m3u8?ch=3');
    // The name is taken from the playlist itself, so the test does not depend on how the segments
    // are numbered.
    const segment = /^seg\d+\.m2ts$/m.exec(playlist.body)![0];
    expect((await app.inject(`/stream/live/${segment}`)).statusCode).toBe(200);

    expect((await app.inject('/stream/tv/index.m3u8?token=0')).statusCode).toBe(403);
    const tv = await app.inject(`/stream/tv/index.m3u8?token=${devLiveTvToken}`);
    // The TV playlist must name its segments by absolute path: a bare name would resolve under
    // /stream/tv/, where no segment is served.
    expect(tv.body).toContain(`/stream/live/${segment}`);
  });

  it('gives a topic column its banner, name and sections, and the TV column its channels', async () => {
    const topic = await get('/api/getSubColumns?cid=7001&type=0&order=&top=999');
    expect(topic.column).toMatchObject({ imgUrl: expect.any(String), fullColumn: '专题｜城市更新进行时' });
    expect((topic.list as { column: { columnName: string } }[]).map((s) => s.column.columnName)).toEqual([
      '最新动态',
      '深度报道',
    ]);
    expect((await get('/api/getSubColumns?cid=7004&type=0&order=&top=999')).list).toEqual([]);

    const tv = await get('/api/getSubColumns?cid=6001&type=4&order=&top=999');
    const [channels] = tv.list as { list: { articleUrl: string }[] }[];
    expect(channels.list.length).toBeGreaterThan(6);
    // A Set drops repeats, so equal sizes mean that no two channels share an address.
    expect(new Set(channels.list.map((item) => item.articleUrl)).size).toBe(channels.list.length);
  });
});
