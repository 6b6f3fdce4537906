/*
 * Exercises the functions that an H5 page can call through the bridge, and the session cookies
 * planned for such a page. The handlers run directly with a fake caller and a real navigator, so
 * their effects are read from the page stack, the returned promise and the calls to
 * `refreshCookies`. Location and analytics are mocked. Every test starts with empty storage and
 * the home page alone on the stack.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { BridgeCaller } from '../web-view/web-view';
import { navigator } from '../router/navigator';
import { StorageService } from '../storage/storage-service';
import { StorageKeys } from '../storage/storage-keys';
import { H5Extension } from './h5-extension';

vi.mock('../service/geo-util', () => ({ GeoUtil: { determinePosition: vi.fn() } }));
vi.mock('../plugin/jqd-analytics-plugin', () => ({
  JQDAnalyticsPlugin: { pageEvent: vi.fn(async () => undefined) },
}));
/**
 * Imported after the mocks are declared, these are the same mocked objects the handlers use, so
 * tests can set results and inspect calls on them.
 */
const { GeoUtil } = await import('../service/geo-util');
const { JQDAnalyticsPlugin } = await import('../plugin/jqd-analytics-plugin');

const handlers = H5Extension.handlers;
let caller: BridgeCaller & { refreshCookies: Mock<() => void> };

beforeEach(() => {
  // Forgets the calls of earlier tests; the checks that no event was reported depend on it.
  vi.clearAllMocks();
  StorageService.initForTest();
  // Nothing is rendered here, so a plain string is enough as each page.
  navigator.setRoutes(
    ['/home/:tab', '/login', '/real_auth', '/web_page', '/news_details'].map((name) => ({
      name,
      page: name,
    })),
    { name: '/404', page: 'not found' },
  );
  void navigator.offAllNamed('/home/0');
  caller = { url: 'http://localhost:5301/a.html', refreshCookies: vi.fn<() => void>() };
});

describe('the handler table', () => {
  it('holds the six named handlers and nothing else', () => {
    expect(Object.keys(handlers)).toEqual([
      'userLogin',
      'faceAuth',
      'getLocation',
      'toH5Page',
      'toMiniApp',
      'JQDAnalytics',
    ]);
    // An ordinary object literal inherits values under these names from Object.prototype, so a
    // lookup by name would find something that was never registered as a handler.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      expect((handlers as Record<string, unknown>)[name]).toBeUndefined();
    }
  });
});

describe('the handlers that wait for a screen', () => {
  // The last column tells whether the caller's cookies are refreshed. Login does so only on
  // success, face authentication also when the page closes without a result. An undefined result
  // stands for leaving the page without finishing.
  it.each([
    ['userLogin', '/login', 'auth', 'success', { success: true }, true],
    ['userLogin', '/login', 'auth', undefined, { success: false }, false],
    ['faceAuth', '/real_auth', undefined, 'success', { success: true }, true],
    ['faceAuth', '/real_auth', undefined, undefined, { success: false }, true],
  ] as const)(
    '%s opens %s and answers from its result %s',
    async (name, route, args, result, answer, refreshed) => {
      // Not awaited yet: the promise settles only once the opened page closes with a result, so
      // awaiting it here would hang. The route checks that follow also require the handler to open
      // its page synchronously.
      const answered = handlers[name](undefined, caller);
      expect(navigator.current!.name).toBe(route);
      expect(navigator.current!.arguments).toBe(args);
      navigator.back(result);
      await expect(answered).resolves.toEqual(answer);
      expect(caller.refreshCookies).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    },
  );
});

describe('getLocation', () => {
  // The conversion moves 116.397, 39.909 by about 0.0062 degrees of longitude and 0.0014 of
  // latitude. Without a position the answer is 0, 0 rather than a failure.
  it.each([
    [
      'a position in China, converted',
      { coords: { longitude: 116.397, latitude: 39.909 } },
      116.40324,
      39.9104,
    ],
    ['no position', null, 0, 0],
  ])('answers %s', async (_case, position, lon, lat) => {
    vi.mocked(GeoUtil.determinePosition).mockResolvedValue(position as never);
    const answer = (await handlers.getLocation(undefined, caller)) as { lat: number; lon: number };
    // Four digits allow a difference below 0.00005 degrees, so an unconverted position would fail.
    expect(answer.lon).toBeCloseTo(lon, 4);
    expect(answer.lat).toBeCloseTo(lat, 4);
  });
});

