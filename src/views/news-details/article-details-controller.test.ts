/*
 * Runs the article page's controller against a mock CMS and checks its requests, its state and its
 * toasts. The server looks up each reply by path in a shared table and logs the request first, so
 * a test can change a reply after the start or hold one back and still see that the request went
 * out. Before each test the log is emptied, the replies return to a working article and a media
 * user is stored. Most tests start a controller, wait for its opening requests to settle, set the
 * reply for one action and then perform it. The reading tests use a link page and a fake clock
 * instead, which keeps them off the network.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { ArticleType } from '../../model/news/article-type';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { NewListStorage } from '../../storage/new-list-storage';
import { QenController } from '../../session/qen-controller';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { Toast } from '../../widgets/overlay/toast';
import { APP_TITLE, ArticleDetailsController } from './article-details-controller';
import { READING_DELAY_MS } from './reading-timer';
import type { ArticleDetailsTarget } from '../../router/route-arguments';

// The mock is hoisted above the imports, so its factory loads the shared toast stub itself instead
// of using an imported name.
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The CMS's answers by path: a body, a status with a body, or a promise of one (to hold an answer back). */
type Answer = unknown | { status: number; body: unknown } | Promise<unknown>;
/**
 * Read anew at each request, so a reply set after the controller has started applies to its next
 * action.
 */
let answers: Record<string, Answer> = {};
/**
 * Emptied through its length, never replaced, because the handler and the helpers hold this same
 * array.
 */
const seen: Seen[] = [];

