/*
 * Runs NavUtil's entry points against the real navigator and overlay store, and reads the outcome
 * from the navigator's stack and the shown toasts and dialogs. The WeChat plugin is mocked, so a
 * mini-program launch is seen as a recorded call. Navigator, overlays and storage are shared by
 * the tests, so each one starts from a reset: logged out, no overlays, and the home page alone on
 * the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarnIntegralTaskModel } from '../model/activity/earn-integral-task-model';
import { HomeLayoutModel } from '../model/home/home-layout-model';
import { navigator } from '../router/navigator';
import { StorageService } from '../storage/storage-service';
import { StorageKeys } from '../storage/storage-keys';
import { overlayStore, type DialogContent, type OverlayEntry } from '../widgets/overlay/overlay-store';
import { NavUtil } from './nav-util';

vi.mock('../plugin/mini-app-plugin', () => ({
  MiniAppPlugin: { openMiniApp: vi.fn(async () => undefined) },
}));
/**
 * Gives the mocked module, the same object that nav-util imported, so the assertions see its
 * calls.
 */
const { MiniAppPlugin } = await import('../plugin/mini-app-plugin');

/**
 * The app's own pages are registered here on purpose. The navigator could open them, so landing on
 * "/404" proves that the server's route table refused them and not that the navigator lacked the
 * route.
 */
const routes = [
  '/home/:tab',
  '/web_page',
  '/matrix',
  '/login',
  '/news_details',
  '/secondnews',
  // The app's own pages, which no server may name.
  '/share_poster',
  '/picture_preview',
  '/dev/article_web',
];

/**
 * Toasts and dialogs share one store, so the tests select by kind.
 */
function overlays(kind: OverlayEntry['kind']): OverlayEntry[] {
  return overlayStore.entries.filter((entry) => entry.kind === kind);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openMiniApp still returns the
  // promise that NavUtil calls catch on.
  vi.clearAllMocks();
  vi.useFakeTimers();
  // Loops over a copy, so that closing an entry cannot disturb the iteration.
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  StorageService.initForTest();
  navigator.setRoutes(
    routes.map((name) => ({ name, page: name })),
    { name: '/404', page: 'not found' },
  );
  // Leaves exactly one entry on the stack; the tests that expect a length of 1 rely on it.
  void navigator.offAllNamed('/home/0');
});

afterEach(() => vi.useRealTimers());

