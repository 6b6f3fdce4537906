/*
 * Tests MediaNewsDetailController against a fake CMS that answers by path and records the requests
 * it has seen. Before each test a media user is stored, the opening answers are set, and toasts,
 * analytics, navigation and reading points are replaced by mocks. A test opens a controller
 * through opened(), calls its methods, then checks the requests, the controller's state and the
 * mocks' calls. Answers that matter while opening must be changed before opened(), the others
 * before the method that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { cmsTestServer } from '../../test/cms-test-server';
import { Toast } from '../../widgets/overlay/toast';
import { READING_DELAY_MS } from '../news-details/reading-timer';
import { MediaNewsDetailController } from './media-news-detail-controller';

// Vitest hoists this call above the imports, so the controller too gets the fake Toast.
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const cms = cmsTestServer();
/**
 * The uid is a number here but comes back as the text '3021' in query strings, while JSON bodies
 * keep the number.
 */
const mediaUser = JSON.stringify({ uid: 3021, nickName: '青岑小张', userIDSign: 'sig-3021', success: true });
const ID = 881201;

/**
 * Keeps just the first argument of each Toast.show call, in the order shown.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);
const requestsTo = (path: string) => cms.seen.filter((request) => request.path === path);

let toLogin: ReturnType<typeof vi.spyOn>;
let postIntegralEvent: ReturnType<typeof vi.fn>;

beforeEach(() => {
  StorageService.initForTest({ [StorageKeys.xkUser]: mediaUser });
  // Set anew before each test, so a test may replace one of these answers without affecting the
  // next.
  Object.assign(cms.answers, {
    '/media/article': { articleID: ID, title: '青岑发布夏季防汛提示', mediaID: 12 },
    '/media/articleStat': { success: true, commentCount: 3, praiseCount: 21 },
    '/api/readArticle': { success: true },
    '/api/isFavoriteArticle': { success: true, isFavorite: true },
  });
  // The mocked show is created once for the whole file, so its calls would otherwise carry over
  // into the next test's toasts().
  vi.mocked(Toast.show).mockClear();
  for (const method of ['comeIn', 'leave', 'praise', 'comment'] as const) {
    vi.spyOn(JQDAnalyticsPlugin, method).mockResolvedValue();
  }
  // Navigation resolves to undefined, so a login page opened by the controller returns without a
  // result.
  toLogin = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  postIntegralEvent = vi.fn().mockResolvedValue(undefined);
  // The double cast lets a bare object stand in for QenController: postIntegralEvent is its one
  // member, and a call to another method would throw.
  registry.put(QenController, { postIntegralEvent } as unknown as QenController);
});
afterEach(() => {
  // Some tests install fake timers; left in place, they would stall the setTimeout in the next
  // opened().
  vi.useRealTimers();
  registry.delete(QenController);
});

async function opened(args: { articleID?: number } = { articleID: ID }): Promise<MediaNewsDetailController> {
  const controller = new MediaNewsDetailController(args);
  controller.onInit();
  // With a media user four requests go out: article, counts, reading report and favourite mark.
  // Without one the favourite mark is not asked for, which leaves three. The count covers all of
  // cms.seen, so it must be empty when a test opens its controller.
  const expected = NewListStorage.getXKUserInfo().uid ? 4 : 3;
  await vi.waitFor(() => expect(cms.seen).toHaveLength(expected));
  // A request being seen does not mean its answer has been handled; one more timer turn lets the
  // controller take the answers in. This needs real timers, so tests fake them after opened().
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

describe('opening', () => {
  it('loads the article, its counts and the favourite mark, reports the reading and shows its H5 page', async () => {
    const controller = await opened();
    expect(requestsTo('/media/article')[0].query).toEqual({ articleID: String(ID) });
    expect(requestsTo('/media/articleStat')[0].query).toEqual({ articleID: String(ID) });
    expect(requestsTo('/api/readArticle')[0].query).toEqual({
      aid: String(ID),
      userID: '3021',
      userIDSign: 'sig-3021',
      type: '0',
    });
    expect(requestsTo('/api/isFavoriteArticle')[0].query).toEqual({
      aid: String(ID),
      uid: '3021',
      type: '2',
    });
    // The title is the fixed '璞岭青岑', not the article's own, which is checked separately on
    // controller.article.
    expect(controller).toMatchObject({ commentCount: 3, likeCount: 21, isCollect: true, title: '璞岭青岑' });
    expect(controller.article?.title).toBe('青岑发布夏季防汛提示');
    // The t parameter differs from run to run, so any digits are accepted.
    expect(controller.pageUrl).toMatch(
      new RegExp(`^${config.cmsH5Url}/h5/app/html/media-article\\.html\\?id=${ID}&t=\\d+$`),
    );
    expect(JQDAnalyticsPlugin.comeIn).toHaveBeenCalledWith(ID);
  });

  it('without a media user reports the reading with empty values and asks for no favourite mark', async () => {
    // Replaces the storage filled by beforeEach with one that has no media user; it must come
    // before opened(), which reads the user to know how many requests to expect.
    StorageService.initForTest();
    await opened();
    expect(requestsTo('/api/readArticle')[0].query).toEqual({
      aid: String(ID),
      userID: '',
      userIDSign: '',
      type: '0',
    });
    expect(requestsTo('/api/isFavoriteArticle')).toEqual([]);
  });

  it('with id 0 reports coming in, but neither leaving nor reading points', async () => {
    // Without an articleID the id becomes 0, yet opened() still waits for four requests because
    // the media user is stored.
    const controller = await opened({});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS * 2);
    controller.onClose();
    expect(JQDAnalyticsPlugin.comeIn).toHaveBeenCalledWith(0);
    expect(JQDAnalyticsPlugin.leave).not.toHaveBeenCalled();
    expect(postIntegralEvent).not.toHaveBeenCalled();
  });
});

describe('reading points', () => {
  // Opens with real timers, then fakes the timeouts, so that the reading timer started by
  // onPageLoaded runs on the fake clock.
  async function page(): Promise<MediaNewsDetailController> {
    const controller = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return controller;
  }

  it('are posted once per visit, 30 seconds after the first load, however often the page loads', async () => {
    const controller = await page();
    controller.onPageLoaded();
    vi.advanceTimersByTime(10_000);
    // This second load comes 10 seconds into the wait. If it started a timer of its own, the long
    // advance below would produce two posts; comparing the whole call list rules that out.
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS * 2);
    expect(postIntegralEvent.mock.calls).toEqual([[3, String(ID)]]);
  });

  it('are not posted after the page has closed', async () => {
    const controller = await page();
    controller.onPageLoaded();
    vi.advanceTimersByTime(10_000);
    controller.onClose();
    // Together with the 10 seconds before closing, this goes beyond the full delay, so a timer
    // still pending would have fired.
    vi.advanceTimersByTime(READING_DELAY_MS);
    expect(postIntegralEvent).not.toHaveBeenCalled();
    expect(JQDAnalyticsPlugin.leave).toHaveBeenCalledWith(ID);
  });
});

describe('like', () => {
  // An answer without a success field counts as a like; an explicit false or an empty text does
  // not. A counted like takes 21 to 22, is stored on the device, and brings the points and the
  // analytics event.
  it.each([
    { answer: { success: true }, liked: true },
    { answer: {}, liked: true },
    { answer: { success: false, msg: '点赞失败' }, liked: false },
    { answer: '', liked: false },
  ])('after the answer $answer the article counts as liked: $liked', async ({ answer, liked }) => {
    const controller = await opened();
    cms.answers['/media/event'] = answer;
    await controller.like();
    expect(requestsTo('/media/event')[0].body).toEqual({ sid: 1, articleID: ID, type: 0, eventType: 2 });
    expect(controller.liked).toBe(liked);
    expect(controller.likeCount).toBe(liked ? 22 : 21);
    expect(NewListStorage.liked(ID)).toBe(liked);
    expect(toasts()).toEqual([liked ? '点赞成功' : '点赞失败,请稍后重试！']);
    expect(postIntegralEvent.mock.calls).toEqual(liked ? [[10, String(ID)]] : []);
    expect(vi.mocked(JQDAnalyticsPlugin.praise).mock.calls).toEqual(liked ? [[ID]] : []);
  });

  it('sends nothing for an article liked before on this device, nor while a like is under way', async () => {
    const controller = await opened();
    let answer!: (value: unknown) => void;
    // The answer is an unresolved promise, so the first like stays under way until answer() is
    // called. The second like() falls into that gap and the third comes after the success, which
    // tests the two guards separately.
    cms.answers['/media/event'] = new Promise((resolve) => (answer = resolve));
    const first = controller.like();
    await vi.waitFor(() => expect(requestsTo('/media/event')).toHaveLength(1));
    await controller.like();
    answer({ success: true });
    await first;
    await controller.like();
    expect(requestsTo('/media/event')).toHaveLength(1);
    expect(controller.likeCount).toBe(22);
  });

  it('asks a reader without a media login to log in, and likes nothing then', async () => {
    StorageService.initForTest();
    const controller = await opened();
    await controller.like();
    expect(toLogin).toHaveBeenCalledWith('/login', { arguments: 'auth' });
    // The second toast follows from toNamed resolving to undefined: no login result means no like.
    expect(toasts()).toEqual(['请登录！', '登录失败！']);
    expect(requestsTo('/media/event')).toEqual([]);
  });

  it('changes and shows nothing when the request fails', async () => {
    const controller = await opened();
    // Unlike a refusal the CMS answers with, which shows a failure toast, a failed request leaves
    // the reader without any message.
    cms.answers['/media/event'] = { status: 500, body: {} };
    await controller.like();
    expect(controller.liked).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('favourite and comment', () => {
  it('keeps and drops a favourite of type 2 by the article id', async () => {
    // Overrides the favourite mark of beforeEach before the page opens, so the first collect()
    // keeps the article (operate 1) and the second drops it (operate 0).
    cms.answers['/api/isFavoriteArticle'] = { success: true, isFavorite: false };
    const controller = await opened();
    cms.answers['/api/favoriteArticle'] = { success: true };
    await controller.collect();
    await controller.collect();
    expect(requestsTo('/api/favoriteArticle').map((request) => request.query)).toEqual(
      ['1', '0'].map((operate) => ({ aid: String(ID), uid: '3021', operate, type: '2' })),
    );
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
  });

  // Here a missing success field means failure, the opposite of the like. With success, noAudit 0
  // adds the notice about waiting for approval; a refusal shows the CMS's own msg if there is one.
  it.each([
    { answer: { success: true, noAudit: 0 }, text: '您的评论已提交!请等待审核', done: true },
    { answer: { success: true, noAudit: 1 }, text: '您的评论已提交!', done: true },
    { answer: { success: false, msg: '评论内容过长' }, text: '评论内容过长', done: false },
    { answer: { noAudit: 1 }, text: '提交失败!请稍后重试！', done: false },
  ])('after the answer $answer shows "$text"', async ({ answer, text, done }) => {
    const controller = await opened();
    cms.answers['/media/comment'] = answer;
    expect(await controller.comment(ID, '及时的提醒')).toBe(done);
    expect(requestsTo('/media/comment')[0].body).toEqual({
      siteID: 1,
      articleID: ID,
      type: 0,
      parentID: -1,
      userID: 3021,
      userName: '青岑小张',
      content: '及时的提醒',
    });
    expect(toasts()).toEqual([text]);
    // Holds for all four rows, the accepted comments included: comment() itself sends no analytics
    // event.
    expect(JQDAnalyticsPlugin.comment).not.toHaveBeenCalled();
  });
});
