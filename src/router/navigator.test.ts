/*
 * Checks the stack rules of `Navigator`: how a name finds its route, which promise gets which
 * result, and when a page's controllers are made and closed. Each test gets a new navigator with
 * "/home/0" as its only page, while the registry is shared by them all. Bindings run under the id
 * of their entry, and the tests look controllers up by that id to see which page owns them. The
 * last group covers a page prepared off the stack and later taken in or dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './controller-registry';
import { Navigator, type RouteDefinition } from './navigator';

/**
 * The spies show how often the registry starts and closes an instance, which is how the tests see
 * a release.
 */
class ArticleController {
  onInit = vi.fn();
  onClose = vi.fn();
}
class HomeController {
  onClose = vi.fn();
}

/** The arguments the article pages of these tests are opened with. */
const ARTICLE = { articleID: 7 };

function table(): RouteDefinition[] {
  return [
    {
      name: '/home/:tab',
      page: 'home',
      binding: () => registry.lazyPut(HomeController, () => new HomeController()),
    },
    { name: '/login', page: 'login' },
    {
      name: '/news_details',
      page: 'news',
      // Runs at each push under that entry's id, so two stacked news pages have a controller each.
      binding: () => registry.create(ArticleController, () => new ArticleController()),
    },
    { name: '/web_page', page: 'web' },
  ];
}

