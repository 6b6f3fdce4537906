import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from './web-view';
import { Article } from '../model/news/article';
import { registry } from '../router/controller-registry';
import { navigator } from '../router/navigator';
import { NewListStorage } from '../storage/new-list-storage';
import { QenController } from '../session/qen-controller';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { overlayStore } from '../widgets/overlay/overlay-store';
import { WebDelegate } from './web-delegate';

vi.mock('../http/http', () => ({ Http: { get: vi.fn() } }));
vi.mock('../navigation/manager-push', () => ({ ManagerPush: { push: vi.fn() } }));
vi.mock('../widgets/share/share-sheet', () => ({ ShareSheet: { show: vi.fn() } }));
vi.mock('../plugin/jqd-analytics-plugin', () => ({
  JQDAnalyticsPlugin: { forward: vi.fn(async () => undefined) },
}));
vi.mock('../plugin/route-browser-plugin', () => ({
  RouteBrowserPlugin: { routeBrowser: vi.fn(async () => undefined) },
}));
vi.mock('../plugin/external-app-plugin', () => ({ ExternalAppPlugin: { open: vi.fn() } }));
vi.mock('../plugin/mini-app-plugin', () => ({
  MiniAppPlugin: { openMiniApp: vi.fn(async () => undefined) },
}));
vi.mock('../plugin/share-plugin', () => {
  const share = vi.fn(async () => undefined);
  return { SharePlugin: { instance: { share } } };
});
const { Http } = await import('../http/http');
const { ManagerPush } = await import('../navigation/manager-push');
const { ShareSheet } = await import('../widgets/share/share-sheet');
const { JQDAnalyticsPlugin } = await import('../plugin/jqd-analytics-plugin');
const { RouteBrowserPlugin } = await import('../plugin/route-browser-plugin');
const { ExternalAppPlugin } = await import('../plugin/external-app-plugin');
const { SharePlugin } = await import('../plugin/share-plugin');

const ARTICLE_URL = 'http://localhost:5302/h5/news.html?id=12';

function fakeView(share: unknown = null) {
  return {
    getUrl: () => ARTICLE_URL,
    getTitle: vi.fn((): string | null => null),
    canGoBack: vi.fn(async () => false),
    goBack: vi.fn(async () => undefined),
    reload: vi.fn(),
    loadUrl: vi.fn(),
    callPageFunction: vi.fn(async () => share),
    takeScreenshot: vi.fn(async () => null),
    setCookies: vi.fn(),
    getCookies: vi.fn(() => ({
      url: ARTICLE_URL,
      cookies: [
        { name: 'theme', value: 'dark' },
        { name: 'userIDSign', value: 'secret' },
      ],
    })),
  } satisfies WebViewController;
}

function articlePage(view = fakeView()): WebDelegate {
  const delegate = new WebDelegate({ articleId: 12, articleType: 'normal' });
  delegate.webViewController = view;
  delegate.setInitialUrl(`${ARTICLE_URL}&t=99`);
  return delegate;
}

const names = () => navigator.stack.map((entry) => entry.name);
const toasts = () => overlayStore.entries.filter((entry) => entry.kind === 'toast');

beforeEach(() => {
  vi.clearAllMocks();
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  StorageService.initForTest({ [StorageKeys.xkUser]: JSON.stringify({ uid: 7, userIDSign: 'sign' }) });
  navigator.setRoutes(
    ['/home/:tab', '/news_details', '/zw_number_home', '/secondnews', '/login', '/picture_preview'].map(
      (name) => ({
        name,
        page: name,
      }),
    ),
    { name: '/404', page: 'not found' },
  );
  void navigator.offAllNamed('/home/0');
});