describe('NavUtil.to', () => {
  // The title comes before the url in the query, and both are percent-encoded. A null name gives
  // an empty title, not the word "null".
  it.each([
    [
      'H5',
      'https://h5.example.com/form',
      '问卷',
      '/web_page?title=%E9%97%AE%E5%8D%B7&url=https%3A%2F%2Fh5.example.com%2Fform',
    ],
    ['H5', 'https://h5.example.com/form', null, '/web_page?title=&url=https%3A%2F%2Fh5.example.com%2Fform'],
    ['NATIVE', '/matrix', '矩阵', '/matrix'],
    ['NEWS', 'viewcolumn://12', '本地', '/secondnews'],
  ])('opens a module of type %s at %s', async (type, address, name, route) => {
    NavUtil.to(name, type, address);
    // A "NATIVE" address is opened only after a dynamic import has resolved, so the route is not
    // there yet when the call returns. With fake timers on, waitFor advances them itself between
    // its tries.
    await vi.waitFor(() => expect(navigator.current!.name).toBe(route));
  });

  // A route without a parameter must equal the path exactly, so "/matrix/x" fails although
  // "/matrix" is in the table. "/home/" fails because its tab is empty. A query is cut off before
  // the comparison and cannot help "/picture_preview" through.
  it.each([
    ['/no_such_route'],
    ['http://evil.example.com/'],
    ['javascript:alert(1)'],
    ['/share_poster'],
    ['/picture_preview?url=http://evil.example.com/a.png'],
    ['/dev/article_web'],
    ['/home/'],
    ['/matrix/x'],
  ])('opens the not-found page for a "NATIVE" address %s outside the route table', async (address) => {
    NavUtil.to('x', 'NATIVE', address);
    await vi.waitFor(() => expect(navigator.current!.route.name).toBe('/404'));
  });

  // The address is kept whole as the entry's name, query included, while route.name is the pattern
  // it matched: "/home/3" is opened by "/home/:tab".
  it.each([
    ['/matrix', '/matrix'],
    ['/home/3', '/home/:tab'],
    ['/web_page?title=a&url=https%3A%2F%2Fh5.example.com%2F', '/web_page'],
  ])('opens the route of the table that a "NATIVE" address %s names', async (address, route) => {
    NavUtil.to('x', 'NATIVE', address);
    await vi.waitFor(() =>
      expect([navigator.current!.name, navigator.current!.route.name]).toEqual([address, route]),
    );
  });

  // The address is tested before the type, so even a valid "H5" module only shows the toast.
  it('says that a module without an address is not open yet', () => {
    NavUtil.to('办事大厅', 'H5', '');
    expect(overlays('toast')).toMatchObject([{ text: '办事大厅 暂未开放' }]);
    expect(navigator.stack).toHaveLength(1);
  });

  // Types are compared case-sensitively: "h5" is not "H5". An unknown type is passed over
  // silently, without a toast.
  it('opens nothing for a type it does not know', () => {
    NavUtil.to('x', 'h5', 'https://h5.example.com/');
    NavUtil.to('x', null, 'https://h5.example.com/');
    expect(navigator.stack).toHaveLength(1);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('asks a logged-out user to log in before a mini-program, and does not open it afterwards', () => {
    NavUtil.to('小程序', 'APPLET', 'gh_abc', 'pages/index');
    const [dialog] = overlays('dialog') as (DialogContent & { id: number })[];
    expect(dialog).toMatchObject({
      title: '登录提示',
      message: '当前用户未登录, 是否前往登录?',
      cancelText: '取消',
      confirmText: '前往',
    });
    // Confirming closes the dialog first and then opens the login page. The mini-program's address
    // is not carried along, so nothing resumes after the login.
    dialog.onConfirm();
    expect(overlays('dialog')).toHaveLength(0);
    expect(navigator.current!.name).toBe('/login');
    expect(navigator.current!.arguments).toBe('auth');
    expect(MiniAppPlugin.openMiniApp).not.toHaveBeenCalled();
  });

  // Empty params become null, so the plugin is never given an empty path.
  it.each([
    ['pages/index', 'pages/index'],
    ['', null],
  ])('opens a WeChat mini-program for a logged-in user, with the path %o', (params, path) => {
    StorageService.initForTest({ [StorageKeys.token]: 'token' });
    NavUtil.to('小程序', 'APPLET', 'gh_abc', params);
    expect(MiniAppPlugin.openMiniApp).toHaveBeenCalledWith('gh_abc', path);
  });

  // Without the "gh_" prefix the address goes to the container. Its error is caught and its
  // message shown as the toast, which happens asynchronously.
  it('tells a logged-in user that a mini-program of the store needs the phone', async () => {
    StorageService.initForTest({ [StorageKeys.token]: 'token' });
    NavUtil.to('小程序', 'APPLET', 'qc-mini-001');
    await vi.waitFor(() => expect(overlays('toast')).toMatchObject([{ text: '小程序需在手机App中打开' }]));
  });
});

describe('NavUtil.homeTo and NavUtil.taskTo', () => {
  it('opens an "H5" module of the partner site in the article page, also over one', () => {
    const module = new HomeLayoutModel({
      moduleName: '合作',
      moduleType: 'H5',
      routingAddress: 'https://partner.qingcen.test/page',
    });
    NavUtil.homeTo(module);
    // The second call must add another entry although the same route is on top, because homeTo
    // passes preventDuplicates as false.
    NavUtil.homeTo(module);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0', '/news_details', '/news_details']);
    expect(navigator.current!.arguments).toEqual({ linkUrl: 'https://partner.qingcen.test/page' });
  });

  it('opens every other "H5" module as a web page titled with its name', () => {
    NavUtil.homeTo(
      new HomeLayoutModel({ moduleName: '办事', moduleType: 'H5', routingAddress: 'https://a.cn/' }),
    );
    expect(navigator.current!.parameters).toEqual({ title: '办事', url: 'https://a.cn/' });
  });

  it.each([
    ['答题积分', '/home/3'],
    ['阅读资讯', '/home/1'],
  ])('sends the daily-news task %s back to %s alone', (taskName, route) => {
    // Puts a page above home first, so the expected single entry shows that the whole stack was
    // replaced and not just added to.
    void navigator.toNamed('/matrix');
    NavUtil.taskTo(new EarnIntegralTaskModel({ taskName, integralType: 'DAILYNEWS' }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual([route]);
  });

  // Without the integral type "DAILYNEWS" the task is passed on to NavUtil.to.
  it('opens any other task by its module type', async () => {
    NavUtil.taskTo(
      new EarnIntegralTaskModel({ taskName: '矩阵', moduleType: 'NATIVE', routingAddress: '/matrix' }),
    );
    await vi.waitFor(() => expect(navigator.current!.name).toBe('/matrix'));
  });
});
