/*
 * Drives `Http` through whole requests that msw answers inside the process, so routing, headers,
 * judging and callbacks are checked where they meet the network. One catch-all route replies with
 * whatever `answer` currently returns, and a listener stores each request in `seen`; a test sets
 * the first and asserts on the second. The toast, the dialog and the navigator are mocks, so what
 * the user would be told is read from their calls. Storage, the dialog's flag and the session
 * refresher outlive a test and are reset before each one.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { config } from '../config';
import { StorageService } from '../storage/storage-service';
import { LoginStorage } from '../storage/login-storage';
import { Toast } from '../widgets/overlay/toast';
import { QenDialog } from '../widgets/overlay/qen-dialog';
import { navigator } from '../router/navigator';
import { backEndOf, isQvApi, isXkApi, QV_PREFIXES, XK_PREFIXES } from './back-end-prefixes';
import { ERR_NO_BACK_END, Http, RequestType, UNREADABLE_PICTURE_MESSAGE, UPLOAD_FACE_PATH } from './http';
import { ExpiredLoginDialog, EXPIRED_LOGIN_MESSAGE } from './expired-login-dialog';
import { businessCode } from './qv-interceptor';
import { setSessionRefresher } from './session-refresh';

// Vitest lifts the `vi.mock` calls above the imports, so the modules that `Http` loads get these
// mocks too, not only this test.
vi.mock('../widgets/overlay/toast', () => import('../test/toast-mock'));
vi.mock('../widgets/overlay/qen-dialog', () => ({ QenDialog: { show: vi.fn(() => ({ close: vi.fn() })) } }));
// `offAllNamed` never settles. `goHome` does not wait for it, so the dialog's flag must clear all
// the same; were it awaited, `isActive` would stay true and the "返回首页" test would fail.
vi.mock('../router/navigator', () => ({
  navigator: {
    toNamed: vi.fn(() => Promise.resolve(undefined)),
    offAllNamed: vi.fn(() => new Promise(() => {})),
  },
}));

/**
 * User-service paths hang below `/qen-api`, CMS paths directly below their address: "/app/x" goes
 * to `QV` + "/app/x".
 */
const QV = `${config.userServiceUrl}/qen-api`;
const CMS = config.cmsUrl;

/** Every request that reached the network, in order. */
let seen: Request[] = [];
/** The answer of the catch-all handler (each test may change it). */
let answer: () => Response = () => HttpResponse.json({ code: '200', data: 'ok' });

/**
 * The arrow looks `answer` up at each request. Passing `answer` itself would fix the first
 * function, and what a test assigns later would have no effect.
 */
const server = setupServer(route.all('*', () => answer()));
// The clone keeps a body that the tests can still read with `json()` or `formData()`, since a
// request's body can be read only once. `void` drops the count that `push` returns.
server.events.on('request:start', ({ request }) => void seen.push(request.clone()));

// A request that no route matches fails instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  answer = () => HttpResponse.json({ code: '200', data: 'ok' });
  StorageService.initForTest();
  // Several tests leave their dialog unanswered, which keeps `active` true; without this reset
  // `show` would open nothing in the tests that follow.
  ExpiredLoginDialog.resetForTest();
  setSessionRefresher(null);
  // `mockClear` forgets the recorded calls but keeps the implementation, so `QenDialog.show` still
  // returns its handle and the "once" assertions count one test's calls only.
  vi.mocked(Toast.show).mockClear();
  vi.mocked(QenDialog.show).mockClear();
  vi.mocked(navigator.toNamed).mockClear();
  vi.mocked(navigator.offAllNamed).mockClear();
});
// Drops the picture route that an upload test adds with `server.use`; the catch-all given to
// `setupServer` stays.
afterEach(() => server.resetHandlers());

/** Waits until the promise settles and answers its error. */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    // The cast is not checked: a caller that depends on the kind of error asserts
    // `toBeInstanceOf(AxiosError)` itself.
    return error as AxiosError;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught above and handed back
  // as if the request had failed.
  throw new Error('the request did not fail');
}