const server = setupServer(
  http.all(`${config.cmsUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // Only a POST has its body read; for other methods the logged body stays undefined.
    const text = request.method === 'POST' ? await request.text() : '';
    // Logged before the reply is awaited: a request whose answer is held back already counts as
    // sent.
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    });
    // Awaiting works for a plain reply and for a promise alike; a promise keeps the request open
    // until the test resolves it.
    const answer = await answers[url.pathname];
    // Both keys are needed for a reply to be taken as a status with a body. Anything else is sent
    // as the body itself with status 200.
    if (answer && typeof answer === 'object' && 'status' in answer && 'body' in answer) {
      return HttpResponse.json(answer.body as object, { status: answer.status as number });
    }
    if (answer === '') return new HttpResponse(null, { status: 200 });
    // A path without a reply answers with an empty object, not with an error.
    return HttpResponse.json((answer ?? {}) as object);
  }),
);
// A request to an address outside the CMS fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Kept as JSON text, the form in which storage holds it. Its uid and nickName come back in the
 * favourite queries and the comment body.
 */
const mediaUser = JSON.stringify({ uid: 3021, nickName: '青岑小张', userIDSign: 'sig-3021', success: true });
/**
 * The fileID equals the id the pages are opened with, so both ways of naming the article give
 * 6001. The second picture has no summary on purpose, to test the missing text.
 */
const article = {
  fileID: 6001,
  title: '青岑湖畔新添城市书房',
  discussClosed: 2,
  bless: 1,
  images: [
    { imageUrl: 'http://localhost:5304/p/1.jpg', summary: '湖畔的书房' },
    { imageUrl: 'http://localhost:5304/p/2.jpg' },
  ],
};

const requestsTo = (path: string) => seen.filter((request) => request.path === path);
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

/** A controller as its page gets it: built, started, and its first answers in. */
async function started(args: ArticleDetailsTarget | undefined): Promise<ArticleDetailsController> {
  const controller = new ArticleDetailsController(args);
  controller.onInit();
  // The expected number is worked out from the arguments and the stored user, so storage has to be
  // set up before the controller is started.
  await vi.waitFor(() => expect(seen.length).toBe(pendingStartRequests(args)));
  // A logged request may not have been answered yet; one turn of the real timer lets the replies
  // reach the controller before the test reads it. Under fake timers this would never resolve.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

/** The requests a start sends: article, statistics and (for a media user) the favourite mark. */
function pendingStartRequests(args: ArticleDetailsTarget | undefined): number {
  const { articleID, linkUrl } = args ?? {};
  // A link wins over an id: a page opened with both loads nothing from the CMS. With the id alone
  // it is 3 requests for a user with a uid and 2 without.
  if (linkUrl || !articleID) return 0;
  return NewListStorage.getXKUserInfo().uid ? 3 : 2;
}

let toLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The user is logged in by default; a test for a visitor calls this again to replace the store.
  StorageService.initForTest({ [StorageKeys.xkUser]: mediaUser });
  seen.length = 0;
  answers = {
    '/api/getArticle': article,
    '/api/getArticleStat': { countDiscuss: 12, countPraise: 40 },
    '/api/isFavoriteArticle': { success: true, isFavorite: false },
  };
  // The stub is shared by the whole module, so toasts of an earlier test would otherwise show up
  // in toasts().
  vi.mocked(Toast.show).mockClear();
  for (const method of ['comeIn', 'leave', 'praise', 'forward', 'comment'] as const) {
    vi.spyOn(JQDAnalyticsPlugin, method).mockResolvedValue();
  }
  // Navigation answers undefined by default, which the login prompt takes as a failed login; a
  // test of a successful one resolves "success".
  toLogin = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  // The reading tests switch the clock; left in place, it would block the timer wait in started().
  vi.useRealTimers();
  registry.delete(QenController);
});

describe('opening', () => {
  it('loads a CMS article with its statistics, favourite mark and stored like, and shows its H5 body', async () => {
    // Liked ids are stored as one text with "#" around each: this one holds 12 and 6001, so the
    // article opens as liked.
    StorageService.write(StorageKeys.like, '#12#6001#');
    answers['/api/isFavoriteArticle'] = { success: true, isFavorite: true };
    const controller = await started({ articleID: 6001 });

    expect(requestsTo('/api/getArticle')[0].query).toEqual({ aid: '6001' });
    expect(requestsTo('/api/getArticleStat')[0].query).toEqual({ aid: '6001' });
    expect(requestsTo('/api/isFavoriteArticle')[0].query).toEqual({ aid: '6001', uid: '3021', type: '0' });
    expect(controller.articleType).toBe(ArticleType.normal);
    // The address ends in a changing number, so it is matched by pattern.
    expect(controller.pageUrl).toMatch(
      new RegExp(`^${config.cmsH5Url}/h5/app/html/new-article\\.html\\?id=6001&t=\\d+$`),
    );
    expect(controller).toMatchObject({
      title: '青岑湖畔新添城市书房',
      commentCount: 12,
      likeCount: 40,
      discussClosed: 2,
      bless: 1,
      liked: true,
      isCollect: true,
      picSummary: '湖畔的书房',
      hideMore: false,
    });
    expect(controller.pictures).toHaveLength(2);
    expect(JQDAnalyticsPlugin.comeIn).toHaveBeenCalledWith(6001);

    // The second picture carries no summary, and the first one's text must not stay on screen.
    controller.setPicIndex(1);
    expect(controller.picSummary).toBe('');
    controller.onClose();
    expect(JQDAnalyticsPlugin.leave).toHaveBeenCalledWith(6001);
  });

  it('asks no favourite mark without a media user, and keeps the counts when the statistics fail', async () => {
    StorageService.initForTest();
    // Failed statistics are silent: the counts keep their starting zeros and no toast appears.
    answers['/api/getArticleStat'] = { status: 500, body: {} };
    const controller = await started({ articleID: 6001 });
    expect(requestsTo('/api/isFavoriteArticle')).toHaveLength(0);
    expect(controller).toMatchObject({ commentCount: 0, likeCount: 0, isCollect: false });
    expect(toasts()).toEqual([]);
  });

  // Each reply arrives with status 200 but in a shape that is no article, so the failure lies in
  // reading it, not in the request.
  it.each([
    ['a title that is a map', { ...article, title: { text: '青岑' } }],
    ['pictures that are a text', { ...article, images: 'none' }],
    ['a list', [article]],
    ['a text', 'not an article'],
  ])('says that an article answer with %s cannot be read; the bar keeps working', async (_, answer) => {
    answers['/api/getArticle'] = answer;
    const controller = await started({ articleID: 6001 });
    expect(toasts()).toEqual(['服务器返回数据异常']);
    expect(controller.title).toBe(APP_TITLE);
    answers['/api/event'] = { success: true };
    // An unreadable answer still ends the wait for the article, so the like goes out under the
    // page's own id, 6001. The count becomes 41 because the statistics had brought 40.
    await controller.like();
    expect(requestsTo('/api/event')[0].body).toEqual({ sid: 1, id: 6001, type: 0, eventType: 2 });
    expect(controller).toMatchObject({ liked: true, likeCount: 41 });
    answers['/api/favoriteArticle'] = { success: true };
    await controller.collect();
    expect(requestsTo('/api/favoriteArticle')[0].query.aid).toBe('6001');
  });

  it('tells a failed article request by its message and keeps the page address', async () => {
    answers['/api/getArticle'] = { status: 502, body: {} };
    const controller = await started({ articleID: 6001 });
    expect(toasts()).toEqual(['服务器错误 (502)']);
    expect(controller.title).toBe(APP_TITLE);
    // The address is built from the id the page was opened with, so it does not depend on the
    // article's answer.
    expect(controller.pageUrl).toContain('new-article.html?id=6001');
  });

  it.each([
    ['a link with its title', { linkUrl: 'https://example.org/a', linkArticleTitle: '活动报名' }, '活动报名'],
    ['a link without a title', { linkUrl: 'https://example.org/a' }, APP_TITLE],
    ['a link with an article id', { linkUrl: 'https://example.org/a', articleID: 6001 }, APP_TITLE],
  ])('%s shows the address as given and loads nothing from the CMS', async (_, args, title) => {
    const controller = await started(args);
    expect(seen).toEqual([]);
    expect(controller).toMatchObject({
      articleType: ArticleType.link,
      pageUrl: 'https://example.org/a',
      title,
    });
    // Reading analytics follow the id, not the kind of page: a link opened with an article id is
    // still reported as entered.
    expect(vi.mocked(JQDAnalyticsPlugin.comeIn).mock.calls).toEqual('articleID' in args ? [[6001]] : []);
  });

  it('without a link or an article shows nothing', async () => {
    const controller = await started(undefined);
    expect(controller).toMatchObject({ articleType: ArticleType.link, pageUrl: '' });
    // Without an id neither the entry nor the exit is reported.
    controller.onClose();
    expect(JQDAnalyticsPlugin.comeIn).not.toHaveBeenCalled();
    expect(JQDAnalyticsPlugin.leave).not.toHaveBeenCalled();
  });

  // Six hex digits become an opaque colour: FF0000 gives 0xffff0000. A value that is missing or
  // not six hex digits falls back to a white bar or a black title; "%23fff" decodes to "#fff" and
  // is refused as well.
  it.each([
    ['red bar, white title', '?bgcolor=FF0000&ftcolor=FFFFFF', 0xffff0000, 0xffffffff],
    ['the accent blue', '?bgcolor=2979FF', 0xff2979ff, 0xff000000],
    ['values that are no colour', '?bgcolor=zz00zz&ftcolor=%23fff', 0xffffffff, 0xff000000],
    ['too many digits', '?bgcolor=123456789', 0xffffffff, 0xff000000],
    ['empty values', '?bgcolor=&ftcolor=', 0xffffffff, 0xff000000],
  ])('a link page colours its bar from the query: %s', async (_, query, bar, text) => {
    const controller = await started({ linkUrl: `https://example.org/page${query}` });
    expect(controller.barColor).toBe(bar);
    expect(controller.titleColor).toBe(text);
  });

  // The e-paper row has "singlepage" in its query and still shows no button: the e-paper rule goes
  // before the one for links.
  it.each([
    ['an article', { articleID: 6001 }, false],
    ['a link page', { linkUrl: 'https://example.org/a' }, true],
    ['a single page', { linkUrl: 'https://example.org/singlepage/a' }, true],
    ['the e-paper', { linkUrl: 'https://example.org/h5/epaper.html?singlepage=1' }, false],
  ])('%s shows the close button: %s', async (_, args, shown) => {
    const controller = await started(args);
    expect(controller.showsCloseButton).toBe(shown);
  });

  it('a coloured bar gets white icons, a white one black icons', async () => {
    expect((await started({ linkUrl: 'https://example.org/a?bgcolor=245ED8' })).barIconColor).toBe(
      0xffffffff,
    );
    expect((await started({ linkUrl: 'https://example.org/a' })).barIconColor).toBe(0xff000000);
  });

  it('a link with "noshare" hides the more button', async () => {
    const controller = await started({ linkUrl: 'https://example.org/noshare/a.html' });
    expect(controller.hideMore).toBe(true);
  });

  it('a link page takes the web page title only while it has none of its own', async () => {
    const plain = await started({ linkUrl: 'https://example.org/a' });
    plain.onPageTitle('报名须知');
    // The first web title fills the gap, so from then on the page has a title and the second is
    // ignored.
    plain.onPageTitle('第二页');
    expect(plain.title).toBe('报名须知');
    // The link page sent no request, so the log is still empty and the count started() waits for
    // is right for this second controller.
    const article = await started({ articleID: 6001 });
    article.onPageTitle('网页标题');
    expect(article.title).toBe('青岑湖畔新添城市书房');
  });
});

