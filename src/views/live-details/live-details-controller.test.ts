/*
 * Tests the live broadcast and comment-list controllers against a mock CMS, so that the requests,
 * the reading of answers and the failure texts run for real. The server looks up its reply in the
 * answers table by path and logs the request in seen. A test changes the table, drives a
 * controller, then checks its state, the toasts and the log. Storage, log, table and toast calls
 * start afresh before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { LiveTopic } from '../../model/news/live-topic';
import { navigator } from '../../router/navigator';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { Toast } from '../../widgets/overlay/toast';
import { LiveCommentController } from './live-comment-controller';
import { LiveDetailsController, liveMediaOf } from './live-details-controller';

// Vitest hoists this above the imports, so the controllers get the stub as well and their toasts
// can be read from its calls.
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const seen: { path: string; query: Record<string, string>; body: unknown }[] = [];
/**
 * Keyed by path without the query. A plain object is sent as JSON, a Response as it is, and '' as
 * a 200 without a body; a path with no entry gets {}.
 */
let answers: Record<string, unknown> = {};

const server = setupServer(
  http.all(`${config.cmsUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // An empty text is logged as undefined below, since JSON.parse('') would throw.
    const text = request.method === 'POST' ? await request.text() : '';
    seen.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    });
    const answer = answers[url.pathname];
    // A Response body can be read only once, so the stored one is cloned for each request.
    if (answer instanceof Response) return answer.clone();
    // Has to come before the next line: ?? lets '' through, and the reply would then be a JSON
    // string instead of no body.
    if (answer === '') return new HttpResponse(null, { status: 200 });
    return HttpResponse.json((answer ?? {}) as object);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const requestsTo = (path: string) => seen.filter((request) => request.path === path);
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);
/**
 * The media-CMS login stored before each test; its uid, name and face come back in the body of a
 * posted comment.
 */
const mediaUser = JSON.stringify({
  uid: 3021,
  nickName: '青岑小张',
  faceUrl: 'http://cms/face.png',
  success: true,
});

/**
 * Returns a controller whose first load has ended. onInit does not hand out the promise of that
 * load, so the helper polls for either outcome, a topic or loadFailed. Without an id the argument
 * map is empty, which readLiveId turns into 0.
 */
async function started(liveID?: number): Promise<LiveDetailsController> {
  const controller = new LiveDetailsController(liveID === undefined ? {} : { liveID });
  controller.onInit();
  await vi.waitFor(() => expect(controller.topic !== null || controller.loadFailed).toBe(true));
  return controller;
}

beforeEach(() => {
  StorageService.initForTest({ [StorageKeys.xkUser]: mediaUser });
  // The log is a const and is emptied in place; the table is replaced whole, which also drops the
  // paths the previous test added.
  seen.length = 0;
  answers = {
    '/live/getLiveTopic': {
      liveID: 12,
      title: '龙舟赛',
      description: '决赛',
      liveStatus: 1,
      m3u8Url: 'http://s/l.m3u8',
    },
  };
  vi.mocked(Toast.show).mockClear();
});

describe('what the page plays', () => {
  // The values 1, 7 and null all end in the default branch. The topic carries all three addresses,
  // so a wrong choice would show in the url.
  it.each([
    [0, { kind: 'cover', url: 'http://cms/cover.png' }],
    [2, { kind: 'video', url: 'http://cms/replay.mp4' }],
    [1, { kind: 'video', url: 'http://cms/live.m3u8' }],
    [7, { kind: 'video', url: 'http://cms/live.m3u8' }],
    [null, { kind: 'video', url: 'http://cms/live.m3u8' }],
  ])('status %s shows %j', (liveStatus, media) => {
    const topic = new LiveTopic({
      liveStatus,
      imageUrl: 'http://cms/cover.png',
      mp4ReplayUrl: 'http://cms/replay.mp4',
      m3u8Url: 'http://cms/live.m3u8',
    });
    expect(liveMediaOf(topic)).toEqual(media);
  });
});

describe('the broadcast', () => {
  it('loads the broadcast of the route argument; a missing id asks for 0', async () => {
    const controller = await started(12);
    expect(requestsTo('/live/getLiveTopic')[0].query).toEqual({ id: '12' });
    expect(controller.topic?.title).toBe('龙舟赛');
    // The log still holds the first request, so the one without an id is found at index 1.
    await started();
    expect(requestsTo('/live/getLiveTopic')[1].query).toEqual({ id: '0' });
  });

  // Each answer is a factory, so its Response is made when the case runs. The last row is valid
  // JSON but holds no broadcast, and gets the same text as HTML.
  it.each([
    ['an error status', () => new HttpResponse('no', { status: 500 }), '服务器错误 (500)'],
    ['a page of HTML', () => new HttpResponse('<html></html>', { status: 200 }), '服务器返回数据异常'],
    ['an answer that is no broadcast', () => ({ success: false }), '服务器返回数据异常'],
  ])('%s shows its message and a retry, which loads again', async (_case, answer, text) => {
    answers['/live/getLiveTopic'] = answer();
    const controller = await started(12);
    expect(controller.loadFailed).toBe(true);
    expect(toasts()).toEqual([text]);
    answers['/live/getLiveTopic'] = { liveID: 12, title: '龙舟赛' };
    controller.reload();
    // reload() returns nothing to await. Once the title is there, loadFailed is false too, because
    // applyTopic sets both in one action.
    await vi.waitFor(() => expect(controller.topic?.title).toBe('龙舟赛'));
    expect(controller.loadFailed).toBe(false);
  });
});

describe('the like', () => {
  // Likes are stored as one string of ids between "#" signs. An id has to match as a whole:
  // '#1#345#' contains 345 but not 11.
  it('starts red for a stored id, and a stored 1 is no like of 11', async () => {
    StorageService.write(StorageKeys.liveLike, '#1#345#');
    expect((await started(345)).liked).toBe(true);
    expect((await started(11)).liked).toBe(false);
  });

  // The count decides, not "success": 15 counts, also as a string, while 0, a missing readCount
  // and an empty answer do not, even next to success: true.
  it.each([
    [{ readCount: 15, success: true }, true],
    [{ readCount: '15' }, true],
    [{ readCount: 0, success: true }, false],
    [{ success: true, praiseCount: 3 }, false],
    ['', false],
  ])('an answer %j counts: %s', async (answer, counted) => {
    answers['/live/event'] = answer;
    const controller = await started(12);
    await controller.like();
    expect(requestsTo('/live/event')[0].body).toEqual({ id: 12, eventType: 1, count: 1 });
    expect(controller.liked).toBe(counted);
    expect(NewListStorage.getLiveLikeData()).toBe(counted ? '#12#' : undefined);
  });

  it('needs no login, adds to the stored likes, and sends nothing once liked', async () => {
    StorageService.initForTest({ [StorageKeys.liveLike]: '#7#' });
    answers['/live/event'] = { readCount: 15 };
    const controller = await started(12);
    // The first call sets its flag before it waits, so the second returns at once, and the third
    // stops at liked: three calls, one request.
    await Promise.all([controller.like(), controller.like()]);
    await controller.like();
    expect(requestsTo('/live/event')).toHaveLength(1);
    expect(NewListStorage.getLiveLikeData()).toBe('#7#12#');
  });
});

describe('a comment', () => {
  // For a success, noAudit picks the text: missing or 1 means sent, 0 means waiting for approval.
  // A refusal shows the server's msg, or the fixed text when there is none.
  it.each([
    [{ success: true }, '评论提交成功', true],
    [{ success: true, noAudit: 1 }, '评论提交成功', true],
    [{ success: true, noAudit: 0 }, '您的评论已提交，请等待审核', true],
    [{ success: false, msg: '含有敏感词' }, '含有敏感词', false],
    [{ success: false }, '提交失败!', false],
  ])('answered %j shows %s; the sheet closes: %s', async (answer, text, closes) => {
    answers['/live/comment'] = answer;
    const controller = await started(12);
    expect(await controller.postComment('加油')).toBe(closes);
    expect(requestsTo('/live/comment')[0].body).toEqual({
      liveID: 12,
      userID: 3021,
      userImg: 'http://cms/face.png',
      userName: '青岑小张',
      content: '加油',
    });
    expect(toasts()).toEqual([text]);
  });

  // Both cases end in the catch of postComment, so not even the fixed failure text appears.
  it('an empty answer and a failed request show nothing and keep the sheet open', async () => {
    const controller = await started(12);
    answers['/live/comment'] = '';
    expect(await controller.postComment('加油')).toBe(false);
    answers['/live/comment'] = new HttpResponse('no', { status: 502 });
    expect(await controller.postComment('加油')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('without the media login opens the login page and does not send the text afterwards', async () => {
    StorageService.initForTest({});
    // The login page answers "success" here, yet postComment still returns false: it does not
    // resume after the login.
    const toLogin = vi.spyOn(navigator, 'toNamed').mockResolvedValue('success');
    const controller = await started(12);
    expect(await controller.postComment('加油')).toBe(false);
    expect(toLogin).toHaveBeenCalledWith('/login', { arguments: 'auth' });
    expect(toasts()).toEqual(['请登录！']);
    expect(requestsTo('/live/comment')).toEqual([]);
  });
});

describe('the comment list', () => {
  // With a total of 25, the first page brings 20 rows and leaves pulling enabled; the next request
  // starts at 20, and its 5 rows complete the list and disable it.
  it('asks for the comments loaded so far as the next page and adds it below', async () => {
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ commentID: from + i, userName: `u${from + i}`, content: 'c' }));
    answers['/live/getLiveComments'] = { success: true, total: 25, list: rows(0, 20) };
    const list = new LiveCommentController(12);
    list.onInit();
    await vi.waitFor(() => expect(list.dataList).toHaveLength(20));
    expect(list.enablePullUp).toBe(true);
    answers['/live/getLiveComments'] = { success: true, total: 25, list: rows(20, 5) };
    await list.getNetData(false);
    expect(requestsTo('/live/getLiveComments').map((r) => r.query)).toEqual([
      { id: '12', pageNumber: '0', orderby: 'asc' },
      { id: '12', pageNumber: '20', orderby: 'asc' },
    ]);
    // The ids 0 to 24, once each and in order, show that the second page was appended and did not
    // replace the first.
    expect(list.dataList.map((row) => row.commentID)).toEqual([...Array(25).keys()]);
    expect(list.enablePullUp).toBe(false);
    expect(list.getTag()).toBe('12');
  });
});