describe("the article page's links", () => {
  it.each([
    ['viewmedia://1234', false, '/zw_number_home', { mediaID: 1234 }],
    ['viewcolumn://12', false, '/secondnews', { cid: 12 }],
    [
      'http://localhost:5302/h5/news.html?id=13',
      false,
      '/news_details',
      { linkUrl: 'http://localhost:5302/h5/news.html?id=13' },
    ],
    [
      'imageview://http%3A%2F%2Fp.cn%2Fa.jpg',
      false,
      '/picture_preview',
      [expect.objectContaining({ imageUrl: 'http://p.cn/a.jpg' })],
    ],
  ])('%s is cancelled and opens %s', async (url, allowed, route, args) => {
    const delegate = articlePage();
    await expect(delegate.shouldOverrideUrlLoading({ url, replace: false })).resolves.toBe(allowed);
    expect(names()).toEqual(['/home/0', route]);
    expect(navigator.current!.arguments).toEqual(args);
  });

  it.each([['viewmedia://x'], ['replycomment://1'], ['imageview://javascript%3Aalert(1)']])(
    '%s is cancelled and opens nothing',
    async (url) => {
      await expect(articlePage().shouldOverrideUrlLoading({ url, replace: false })).resolves.toBe(false);
      expect(names()).toEqual(['/home/0']);
    },
  );

  it('sends a document to the browser and lets the page go on; WeChat links go to WeChat', async () => {
    const delegate = articlePage();
    await expect(
      delegate.shouldOverrideUrlLoading({ url: 'http://x.cn/a.pdf', replace: false }),
    ).resolves.toBe(true);
    expect(RouteBrowserPlugin.routeBrowser).toHaveBeenCalledWith('http://x.cn/a.pdf');
    await expect(delegate.shouldOverrideUrlLoading({ url: 'weixin://dl/x', replace: false })).resolves.toBe(
      false,
    );
    expect(ExternalAppPlugin.open).toHaveBeenCalledWith('weixin://dl/x');
  });

  // The hand-over itself refuses the engine's own schemes (external-app-plugin.test.ts).
  it.each(['tel:10086', 'alipays://platformapi/startapp', 'ws://localhost:5302/socket'])(
    '%s, of no scheme of the app, is cancelled and offered to the system',
    async (url) => {
      await expect(articlePage().shouldOverrideUrlLoading({ url, replace: false })).resolves.toBe(false);
      expect(vi.mocked(ExternalAppPlugin.open).mock.calls).toEqual([[url]]);
      expect(names()).toEqual(['/home/0']);
    },
  );

  it('closes everything for "closepage://", back to the news or the activity tab', async () => {
    const delegate = articlePage();
    void navigator.toNamed('/news_details', { arguments: {} });
    await delegate.shouldOverrideUrlLoading({ url: 'closepage://Activity', replace: false });
    expect(names()).toEqual(['/home/3']);
    await delegate.shouldOverrideUrlLoading({ url: 'closepage://home', replace: false });
    expect(names()).toEqual(['/home/1']);
  });
});

describe('"openarticle://"', () => {
  it('fetches the article and opens it by its kind', async () => {
    vi.mocked(Http.get).mockResolvedValue({ fileID: 88, title: '文章' });
    await articlePage().shouldOverrideUrlLoading({ url: 'openarticle://88', replace: false });
    await vi.waitFor(() => expect(ManagerPush.push).toHaveBeenCalledOnce());
    expect(Http.get).toHaveBeenCalledWith('/api/getArticle', { params: { aid: 88 } });
    expect(vi.mocked(ManagerPush.push).mock.calls[0][0]).toBeInstanceOf(Article);
  });

  it.each([
    ['an id that does not parse', 'openarticle://abc', () => undefined],
    [
      'a failed request',
      'openarticle://88',
      () => vi.mocked(Http.get).mockRejectedValue(new Error('网络错误')),
    ],
    [
      'an answer that is no article',
      'openarticle://88',
      () => vi.mocked(Http.get).mockResolvedValue({ fileID: 'x' }),
    ],
  ])('tells the user for %s', async (_case, url, arrange) => {
    arrange();
    await articlePage().shouldOverrideUrlLoading({ url, replace: false });
    await vi.waitFor(() => expect(toasts()).toMatchObject([{ text: 'id解析错误，请稍后重试！' }]));
    expect(ManagerPush.push).not.toHaveBeenCalled();
  });
});

describe('"userlogin://"', () => {
  it.each([
    ['success', 1],
    [undefined, 0],
  ])('with the login result %s writes the cookies again and reloads %i times', async (result, times) => {
    const view = fakeView();
    const delegate = articlePage(view);
    delegate.onLoadStart(`${ARTICLE_URL}&t=99`);
    view.setCookies.mockClear();
    await delegate.shouldOverrideUrlLoading({ url: 'userlogin://', replace: false });
    expect(navigator.current!.name).toBe('/login');
    expect(navigator.current!.arguments).toBe('auth');
    navigator.back(result);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    await Promise.resolve();
    expect(view.setCookies).toHaveBeenCalledTimes(times);
    expect(view.reload).toHaveBeenCalledTimes(times);
    if (times) {
      expect(view.setCookies.mock.calls[0][1].set).toEqual(
        expect.arrayContaining([{ name: 'userID', value: '7' }]),
      );
    }
  });
});