describe('login check', () => {
  // A stored record is not enough: a uid of 0 or none at all counts as not logged in.
  it.each([
    ['no media user', undefined],
    ['a media user with uid 0', JSON.stringify({ uid: 0, userIDSign: 'x' })],
    ['a media user without uid', JSON.stringify({ nickName: '访客' })],
  ])('with %s every action sends the user to the login page first', async (_, stored) => {
    StorageService.initForTest(stored ? { [StorageKeys.xkUser]: stored } : {});
    const controller = await started({ articleID: 6001 });
    // Drops the opening requests, so that the empty log at the end proves no action was sent.
    seen.length = 0;
    // Even a successful login does not send the like afterwards; the user has to tap again.
    toLogin.mockResolvedValue('success');
    await controller.like();
    toLogin.mockResolvedValue(undefined);
    await controller.comment('好');
    expect(await controller.comment('好')).toBe(false);
    expect(toLogin).toHaveBeenCalledWith('/login', { arguments: 'auth' });
    // One prompt for the like whose login succeeded, then a prompt and a failure for each of the
    // two comments: 1 + 2 + 2 = 5.
    expect(toasts()).toEqual(['请登录！', '请登录！', '登录失败！', '请登录！', '登录失败！']);
    expect(seen).toEqual([]);
  });

  it('after a login from the favourite button the favourite mark is read again', async () => {
    StorageService.initForTest();
    const controller = await started({ articleID: 6001 });
    // Stores the user before answering, as a login does, because the favourite mark is read for
    // whoever is stored at that moment.
    toLogin.mockImplementation(async () => {
      NewListStorage.saveXKUserInfo(JSON.parse(mediaUser));
      return 'success';
    });
    answers['/api/isFavoriteArticle'] = { success: true, isFavorite: true };
    await controller.collect();
    // collect() does not wait for the mark it reads again, so the test has to. The tap itself
    // changes no favourite.
    await vi.waitFor(() => expect(controller.isCollect).toBe(true));
    expect(requestsTo('/api/favoriteArticle')).toHaveLength(0);
  });
});