describe('toH5Page', () => {
  it('opens the article page for the text "2" and the web page for anything else, over a page of the same route', async () => {
    await expect(
      handlers.toH5Page({ type: '2', path: 'http://localhost:5302/a.html' }, caller),
    ).resolves.toEqual({ success: true });
    // A second article must be pushed as its own entry, even though the current page already has
    // that route.
    await handlers.toH5Page({ type: '2', path: 'http://localhost:5302/b.html' }, caller);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0', '/news_details', '/news_details']);
    expect(navigator.current!.arguments).toEqual({ linkUrl: 'http://localhost:5302/b.html' });

    // The number 2 is not the text "2", so this opens the web page. Its check reads `route.name`,
    // the registered name, because an entry's own `name` is the opened path, as "/home/0" shows
    // for "/home/:tab".
    await handlers.toH5Page({ type: 2, path: 'https://a.cn/x', title: '办事' }, caller);
    expect(navigator.current!.route.name).toBe('/web_page');
    expect(navigator.current!.parameters).toEqual({ title: '办事', url: 'https://a.cn/x' });
  });

  // An unusable address is an answer the page can read, so the promise resolves with `success:
  // false`. Arguments of the wrong shape, in the next table, reject instead.
  it.each([
    ['a script address', { type: '1', path: 'javascript:alert(1)' }],
    ['no address', { type: '1' }],
  ])('opens nothing for %s', async (_case, argument) => {
    await expect(handlers.toH5Page(argument, caller)).resolves.toEqual({
      success: false,
      errMsg: 'path不是有效的网页地址',
    });
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['no argument map', undefined],
    ['a title that is no text', { type: '1', path: 'https://a.cn/', title: 5 }],
  ])('fails for %s', async (_case, argument) => {
    await expect(handlers.toH5Page(argument, caller)).rejects.toThrow('参数格式错误');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('toMiniApp and JQDAnalytics', () => {
  // With an empty map both analytics fields are missing and the answer names `action`, which fixes
  // the order of the checks.
  it.each([
    ['toMiniApp', {}, { success: false, errMsg: '小程序id不能为空' }],
    ['toMiniApp', { appId: '' }, { success: false, errMsg: '小程序id不能为空' }],
    ['JQDAnalytics', { articleID: '1' }, { success: false, errMsg: 'action不能为空' }],
    ['JQDAnalytics', {}, { success: false, errMsg: 'action不能为空' }],
    ['JQDAnalytics', { action: 'comeIn' }, { success: false, errMsg: 'articleID不能为空' }],
  ] as const)('%s with %o answers %o', async (name, argument, answer) => {
    await expect(handlers[name](argument, caller)).resolves.toEqual(answer);
    expect(JQDAnalyticsPlugin.pageEvent).not.toHaveBeenCalled();
  });

  it('says that a mini-program of the store needs the phone', async () => {
    await expect(handlers.toMiniApp({ appId: 'qc-1', path: 'p' }, caller)).rejects.toThrow(
      '小程序需在手机App中打开',
    );
  });

  it("reports the page's event under its own name, with the article id as the page wrote it", async () => {
    // The id must stay text: as a number "0012" would become 12. `action` is taken out as the
    // event name, and the remaining fields pass through unchanged, null included.
    const argument = { action: 'playVideo', articleID: '0012', comment: null, playVideo: true };
    await expect(handlers.JQDAnalytics(argument, caller)).resolves.toEqual({ success: true });
    expect(JQDAnalyticsPlugin.pageEvent).toHaveBeenCalledWith('playVideo', {
      articleID: '0012',
      comment: null,
      playVideo: true,
    });
  });
});

describe('the session cookies of a page', () => {
  it('follow the stored session', () => {
    // Replaces the empty storage from `beforeEach` with a logged-in session.
    StorageService.initForTest({
      [StorageKeys.token]: 'tk',
      [StorageKeys.userInfo]: '{"id":3,"userName":"138"}',
    });
    const plan = H5Extension.cookiesFor('http://localhost:5302/a.html')!;
    expect(plan.set.map((cookie) => cookie.name)).toEqual(['qentoken', 'qenuser']);
    // The user cookie holds URI-encoded JSON, because raw JSON contains commas and quotes that a
    // cookie value may not carry. It is decoded before comparing, and further profile fields are
    // allowed.
    expect(JSON.parse(decodeURIComponent(plan.set[1].value))).toMatchObject({ id: 3, userName: '138' });
  });
});