describe('"share://"', () => {
  const data = JSON.stringify({ title: '标题', url: 'http://s/a' });

  it('shares to the platform of the link, after reporting the forward and the points event', async () => {
    const postIntegralEvent = vi.fn(async () => undefined);
    registry.put(QenController, { postIntegralEvent } as unknown as QenController);
    await articlePage(fakeView(data)).shouldOverrideUrlLoading({
      url: 'share://wechatmoments',
      replace: false,
    });
    await vi.waitFor(() => expect(SharePlugin.instance.share).toHaveBeenCalledOnce());
    const [platform, { shareData }] = vi.mocked(SharePlugin.instance.share).mock.calls[0] as [
      number,
      { shareData: string },
    ];
    expect(platform).toBe(2);
    expect(JSON.parse(shareData)).toMatchObject({ articleId: '12', uid: 7, url: 'http://s/a' });
    expect(JQDAnalyticsPlugin.forward).toHaveBeenCalledWith(12);
    expect(postIntegralEvent).toHaveBeenCalledWith(5, '12');
    registry.delete(QenController);
  });

  it('opens the share sheet for "more", and nothing when the page has no share data', async () => {
    await articlePage(fakeView(data)).shouldOverrideUrlLoading({
      url: 'share://wechat_more',
      replace: false,
    });
    await vi.waitFor(() => expect(ShareSheet.show).toHaveBeenCalledOnce());
    await articlePage(fakeView(null)).shouldOverrideUrlLoading({ url: 'share://more', replace: false });
    await Promise.resolve();
    expect(ShareSheet.show).toHaveBeenCalledOnce();
    expect(SharePlugin.instance.share).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it.each([
    [null, '璞岭青岑'],
    ['', '璞岭青岑'],
    ['http://localhost:5302/h5/news.html', '璞岭青岑'],
    ['www.example.com', '璞岭青岑'],
    ['市政新闻', '市政新闻'],
  ])('with the title %o is titled %s', (title, shown) => {
    const onPageTitle = vi.fn();
    const onPageLoaded = vi.fn();
    const view = fakeView();
    view.getTitle.mockReturnValue(title);
    new WebDelegate({ onPageTitle, onPageLoaded }).onLoadStop(view);
    expect(onPageTitle).toHaveBeenCalledWith(shown);
    expect(onPageLoaded).toHaveBeenCalledOnce();
  });

  it('keeps its address without "t" and gets its cookies again', () => {
    const view = fakeView();
    const delegate = articlePage(view);
    expect(delegate.initialUrl).toBe(ARTICLE_URL);
    expect(view.setCookies).toHaveBeenCalledWith(
      `${ARTICLE_URL}&t=99`,
      expect.objectContaining({ remove: [] }),
    );
  });

  it("keeps its own cookies for its host when it leaves, not the session's", () => {
    articlePage().deactivate();
    expect(NewListStorage.getCookie(ARTICLE_URL)).toEqual({ theme: 'dark' });
  });

  it.each(['http://127.0.0.1:5305/a.html', 'http://qen_token_key/', 'http://localhost:5399/'])(
    'keeps no cookies of %s, which is no own H5 page',
    (url) => {
      StorageService.initForTest({ qen_token_key: 'tok' });
      const view = fakeView();
      view.getCookies.mockReturnValue({ url, cookies: [{ name: 'theme', value: 'dark' }] });
      articlePage(view).deactivate();
      expect(StorageService.read('qen_token_key')).toBe('tok');
      expect(NewListStorage.getCookie(url)).toBeUndefined();
    },
  );

  it('goes back inside itself when it can, else closes its route', async () => {
    void navigator.toNamed('/news_details', { arguments: {} });
    const view = fakeView();
    const delegate = articlePage(view);
    view.canGoBack.mockResolvedValueOnce(true);
    await delegate.press();
    expect(view.goBack).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home/0', '/news_details']);
    await delegate.press();
    expect(names()).toEqual(['/home/0']);
  });
});