describe('like', () => {
  // Only an explicit refusal counts as a failure here; an answer lacking "success" is a counted
  // like, since treating it as failed would invite a second one.
  it.each([
    ['success', { success: true }],
    ['an answer without "success"', { countPraise: 41 }],
  ])('%s: toast, the mark, one more like, the stored id and analytics', async (_, answer) => {
    const controller = await started({ articleID: 6001 });
    answers['/api/event'] = answer;
    await controller.like();
    expect(requestsTo('/api/event')[0].body).toEqual({ sid: 1, id: 6001, type: 0, eventType: 2 });
    expect(toasts()).toEqual(['点赞成功']);
    expect(controller).toMatchObject({ liked: true, likeCount: 41 });
    // The stored id is what stops a later tap from liking the article again.
    expect(NewListStorage.liked(6001)).toBe(true);
    expect(JQDAnalyticsPlugin.praise).toHaveBeenCalledWith(6001);
  });

  // The id must not be stored after a failure, or the user could never try again.
  it.each([
    ['"success" false', { success: false }, ['点赞失败,请稍后重试！']],
    ['an empty answer', '', ['点赞失败,请稍后重试！']],
    ['a failed request', { status: 500, body: {} }, ['点赞失败,请稍后重试！']],
  ])('%s leaves the like as it was, and says so', async (_, answer, shown) => {
    const controller = await started({ articleID: 6001 });
    answers['/api/event'] = answer;
    await controller.like();
    expect(toasts()).toEqual(shown);
    expect(controller).toMatchObject({ liked: false, likeCount: 40 });
    expect(NewListStorage.liked(6001)).toBe(false);
    expect(JQDAnalyticsPlugin.praise).not.toHaveBeenCalled();
  });

  it('an article liked on this device before sends nothing and says nothing', async () => {
    // The stored id ends the like before any request, and without a toast.
    StorageService.write(StorageKeys.like, '#6001#');
    const controller = await started({ articleID: 6001 });
    await controller.like();
    expect(requestsTo('/api/event')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('does nothing before the article has loaded', async () => {
    // This answer never comes, so the article stays unsettled for the whole test. Its request is
    // logged all the same, which makes the 3 below reachable.
    answers['/api/getArticle'] = new Promise(() => {});
    const controller = new ArticleDetailsController({ articleID: 6001 });
    controller.onInit();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await controller.like();
    expect(requestsTo('/api/event')).toHaveLength(0);
  });
});

describe('favourite', () => {
  // The operation sent is the opposite of the current mark: unmarked sends 1 and marked sends 0.
  // The mark itself flips only once the CMS has agreed.
  it.each([
    [false, '1', '收藏成功', true],
    [true, '0', '取消收藏成功', false],
  ])('favourite %s sends operate %s, then flips the mark', async (before, operate, toast, after) => {
    answers['/api/isFavoriteArticle'] = { success: true, isFavorite: before };
    const controller = await started({ articleID: 6001 });
    answers['/api/favoriteArticle'] = { success: true };
    await controller.collect();
    expect(requestsTo('/api/favoriteArticle')[0].query).toEqual({
      aid: '6001',
      uid: '3021',
      operate,
      type: '0',
    });
    expect(toasts()).toEqual([toast]);
    expect(controller.isCollect).toBe(after);
  });

  // The toast joins a fixed prefix with the CMS's message, with nothing when there is none, or
  // with the text of the failed request.
  it.each([
    [
      '"success" false with a message',
      { success: false, msg: '收藏数量已达上限' },
      '收藏失败:收藏数量已达上限',
    ],
    ['"success" false without a message', { success: false }, '收藏失败:'],
    ['a failed request', { status: 500, body: {} }, '收藏失败:服务器错误 (500)'],
  ])('%s keeps the mark', async (_, answer, toast) => {
    const controller = await started({ articleID: 6001 });
    answers['/api/favoriteArticle'] = answer;
    await controller.collect();
    expect(toasts()).toEqual([toast]);
    expect(controller.isCollect).toBe(false);
  });
});

describe('comment', () => {
  it('sends the text unchanged in the name of the media user', async () => {
    const controller = await started({ articleID: 6001 });
    answers['/api/submitComment'] = { success: true, noAudit: 0 };
    // The spaces and tags have to arrive exactly as typed: the text is neither trimmed nor escaped
    // on the way.
    await controller.comment('  <b>好文</b> ');
    expect(requestsTo('/api/submitComment')[0].body).toEqual({
      sid: '1',
      rootID: 6001,
      type: 0,
      parentID: -1,
      userID: 3021,
      userName: '青岑小张',
      content: '  <b>好文</b> ',
    });
  });

  // Only "noAudit" 0 means review; a missing value counts as shown at once. The sheet closes
  // whenever the comment was taken, but only one awaiting review is reported to analytics.
  it.each([
    ['awaiting review', { success: true, noAudit: 0 }, '您的评论已提交，请等待审核', true, true],
    ['shown at once', { success: true, noAudit: 1 }, '您的评论已提交', true, false],
    ['without "noAudit"', { success: true }, '您的评论已提交', true, false],
    ['refused with a message', { success: false, msg: '评论含有敏感词' }, '评论含有敏感词', false, false],
    ['refused without a message', { success: false }, '提交失败', false, false],
    ['failed', { status: 500, body: {} }, '服务器错误 (500)', false, false],
  ])('%s', async (_, answer, toast, closesSheet, reported) => {
    const controller = await started({ articleID: 6001 });
    answers['/api/submitComment'] = answer;
    expect(await controller.comment('支持')).toBe(closesSheet);
    expect(toasts()).toEqual([toast]);
    expect(vi.mocked(JQDAnalyticsPlugin.comment).mock.calls).toEqual(reported ? [[6001, '支持']] : []);
  });
});

describe('an action under way', () => {
  /** Holds the answer of `path` back until `release` is called. */
  function holdBack(path: string, body: unknown): () => void {
    let release = () => {};
    // A promise runs its executor at once, so by the return below the variable holds the real
    // resolver and no longer the empty function.
    answers[path] = new Promise((resolve) => (release = () => resolve(body)));
    return release;
  }

  it.each([
    ['like', '/api/event', (c: ArticleDetailsController) => c.like(), { success: true }],
    ['favourite', '/api/favoriteArticle', (c: ArticleDetailsController) => c.collect(), { success: true }],
    ['comment', '/api/submitComment', (c: ArticleDetailsController) => c.comment('好'), { success: true }],
  ])('a second %s tap is not sent while the first is', async (_, path, act, body) => {
    const controller = await started({ articleID: 6001 });
    const release = holdBack(path, body);
    const first = act(controller);
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // This returns while the first request is still held, which is possible only because nothing
    // is sent; a second request would wait on the same unreleased answer.
    await act(controller);
    release();
    await first;
    expect(requestsTo(path)).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
    answers[path] = body;
    await act(controller);
    // Once the first is done a new tap is sent again, giving 2 requests. The like stays at 1
    // because its id is now stored.
    expect(requestsTo(path)).toHaveLength(path === '/api/event' ? 1 : 2);
  });
});

describe('reading points', () => {
  let postIntegralEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    postIntegralEvent = vi.fn().mockResolvedValue(undefined);
    registry.put(QenController, { postIntegralEvent } as unknown as QenController);
    // Only the two timer functions are faked; promises and the date keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  /** A page of an article that needs no CMS request: a link page opened for an article id. */
  function page(articleID: number): ArticleDetailsController {
    // The link keeps the page away from the CMS, while the id still gives the points event an
    // article to name.
    const controller = new ArticleDetailsController({ articleID, linkUrl: 'https://example.org/a' });
    controller.onInit();
    return controller;
  }

  it('30 seconds after the page has loaded post the reading event once', () => {
    const controller = page(6001);
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS - 1);
    expect(postIntegralEvent).not.toHaveBeenCalled();
    // A second load just before the delay ends. The full delay that follows would also let a
    // second timer fire, so the single call shows that a repeated load earns nothing more.
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS);
    expect(postIntegralEvent.mock.calls).toEqual([[3, '6001']]);
  });

  it.each([
    ['leaving after 10 seconds', [10_000]],
    ['a load that arrives after the page closed', []],
  ])('%s posts nothing', (_case, waits) => {
    const controller = page(6001);
    // The second case has no waits and so skips this load; its first one comes after closing.
    if (waits.length) controller.onPageLoaded();
    for (const wait of waits) vi.advanceTimersByTime(wait);
    controller.onClose();
    // Closing must do two things: cancel a timer already running and keep a late load from
    // starting another. The full delay below would expose either one.
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS);
    expect(postIntegralEvent).not.toHaveBeenCalled();
  });

  it('a page without an article posts nothing', () => {
    // Id 0 stands for no article, so even twice the delay posts nothing.
    const controller = page(0);
    controller.onPageLoaded();
    vi.advanceTimersByTime(READING_DELAY_MS * 2);
    expect(postIntegralEvent).not.toHaveBeenCalled();
  });
});