describe('choosing the back end by path prefix', () => {
  // Feeds four tests: the choice itself, the proof that the tables are disjoint, the real sending
  // of rows with a back end, and the refusal of rows without one. The third column only words the
  // test's name. A new prefix needs a row here and, where its slash matters, a near miss such as
  // "/apis/x".
  const table: [path: string, backEnd: 'user-service' | 'cms' | undefined, why: string][] = [
    ['/appevent/integralEvent', 'cms', 'the user-service prefix "/app/" needs the slash after "app"'],
    ['/app/version/latest', 'user-service', '"/app/"'],
    ['/media/event', 'cms', '"/media" has no trailing slash'],
    ['/media/comment', 'cms', '"/media" has no trailing slash'],
    ['/media/media', 'cms', '"/media" has no trailing slash'],
    ['/mediaList', 'cms', '"/media" is a bare prefix'],
    ['/api/event', 'cms', 'anchored at the start: "/event/" inside the path does not count'],
    ['/event/list', 'user-service', '"/event/"'],
    ['/usermanager/app/user/login', 'user-service', '"/usermanager/"'],
    ['/qenapp/applet/layout/list-all', 'user-service', '"/qenapp/"'],
    ['/personal/app/system-message-list', 'user-service', '"/personal/"'],
    ['/active-api/applet/task-center/list-all', 'user-service', '"/active-api/"'],
    ['/system/config/configKey/app.grey.display', 'user-service', '"/system/"'],
    [
      '/civilization/api/person-center/curr-person-info',
      'user-service',
      '"/civilization/" before its "/api/"',
    ],
    ['/api/getColumns?cid=5', 'cms', 'a path may carry its own query'],
    ['/es/search', 'cms', '"/es/"'],
    ['/live/detail', 'cms', '"/live/"'],
    ['/getLiveComments', 'cms', 'a single path'],
    ['/getMyFavoriteArticle', 'cms', 'a single path'],
    ['/favoriteArticle', 'cms', 'a single path'],
    ['/isFavoriteArticle', 'cms', 'a single path'],
    ['/getMyComment', 'cms', 'a single path'],
    ['/delMyComment', 'cms', 'a single path'],
    ['/submitComment', 'cms', 'a single path'],
    ['/integralmall/goods', 'cms', '"/integralmall/"'],
    ['/app', undefined, '"/app" lacks the slash'],
    ['/App/user', undefined, 'case-sensitive'],
    ['/API/x', undefined, 'case-sensitive'],
    ['app/user', undefined, 'no leading slash'],
    ['/x/api/y', undefined, 'anchored at the start'],
    ['/apis/x', undefined, '"/api/" needs its slash'],
    ['/esx', undefined, '"/es/" needs its slash'],
    ['', undefined, 'empty'],
    ['/', undefined, 'the root'],
    ['http://evil.example/api/x', undefined, 'an address is not a path'],
    ['//evil.example/api/x', undefined, 'a protocol-relative address is not a path'],
  ];

  it.each(table)('%s → %s (%s)', (path, backEnd) => {
    expect(backEndOf(path)).toBe(backEnd);
  });

  it('never matches one path in both tables', () => {
    // Testing the prefixes themselves settles it for every path: if a path began with one prefix
    // from each table, the shorter would also begin the longer, and that longer prefix would match
    // both patterns.
    for (const prefix of [...QV_PREFIXES, ...XK_PREFIXES]) {
      expect(isQvApi(prefix) && isXkApi(prefix)).toBe(false);
    }
    for (const [path] of table) expect(isQvApi(path) && isXkApi(path)).toBe(false);
  });

  it.each(table.filter(([, backEnd]) => backEnd))('sends %s to its base address', async (path, backEnd) => {
    await Http.get(path);
    expect(seen).toHaveLength(1);
    const base = backEnd === 'user-service' ? QV : CMS;
    // The slash after the base makes sure that the base ends there and is not merely the beginning
    // of a longer host or path.
    expect(seen[0].url.startsWith(`${base}/`)).toBe(true);
    // Only the path is compared, so a row with its own query, "/api/getColumns?cid=5", passes on
    // "/api/getColumns".
    expect(new URL(seen[0].url).pathname).toBe(new URL(base + path).pathname);
  });

  it.each(table.filter(([, backEnd]) => !backEnd))('refuses %s without sending anything', async (path) => {
    const fail = vi.fn();
    const complete = vi.fn();
    const error = await failure(Http.request(path, { fail, complete }));
    expect(error).toBeInstanceOf(AxiosError);
    // `clientFailureText` compares with its own copy of this code to find the words "请求地址无效", so
    // the two values must change together.
    expect(error.code).toBe(ERR_NO_BACK_END);
    expect(fail).toHaveBeenCalledWith(error);
    // A refusal runs through the same callbacks as a failed request, so a caller that ends its
    // loading state in `complete` is released here too.
    expect(complete).toHaveBeenCalledOnce();
    expect(seen).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it("sends the query parameters with the path's own query", async () => {
    await Http.get('/api/getArticles?cid=5', { params: { rowNumber: 10, id: 'a b' } });
    const url = new URL(seen[0].url);
    // Both sources end up in one query: `cid` from the path, the others from `params`. Numbers
    // arrive as text, and the space in "a b" survives the encoding.
    expect(Object.fromEntries(url.searchParams)).toEqual({ cid: '5', rowNumber: '10', id: 'a b' });
  });
});

describe('user-service headers', () => {
  it('sends platform, version and content type; no device headers before a device token is stored', async () => {
    await Http.post('/usermanager/app/user/login', { userName: 'u' });
    const headers = seen[0].headers;
    expect(headers.get('X-Client-Platform')).toBe('Android');
    expect(headers.get('X-App-Version')).toBe('1.0.0');
    expect(headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // Nothing has been stored yet, and a header without a value is left out altogether rather than
    // sent empty.
    expect(headers.has('X-Device-Id')).toBe(false);
    expect(headers.has('X-Push-Id')).toBe(false);
    expect(headers.has('QenAppAuthorization')).toBe(false);
    expect(await seen[0].json()).toEqual({ userName: 'u' });
  });

  it('sends the stored device token as device and push id', async () => {
    LoginStorage.saveDeviceToken('device-1');
    await Http.get('/qenapp/applet/layout/list-all');
    expect(seen[0].headers.get('X-Device-Id')).toBe('device-1');
    expect(seen[0].headers.get('X-Push-Id')).toBe('device-1');
  });

  it('sends no login header for a stored "null" or empty token', async () => {
    // The text "null" is a stored value like any other, so a test for presence alone would send
    // "Bearer null".
    LoginStorage.saveToken('null');
    await Http.get('/system/config/configKey/a');
    LoginStorage.saveToken('');
    await Http.get('/system/config/configKey/a');
    expect(seen.map((request) => request.headers.has('QenAppAuthorization'))).toEqual([false, false]);
  });

  it('sends "Bearer " + the stored token, read afresh for every request', async () => {
    LoginStorage.saveToken('tok-1');
    await Http.get('/system/config/configKey/a');
    // Logging out between two otherwise equal requests shows that the header is not fixed when the
    // client is made: the first carries "Bearer tok-1", the second no login header.
    LoginStorage.clearLoginInfo();
    await Http.get('/system/config/configKey/a');
    expect(seen[0].headers.get('QenAppAuthorization')).toBe('Bearer tok-1');
    expect(seen[1].headers.has('QenAppAuthorization')).toBe(false);
  });

  it("keeps the caller's own headers beside them", async () => {
    await Http.request('/app/x', { options: { headers: { 'X-Extra': 'yes' } } });
    expect(seen[0].headers.get('X-Extra')).toBe('yes');
    expect(seen[0].headers.get('X-Client-Platform')).toBe('Android');
  });

  it('adds none of them to CMS requests', async () => {
    // Both tokens are stored first, so the headers are absent because of the back end and not
    // because there was nothing to send.
    LoginStorage.saveToken('tok');
    LoginStorage.saveDeviceToken('dev');
    await Http.get('/api/getColumns');
    for (const name of [
      'X-Device-Id',
      'X-Push-Id',
      'X-Client-Platform',
      'X-App-Version',
      'QenAppAuthorization',
    ]) {
      expect(seen[0].headers.has(name)).toBe(false);
    }
  });
});

describe('judging user-service answers', () => {
  // The code is brought to text before it is judged: 200 and "200" both read "200", and the
  // leading zero of "01501" is kept. A missing code, a null one and a body that is no object all
  // read "null", which is not among the accepted codes.
  it.each([
    [{ code: 200 }, '200'],
    [{ code: '01501' }, '01501'],
    [{ code: 0 }, '0'],
    [{ code: null }, 'null'],
    [{}, 'null'],
    [undefined, 'null'],
    ['', 'null'],
    [[], 'null'],
  ])('reads the business code of %j as %j', (body, code) => {
    expect(businessCode(body)).toBe(code);
  });

  // These codes count as answers, not failures. The last two carry a "msg", yet it is neither
  // toasted nor thrown: the caller gets the body and decides what to do with it.
  it.each([
    [{ code: 200 }],
    [{ code: '200' }],
    [{ code: '01200' }],
    [{ code: '0' }],
    [{ code: 0 }],
    [{ code: '205', msg: 'needs a phone' }],
    [{ code: '01208', msg: '人脸核验中' }],
  ])('passes %j unchanged', async (body) => {
    answer = () => HttpResponse.json(body);
    expect(await Http.get('/app/x')).toEqual(body);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('rejects "code": "500" with the body\'s "msg" as message and toasts it for 2 s', async () => {
    // The HTTP status is 200 here; only the "code" in the body says that the request failed. The
    // resulting `AxiosError` still carries the response, where `clientFailureText` finds the
    // "msg".
    answer = () => HttpResponse.json({ code: '500', msg: '参数错误' });
    const fail = vi.fn();
    const error = await failure(Http.get('/app/x', { fail }));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(error.message).toBe('参数错误');
    expect(error.response?.data).toEqual({ code: '500', msg: '参数错误' });
    expect(fail).toHaveBeenCalledWith(error);
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith('参数错误', { duration: 2000 });
  });

  // All four come with status 200 and no usable "msg" (the 3 is not text), which leads
  // `clientFailureText` to its last line. The list is refused although its one element holds an
  // accepted code.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['no code', () => HttpResponse.json({ msg: 3 })],
    ['a body that is not an object', () => HttpResponse.text('<html>')],
    ['a list', () => HttpResponse.json([{ code: '200' }])],
  ])('rejects an answer with %s and shows "系统异常，请稍后再试"', async (_, make) => {
    answer = make;
    const error = await failure(Http.get('/app/x'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.message).toBe('');
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith('系统异常，请稍后再试', { duration: 2000 });
  });

  // The server's "msg" is looked for before the status: the 500 answer is told as "服务维护中", while
  // the 502 one, whose body is plain text, falls through to the app's own words with the number.
  it.each([
    ['an error status without "msg"', () => new HttpResponse('down', { status: 502 }), '服务器错误 (502)'],
    [
      'an error status with the server\'s "msg"',
      () => HttpResponse.json({ code: 500, msg: '服务维护中' }, { status: 500 }),
      '服务维护中',
    ],
  ])('tells %s in the words of the app or of the server', async (_case, reply, text) => {
    answer = reply;
    await failure(Http.get('/app/x'));
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith(text, { duration: 2000 });
  });

  it('reports a request without any answer by a toast, never by the dialog', async () => {
    // Stands for a broken connection: the error has no `response`, hence no status, and
    // `clientFailureText` takes that as being offline.
    answer = () => HttpResponse.error();
    const error = await failure(Http.get('/app/x'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith('网络连接失败，请检查网络设置', { duration: 2000 });
    expect(QenDialog.show).not.toHaveBeenCalled();
  });

  it('leaves CMS answers to their callers: no judging, no toast, no dialog', async () => {
    // The same "01501" that opens the dialog for the user service is plain data from the CMS, and
    // even `success: false` does not make the request fail.
    answer = () => HttpResponse.json({ success: false, code: '01501' });
    expect(await Http.get('/api/x')).toEqual({ success: false, code: '01501' });
    // An error status still rejects the promise; telling the user is left to the caller, for
    // instance through `reportFailure`, which toasts because `reportedByClient` is false for this
    // path.
    answer = () => new HttpResponse(null, { status: 500 });
    const error = await failure(Http.get('/api/x'));
    expect(error.response?.status).toBe(500);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(QenDialog.show).not.toHaveBeenCalled();
  });
});

describe('the expired-login dialog ("01501")', () => {
  const expired = () => HttpResponse.json({ code: '01501', msg: 'token expired' });

  // Gives the arguments of the latest `QenDialog.show`. A test presses a button by calling
  // `onConfirm` or `onCancel` with a handle of its own, whose `close` it can then check.
  function lastDialog() {
    const call = vi.mocked(QenDialog.show).mock.calls.at(-1)!;
    const [message, onConfirm, options] = call;
    return { message, onConfirm, options: options! };
  }

  it('opens one dialog, not a toast, with its fixed texts', async () => {
    answer = expired;
    await failure(Http.get('/app/x'));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(QenDialog.show).toHaveBeenCalledOnce();
    const { message, options } = lastDialog();
    expect(message).toBe(EXPIRED_LOGIN_MESSAGE);
    expect(message).toBe('登录状态已失效, 是否前往登录?');
    expect(options).toMatchObject({ title: '登录提示', cancelText: '返回首页', confirmText: '前往' });
  });

  it('opens it also for an HTTP error answer whose body carries "01501"', async () => {
    // The request already fails by its status 401, so the expired code has to be looked for in the
    // body of a failed answer as well as in a successful one.
    answer = () => HttpResponse.json({ code: '01501' }, { status: 401 });
    await failure(Http.get('/app/x'));
    expect(QenDialog.show).toHaveBeenCalledOnce();
  });

  it('opens only one for overlapping expired answers', async () => {
    answer = expired;
    // `allSettled` is needed because all three requests reject; `Promise.all` would stop waiting
    // at the first.
    await Promise.allSettled([Http.get('/app/a'), Http.get('/app/b'), Http.get('/personal/c')]);
    expect(QenDialog.show).toHaveBeenCalledOnce();
    // The three requests are over but the dialog has not been answered, so `active` is still true:
    // what counts is the open dialog, not requests that overlap in time.
    await failure(Http.get('/app/d'));
    expect(QenDialog.show).toHaveBeenCalledOnce();
  });

  it('"前往": closes, logs out, opens "/login", and refreshes the session after it closes', async () => {
    LoginStorage.saveToken('old');
    StorageService.write('qen_user_info_key', '{"id":1}');
    let closeLogin!: () => void;
    // Keeps the login route open until the test calls `closeLogin`, so the time while the user is
    // on the login page can be examined.
    vi.mocked(navigator.toNamed).mockImplementation(
      () => new Promise((done) => (closeLogin = () => done(undefined))),
    );
    const refresher = vi.fn();
    setSessionRefresher(refresher);
    answer = expired;
    await failure(Http.get('/app/x'));
    const dialog = { close: vi.fn() };
    // `goToLogin` runs without a pause up to its first `await`, so closing, logging out and
    // opening the route can all be asserted right after this call.
    lastDialog().onConfirm(dialog);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(LoginStorage.getToken()).toBeUndefined();
    expect(StorageService.read('qen_user_info_key')).toBeUndefined();
    expect(navigator.toNamed).toHaveBeenCalledExactlyOnceWith('/login');
    // Gives pending microtasks a turn; a refresh that did not wait for the login route would have
    // a chance to show up here.
    await Promise.resolve();
    expect(refresher).not.toHaveBeenCalled();
    // While the login page is up, further expired answers open no dialog.
    await failure(Http.get('/app/y'));
    expect(QenDialog.show).toHaveBeenCalledOnce();
    closeLogin();
    // `active` is cleared in a `finally` that runs after the refresh; the round trip of the next
    // request leaves time for that before its answer is judged.
    await vi.waitFor(() => expect(refresher).toHaveBeenCalledOnce());
    // The road has ended: the next expired answer asks again.
    await failure(Http.get('/app/z'));
    expect(QenDialog.show).toHaveBeenCalledTimes(2);
  });

  it('"返回首页": closes, logs out and replaces all routes by "/home/0"', async () => {
    LoginStorage.saveToken('old');
    answer = expired;
    await failure(Http.get('/app/x'));
    const dialog = { close: vi.fn() };
    lastDialog().options.onCancel!(dialog);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(LoginStorage.getToken()).toBeUndefined();
    // `AppRoutes.home(0)` must give exactly this path, since replacing the routes is how the app
    // starts again from its first tab.
    expect(navigator.offAllNamed).toHaveBeenCalledExactlyOnceWith('/home/0');
    expect(navigator.toNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ExpiredLoginDialog.isActive).toBe(false));
    // A second tap (confirm after cancel) does nothing.
    lastDialog().onConfirm(dialog);
    // Both buttons share the `answered` flag of their dialog. It holds although `active` is false
    // again by now; otherwise this tap would log out once more and open the login page.
    expect(navigator.toNamed).not.toHaveBeenCalled();
  });
});

describe('callbacks', () => {
  it('success: awaits `success`, then `complete` once, and answers the body', async () => {
    const order: string[] = [];
    const body = await Http.request('/api/x', {
      success: async (value) => {
        // The delay makes the order telling: if `success` were not awaited, "complete" would be
        // recorded first.
        await new Promise((done) => setTimeout(done, 5));
        order.push(`success ${JSON.stringify(value)}`);
      },
      complete: () => order.push('complete'),
    });
    expect(body).toEqual({ code: '200', data: 'ok' });
    expect(order).toEqual(['success {"code":"200","data":"ok"}', 'complete']);
  });

  it('client error: `fail` with the error (not awaited), then `complete` once, then the same error', async () => {
    answer = () => new HttpResponse(null, { status: 404 });
    const order: string[] = [];
    const fail = vi.fn(() => {
      order.push('fail');
      return new Promise(() => {}); // never settles: not awaited
    });
    // `complete` is called without waiting for `fail`; awaiting that endless promise would hang
    // the request and this test.
    const error = await failure(Http.request('/api/x', { fail, complete: () => order.push('complete') }));
    expect(fail).toHaveBeenCalledExactlyOnceWith(error);
    expect(order).toEqual(['fail', 'complete']);
  });

  it('`success` throws: no `fail`, `complete` once, the thrown error propagates', async () => {
    const thrown = new Error('bad record');
    const fail = vi.fn();
    const complete = vi.fn();
    const success = vi.fn(() => {
      throw thrown;
    });
    // `toBe` asks for the very same object, so the error must not be wrapped. `fail` stays silent
    // because the request itself succeeded: it is for failures of the client, not of the caller's
    // code.
    await expect(Http.request('/api/x', { success, fail, complete })).rejects.toBe(thrown);
    expect(fail).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('a `fail` that throws does not replace the error nor skip `complete`', async () => {
    answer = () => new HttpResponse(null, { status: 500 });
    // Keeps the expected log line out of the test output and records it, since the log is the only
    // place where an error thrown by `fail` shows up.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const complete = vi.fn();
    const thrown = await failure(
      Http.request('/api/x', {
        fail: () => {
          throw new Error('in fail');
        },
        complete,
      }),
    );
    expect(thrown.response?.status).toBe(500);
    expect(complete).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });

  it('writes the method into the request', async () => {
    await Http.request('/api/x', { method: RequestType.post, data: { a: 1 } });
    // A method hidden in `options` does not count: without the `method` field the request goes out
    // as GET. The cast gets the argument past the type check.
    await Http.request('/api/x', { options: { method: 'post' } as never });
    expect(seen.map((request) => request.method)).toEqual(['POST', 'GET']);
  });
});

describe('upload', () => {
  it('posts a multipart form with the field "file" and the platform\'s boundary, with the user-service headers', async () => {
    LoginStorage.saveToken('tok');
    // The bytes are compared again at the end of the test, to show that the picture reaches the
    // form unchanged.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });
    answer = () => HttpResponse.json({ code: '200', data: { url: 'face.jpg' } });
    const body = await Http.upload(picture, 'face.jpg');
    expect(body).toEqual({ code: '200', data: { url: 'face.jpg' } });
    const request = seen[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${QV}${UPLOAD_FACE_PATH}`);
    // The client's default content type is JSON and has to give way here. The boundary must be the
    // one the body was written with, or `formData()` below could not split it.
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.get('QenAppAuthorization')).toBe('Bearer tok');
    expect(request.headers.get('X-Client-Platform')).toBe('Android');
    const form = await request.formData();
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('face.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  });

  it.each([
    ['answers with an error status', () => new HttpResponse('<h1>404</h1>', { status: 404 })],
    ['cannot be reached', () => HttpResponse.error()],
  ])("fails, sending nothing, when the picture's address %s", async (_case, picture) => {
    // Comes before the catch-all, for this test only. A picture given by address is fetched first,
    // and an error page such as the 404 one must not be uploaded as if it were the picture.
    server.use(route.get('http://localhost/_capacitor_file_/photo.jpg', picture));
    await expect(Http.upload('http://localhost/_capacitor_file_/photo.jpg')).rejects.toThrow(
      UNREADABLE_PICTURE_MESSAGE,
    );
    // `seen` also holds the GET of the picture, so only the POST requests are required to be
    // absent.
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it("keeps the upload's failures reported like any user-service request", async () => {
    answer = () => HttpResponse.json({ code: '500', msg: '图片过大' });
    await failure(Http.upload(new Blob(['x'])));
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith('图片过大', { duration: 2000 });
  });
});

describe('the client', () => {
  it('is one instance for the run, with the receive time-out and JSON content type', () => {
    // Reading the getter twice must give the same object, because its interceptors and defaults
    // are meant to be set up once for the run.
    expect(Http.instance).toBe(Http.instance);
    expect(Http.instance.client.defaults.timeout).toBe(5000);
    expect(Http.instance.client.defaults.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });
});

describe('the deadline on a server that never answers', () => {
  beforeEach(() => {
    // Only these two functions are faked; the other timers and `Date` stay real, so that the
    // mocked network can still work while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Runs after the outer `beforeEach` and so replaces its answer. The casts let a promise that
    // never settles stand where a `Response` is expected.
    answer = () => new Promise<Response>(() => {}) as unknown as Response;
  });
  afterEach(() => vi.useRealTimers());

  it("fails at 5 s with the time-out, reports it, and ends the caller's loading state", async () => {
    let loading = true;
    const fail = vi.fn();
    // `failure` attaches its handler at once, before the clock moves, so the rejection at the
    // deadline is not reported as unhandled.
    const outcome = failure(Http.request('/app/version/latest', { fail, complete: () => (loading = false) }));
    await vi.advanceTimersByTimeAsync(4_900);
    expect(loading).toBe(true);
    // 4 900 + 100 = 5 000 ms, the time-out set on the client. Still loading before this step and
    // not after it pins the deadline between the two.
    await vi.advanceTimersByTimeAsync(100);
    const error = await outcome;
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(fail).toHaveBeenCalledExactlyOnceWith(error);
    expect(loading).toBe(false);
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith('请求超时，请稍后重试', { duration: 2000 });
  });

  it('gives an upload the send limit on top', async () => {
    const outcome = failure(Http.upload(new Blob(['x'])));
    // 64 000 ms is far past the ordinary 5 s, and the upload is still waiting. One more second
    // makes 65 000: the 5 s for the answer plus 60 s for sending.
    await vi.advanceTimersByTimeAsync(64_000);
    expect(Toast.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await outcome).code).toBe(AxiosError.ECONNABORTED);
  });
});