describe('Navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = new Navigator();
    nav.setRoutes(table(), { name: '/404', page: 'not found' });
    // The starting page matters: `back` and `close` leave the last page alone, so a test needs a
    // second page before anything can be closed.
    void nav.offAllNamed('/home/0');
  });

  // The last name ends in the first two bytes of a three-byte UTF-8 character. It cannot be
  // decoded, so it opens the unknown route instead of throwing. "/home" lacks the segment that
  // ":tab" needs.
  it.each([
    ['/home/3', '/home/:tab', { tab: '3' }],
    [
      '/web_page?title=%E6%A0%87%E9%A2%98&url=http%3A%2F%2Fa.b%2Fc%3Fd%3D1',
      '/web_page',
      { title: '标题', url: 'http://a.b/c?d=1' },
    ],
    ['/nowhere', '/404', {}],
    ['/home', '/404', {}],
    ['/home/%E0%A4', '/404', {}],
  ])('opens %s as %s with its parameters', (name, route, parameters) => {
    void nav.toNamed(name);
    // The route's name is the pattern of the table, such as "/home/:tab", while the entry's own
    // name would be "/home/3".
    expect(nav.current!.route.name).toBe(route);
    expect(nav.current!.parameters).toEqual(parameters);
  });

  it('resolves the opener with the result the page closes with, and keeps the page below', async () => {
    const below = nav.current;
    const result = nav.toNamed('/login', { arguments: 'auth' });
    expect(nav.current!.arguments).toBe('auth');
    nav.back('success');
    await expect(result).resolves.toBe('success');
    expect(nav.current).toBe(below);
  });

  it('opens a page without a name, which no name reaches, and runs its binding', () => {
    const binding = vi.fn();
    const hotList: RouteDefinition = { name: 'TodayGifListPage', page: 'hot', binding };
    void nav.toPage(hotList, { arguments: ['a'] });
    // `toPage` has no check for duplicates, so the same definition is stacked twice and its
    // binding runs twice.
    void nav.toPage(hotList);
    expect(nav.stack.map((entry) => entry.route)).toEqual([expect.anything(), hotList, hotList]);
    expect(nav.stack[1].arguments).toEqual(['a']);
    expect(binding).toHaveBeenCalledTimes(2);
    // The page on top already carries this name, so without the option `toNamed` would return
    // early and never look in the table.
    void nav.toNamed('TodayGifListPage', { preventDuplicates: false });
    expect(nav.current!.route.name).toBe('/404');
  });

  it('gives undefined to pages removed by a replace or a clear, and never pops the last page', async () => {
    const login = nav.toNamed('/login');
    // The login page is removed, and its promise settled, before the new page is pushed; the stack
    // therefore stays at two.
    const replaced = nav.offNamed('/web_page?url=x');
    expect(nav.stack.map((e) => e.route.name)).toEqual(['/home/:tab', '/web_page']);
    await expect(login).resolves.toBeUndefined();
    void nav.offAllNamed('/home/0');
    await expect(replaced).resolves.toBeUndefined();
    // With one page left `back` returns before it removes anything, and the result goes nowhere.
    nav.back('ignored');
    expect(nav.stack).toHaveLength(1);
  });

  it('opens nothing for the same name on top unless duplicates are allowed', () => {
    void nav.toNamed('/login');
    void nav.toNamed('/login');
    expect(nav.stack).toHaveLength(2);
    void nav.toNamed('/login', { preventDuplicates: false });
    expect(nav.stack).toHaveLength(3);
  });

  it('closes pages until the predicate holds', () => {
    void nav.toNamed('/login');
    void nav.toNamed('/web_page');
    void nav.toNamed('/news_details', { arguments: ARTICLE });
    // From home, login, web and news, this closes news and then web, and stops with login on top.
    nav.until((entry) => entry.route.name === '/login');
    expect(nav.current!.route.name).toBe('/login');
  });

  it('gives stacked pages of a per-page route their own controller, closed with their page', () => {
    void nav.toNamed('/news_details', { arguments: ARTICLE });
    const first = nav.current!;
    const a = registry.find(ArticleController, undefined, first.id);
    // Duplicates are judged by name alone, so the option is needed to open the same route twice in
    // a row.
    void nav.toNamed('/news_details', { arguments: ARTICLE, preventDuplicates: false });
    const b = registry.find(ArticleController, undefined, nav.current!.id);
    expect(a).not.toBe(b);
    expect(a.onInit).toHaveBeenCalledOnce();
    nav.back();
    expect(b.onClose).toHaveBeenCalledOnce();
    expect(a.onClose).not.toHaveBeenCalled();
    nav.back();
    expect(a.onClose).toHaveBeenCalledOnce();
    // Both pages are gone, so neither release may have left a registration behind.
    expect(registry.isRegistered(ArticleController)).toBe(false);
  });

  it('makes a per-page controller at the push, and a lookup never makes another', () => {
    void nav.toNamed('/news_details', { arguments: ARTICLE });
    const entry = nav.current!;
    const made = registry.find(ArticleController, undefined, entry.id);
    expect(made.onInit).toHaveBeenCalledOnce();
    expect(registry.find(ArticleController, undefined, entry.id)).toBe(made);
    // A lookup without an entry id must also find the existing instance, not build one.
    expect(registry.find(ArticleController)).toBe(made);
  });

  it("keeps the upper page's controller when the lower page of the same route closes first", () => {
    void nav.toNamed('/news_details', { arguments: ARTICLE });
    const lower = nav.current!;
    void nav.toNamed('/news_details', { arguments: ARTICLE, preventDuplicates: false });
    const upper = registry.find(ArticleController, undefined, nav.current!.id);
    // The lower page is in the middle of the stack. Its release goes by entry id, so it must not
    // touch the registration of the page above.
    nav.close(lower);
    expect(upper.onClose).not.toHaveBeenCalled();
    expect(registry.find(ArticleController, undefined, nav.current!.id)).toBe(upper);
  });

  it('closes a lazy controller when the route that registered it leaves, and rebuilds it on a new home', () => {
    const home = registry.find(HomeController);
    expect(registry.find(HomeController)).toBe(home);
    // The old home is removed before the new one is pushed, so its controller is closed first and
    // the new binding then registers afresh.
    void nav.offAllNamed('/home/1');
    expect(home.onClose).toHaveBeenCalledOnce();
    expect(registry.find(HomeController)).not.toBe(home);
  });

  it('tells two controller types apart by the types themselves, not by their names', () => {
    // What a minified build does to classes of two chunks.
    const FirstController = class Controller {};
    const SecondController = class Controller {};
    registry.lazyPut(FirstController, () => new FirstController());
    // Both classes have the name "Controller". A registry that went by name would answer with the
    // first one here.
    expect(registry.findOrNull(SecondController)).toBeNull();
    registry.lazyPut(SecondController, () => new SecondController());
    expect(registry.find(FirstController)).toBeInstanceOf(FirstController);
    expect(registry.find(SecondController)).toBeInstanceOf(SecondController);
  });

  it('hands the back key to an overlay first, then to the page, then goes back', async () => {
    void nav.toNamed('/login');
    // An interceptor that answers true ends the handling: the page's own handler is not asked and
    // the stack does not change.
    const removeInterceptor = nav.interceptBack(() => true);
    expect(await nav.handleBack()).toBe(true);
    expect(nav.current!.route.name).toBe('/login');
    removeInterceptor();
    nav.current!.backHandler = () => true;
    await nav.handleBack();
    expect(nav.current!.route.name).toBe('/login');
    // A handler that answers false lets the key through, and the page is closed as if it had no
    // handler.
    nav.current!.backHandler = () => false;
    await nav.handleBack();
    expect(nav.current!.route.name).toBe('/home/:tab');
    // Only home is left, so nothing takes the key and the caller is told so.
    expect(await nav.handleBack()).toBe(false);
  });

  describe('a page prepared beneath the stack', () => {
    // Runs after the outer `beforeEach`, so login replaces home as the only page.
    beforeEach(() => void nav.offAllNamed('/login'));

    it('runs its binding once, off the stack, and is the page the clear opens, with its duties then', async () => {
      const splash = nav.current!;
      nav.prepare('/news_details', { arguments: ARTICLE });
      const prepared = nav.prepared!;
      const controller = registry.find(ArticleController, undefined, prepared.id);
      const duty = vi.fn();
      // The page is not on the stack yet, so the duty is queued instead of run.
      prepared.whenStacked(duty);
      expect(nav.stack).toEqual([splash]);
      expect(duty).not.toHaveBeenCalled();
      // The back key still treats the splash as the only page.
      expect(await nav.handleBack()).toBe(false);

      // Arguments are compared with `===`, so it has to be the same `ARTICLE` object. An equal
      // copy would drop the prepared page and build another.
      const result = nav.offAllNamed('/news_details', { arguments: ARTICLE });
      expect(nav.stack).toEqual([prepared]);
      expect(nav.prepared).toBeUndefined();
      expect(duty).toHaveBeenCalledOnce();
      expect(controller.onInit).toHaveBeenCalledOnce();
      // Once the page is on the stack its queue is null, and a new duty runs at once, which makes
      // the second call.
      prepared.whenStacked(duty);
      expect(duty).toHaveBeenCalledTimes(2);

      // The prepared page is now the only one, and `close` leaves an only page alone; a second
      // page lets it be closed.
      void nav.toNamed('/web_page');
      nav.close(prepared, 'done');
      // The clear returned the promise made at the prepare, so the closing result reaches whoever
      // opened the page.
      await expect(result).resolves.toBe('done');
      expect(controller.onClose).toHaveBeenCalledOnce();
    });

    it.each([
      ['a clear to another page', (n: Navigator) => void n.offAllNamed('/web_page')],
      [
        'a clear with other arguments',
        (n: Navigator) => void n.offAllNamed('/news_details', { arguments: { articleID: 1 } }),
      ],
      ['preparing another page', (n: Navigator) => n.prepare('/home/1')],
      ['being dropped', (n: Navigator) => n.dropPrepared()],
    ])('is closed, without its duties, by %s', (_case, act) => {
      nav.prepare('/news_details', { arguments: ARTICLE });
      const prepared = nav.prepared!;
      const controller = registry.find(ArticleController, undefined, prepared.id);
      const duty = vi.fn();
      prepared.whenStacked(duty);
      act(nav);
      expect(controller.onClose).toHaveBeenCalledOnce();
      expect(nav.stack).not.toContain(prepared);
      // Compared with the old entry and not with undefined, because preparing "/home/1" leaves
      // that page as the prepared one.
      expect(nav.prepared).not.toBe(prepared);
      expect(duty).not.toHaveBeenCalled();
    });

    it('is prepared once for the same name', () => {
      nav.prepare('/news_details', { arguments: ARTICLE });
      const prepared = nav.prepared;
      // Same name and same arguments object, so this returns early. A drop and rebuild would close
      // the controller and give the entry a new id.
      nav.prepare('/news_details', { arguments: ARTICLE });
      expect(nav.prepared).toBe(prepared);
      expect(registry.find(ArticleController, undefined, prepared!.id).onClose).not.toHaveBeenCalled();
    });
  });
});
