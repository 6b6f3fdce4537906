/*
 * Covers service links twice: as the bare decision `serviceLink` returns, then as what
 * `ArticleUrlCheck` does with it on the real navigator. The navigator is shared module state, so
 * the second suite resets it before each case. The mini-program plugin is replaced, which leaves
 * its calls to be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../router/navigator';
import { ArticleUrlCheck } from './article-url-check';
import { serviceLink } from './link-policy';

// The replacement has to return a promise: `checkHomeService` chains `.catch` onto the result of
// `openMiniApp`.
vi.mock('../plugin/mini-app-plugin', () => ({
  MiniAppPlugin: { openMiniApp: vi.fn(async () => undefined) },
}));
const { MiniAppPlugin } = await import('../plugin/mini-app-plugin');

describe('service links', () => {
  it.each([
    ['https://x.cn/a?b=1', { kind: 'linkPage', url: 'https://x.cn/a?b=1' }],
    ['miniapp://appid=gh_123', { kind: 'miniApp', appId: 'gh_123' }],
    ['miniapp://appid=gh_1miniapp://appid=gh_2', { kind: 'miniApp', appId: 'gh_1' }],
    ['viewcolumn://12', { kind: 'column', columnId: 12 }],
    ['ViewColumn://12://more', { kind: 'column', columnId: 12 }],
    ['viewcolumn://abc', { kind: 'none' }],
    ['TV://12', { kind: 'mediaList', columnId: 12, fromName: 'TV' }],
    ['radio://7', { kind: 'mediaList', columnId: 7, fromName: 'radio' }],
    ['xtv://7', { kind: 'none' }],
    ['javascript:alert("http")', { kind: 'none' }],
    ['viewcolumn://3?u=http://x.cn', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s opens %o', (link, target) => {
    expect(serviceLink(link)).toEqual(target);
  });
});

describe('ArticleUrlCheck', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    navigator.setRoutes([{ name: '/home/:tab', page: 'home' }], { name: '/404', page: 'not found' });
    void navigator.offAllNamed('/home/0');
  });

  // The caller's name reaches only the column page; the media list gets the link's own scheme,
  // "tv", instead of "看电视".
  it.each([
    [
      'https://x.cn/a',
      '服务',
      '/news_details',
      { articleID: 0, linkUrl: 'https://x.cn/a', linkArticleTitle: null },
    ],
    ['viewcolumn://12', '本地', '/secondnews', { cid: 12, name: '本地' }],
    ['tv://5', '看电视', '/multi_media_list', { cid: 5, fromName: 'tv' }],
  ])('opens %s with its arguments', (link, name, route, args) => {
    ArticleUrlCheck.checkHomeService(link, name);
    expect(navigator.current!.name).toBe(route);
    expect(navigator.current!.arguments).toEqual(args);
  });

  it('opens a WeChat mini-program link in WeChat', () => {
    ArticleUrlCheck.checkHomeService('miniapp://appid=gh_123', null);
    expect(MiniAppPlugin.openMiniApp).toHaveBeenCalledWith('gh_123');
    // The stack still holds just the home page, since a mini-program opens no page of the app.
    expect(navigator.stack).toHaveLength(1);
  });

  it('reads the query parameters of an address', () => {
    expect(ArticleUrlCheck.parseParams('')).toBeNull();
    expect(ArticleUrlCheck.parseParams('http://h/p?aid=12&x=%E4%B8%AD')).toEqual({ aid: '12', x: '中' });
    expect(ArticleUrlCheck.parseParams('?aid=3')).toEqual({ aid: '3' });
  });
});
