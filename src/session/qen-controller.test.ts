/*
 * Drives the session controller from its public entry points down to the requests and hook calls
 * they cause, with a test API server answering. Controllers made with `new` never enter the
 * registry and serve the tests of a single method; `registerSessionController` is used where
 * listeners, the session refresher or a waiting notification matter. Storage, the registry and the
 * installed hooks are module-wide, so they are reset around each test. Much of the work is started
 * without being awaited, so those results are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestServer } from '../test/api-test-server';
import { MediaLoginHook } from '../api/media-login-hook';
import { Http } from '../http/http';
import { refreshSession } from '../http/session-refresh';
import { Article } from '../model/news/article';
import { JQDAnalyticsPlugin } from '../plugin/jqd-analytics-plugin';
import { registry } from '../router/controller-registry';
import {
  installSessionHooks,
  openPushPayload,
  QenController,
  registerSessionController,
} from './qen-controller';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';

// The plugin rejects, so the start of a home page also proves that `initUserInfo` catches the
// failure; uncaught, it would surface as an unhandled rejection.
vi.mock('../plugin/jqd-analytics-plugin', () => ({
  JQDAnalyticsPlugin: { comeIn: vi.fn(() => Promise.reject(new Error('阅读统计需在手机App中使用'))) },
}));

const api = apiTestServer();

/** The views and navigation that start-up hands the session controller. */
const openArticle = vi.fn();
const showMessage = vi.fn();
const showPoints = vi.fn();
installSessionHooks({ openArticle, showMessage, showPoints });

const mediaUser = JSON.stringify({ uid: 3021, nickName: '青岑小张', userIDSign: 'sig-3021', success: true });
/**
 * The text "null" in `appletUuid` counts as no value, so this account has `hasWechat` false, while
 * "L1" makes `realNameAuthed` true.
 */
const account = JSON.stringify({ id: 10234, userName: '13800138000', authLevel: 'L1', appletUuid: 'null' });

/** The requests to a path, in order. */
const requestsTo = (path: string) => api.seen.filter((request) => request.path === path);

beforeEach(() => {
  // Only the media user is stored, so a new controller begins with the empty account (id 0) until
  // a test writes `account`.
  StorageService.initForTest({ [StorageKeys.xkUser]: mediaUser });
  for (const mock of [showMessage, showPoints, openArticle, JQDAnalyticsPlugin.comeIn]) {
    // Clearing drops the recorded calls but keeps the implementation, so `comeIn` goes on
    // rejecting in each test.
    vi.mocked(mock).mockClear();
  }
});
afterEach(() => {
  // The controller is registered as permanent and would otherwise be found again by the next test,
  // with its flag, colour and listener.
  registry.delete(QenController);
});

describe('points events', () => {
  // In JavaScript `'5' > 0` is true, so the text row holds only because such a value is turned
  // away before the controller compares it.
  it.each([
    ['points earned', { success: true, integral: 5 }, 200, true],
    ['no points', { success: true, integral: 0 }, 200, false],
    ['points as text', { success: true, integral: '5' }, 200, false],
    ['no success', { success: false, integral: 5, msg: '今日已达上限' }, 200, false],
    ['a failed request', { success: false }, 500, false],
  ])('with %s: toast %s', async (_name, answer, status, toast) => {
    api.reply(answer, status);
    await new QenController().postIntegralEvent(3, '403208');
    expect(requestsTo('/appevent/integralEvent')[0].body).toEqual({
      siteID: 1,
      integralType: 3,
      userID: 3021,
      userIDSign: 'sig-3021',
      eventObj: '403208',
    });
    if (toast) expect(showPoints).toHaveBeenCalledWith(3, 5);
    else expect(showPoints).not.toHaveBeenCalled();
  });

  it('sends the uid as the event object of the daily login', async () => {
    api.reply({ success: true, integral: 2 });
    // Type 2 is `DAILY_LOGIN_EVENT`, so the passed text is replaced by `String(3021)`.
    await new QenController().postIntegralEvent(2, 'ignored');
    expect(requestsTo('/appevent/integralEvent')[0].body).toMatchObject({
      integralType: 2,
      eventObj: '3021',
    });
    expect(showPoints).toHaveBeenCalledWith(2, 2);
  });

  // The guard needs a numeric, non-zero uid and a sign. A record that no longer decodes reads as
  // an empty one without a uid, so it stops at the same guard.
  it.each([
    ['no media user', undefined],
    ['uid 0', JSON.stringify({ uid: 0, userIDSign: 'sig' })],
    ['no sign', JSON.stringify({ uid: 3021 })],
    ['a stored user that no longer decodes', '{"uid":'],
  ])('posts nothing with %s', async (_name, stored) => {
    // `getXKUserInfo` keeps its user in memory per storage generation, so reopening the box must
    // change the generation for these rows to be read.
    StorageService.initForTest(stored === undefined ? {} : { [StorageKeys.xkUser]: stored });
    await new QenController().postIntegralEvent(5, '403208');
    expect(api.seen).toEqual([]);
  });
});

describe('opening a tapped notification', () => {
  const article = { fileID: 123, title: '青岑新区地铁三号线今日开通试运营', articleType: 0 };
  const push = (extra: unknown) =>
    JSON.stringify({ display_type: 'notification', extra, body: { title: '快讯', text: '地铁开通' } });

  it('fetches the article it names and opens it', async () => {
    api.reply(article);
    new QenController().parsePushData(push({ oid: 1, ti: '快讯', ty: 0, aid: 123 }));
    await vi.waitFor(() => expect(openArticle).toHaveBeenCalledOnce());
    // An array match also compares lengths, so this proves there was exactly one article request.
    expect(requestsTo('/api/getArticle')).toMatchObject([{ backEnd: 'cms', query: { aid: '123' } }]);
    expect(vi.mocked(openArticle).mock.calls[0][0]).toEqual(Article.fromJson(article));
  });

  // The markers are searched in the raw text, so the rows fail at different steps. The broken
  // JSON, the list and the `msg_id` row contain all four markers and get past that search. The
  // last row avoids `push`, whose "title" and "notification" would supply the missing "ti".
  it.each([
    ['an empty payload', ''],
    ['a payload that is no JSON', 'oid ti ty aid {'],
    ['a JSON list', '["oid","ti","ty","aid"]'],
    ['no extra part', JSON.stringify({ display_type: 'notification', msg_id: 'aid-oid-ti-ty' })],
    ['no aid', push({ oid: 1, ti: '快讯', ty: 0 })],
    ['aid 0', push({ oid: 1, ti: '快讯', ty: 0, aid: 0 })],
    ['an aid of the wrong type', push({ oid: 1, ti: '快讯', ty: 0, aid: 'abc' })],
    ['a "sourceFlag" anywhere', push({ oid: 1, ti: 'sourceFlag', ty: 0, aid: 123 })],
    ['a marker missing', JSON.stringify({ extra: { oid: 1, ty: 0, aid: 123 } })],
  ])('ignores %s without a request', (_name, payload) => {
    const get = vi.spyOn(Http, 'get');
    expect(() => new QenController().parsePushData(payload)).not.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it("shows the failed fetch's message and opens nothing", async () => {
    api.reply({ success: false }, 404);
    new QenController().parsePushData(push({ oid: 1, ti: '快讯', ty: 0, aid: 123 }));
    await vi.waitFor(() => expect(showMessage).toHaveBeenCalledWith('服务器错误 (404)'));
    expect(openArticle).not.toHaveBeenCalled();
  });

  it('keeps a notification tapped before the home page and opens it once the session exists', async () => {
    api.reply(article);
    const get = vi.spyOn(Http, 'get');
    // No controller is registered yet, so the payload waits in the module until `onReady` takes
    // it.
    openPushPayload(push({ oid: 1, ti: '快讯', ty: 0, aid: 123 }));
    expect(get).not.toHaveBeenCalled();

    registerSessionController();
    await vi.waitFor(() => expect(openArticle).toHaveBeenCalledOnce());
    expect(requestsTo('/api/getArticle')).toHaveLength(1);

    // With a controller registered, the payload goes straight to `parsePushData`, without waiting.
    openPushPayload(push({ oid: 1, ti: '快讯', ty: 0, aid: 124 }));
    await vi.waitFor(() => expect(openArticle).toHaveBeenCalledTimes(2));
    expect(requestsTo('/api/getArticle')[1].query).toEqual({ aid: '124' });
  });
});

describe('the session', () => {
  // A six-digit colour gets full opacity: `#E53935` becomes 0xffe53935. The failed row arrives
  // with HTTP status 200; its failure lies in the code "500" of the answer.
  it.each([
    ['the configured colour', { code: '01200', msg: '#E53935' }, 200, 0xffe53935],
    ['a blank colour', { code: '01200', msg: ' ' }, 200, 0xff2979ff],
    ['no colour', { code: '01200' }, 200, 0xff2979ff],
    ['a failed request', { code: '500', msg: '服务异常' }, 200, 0xff2979ff],
  ])('takes its primary colour from "app.primary.color": %s', async (_name, answer, status, color) => {
    api.reply(answer, status);
    const session = registerSessionController();
    // Three rows expect the default, which the controller has from the start, so the request is
    // awaited first to show that the configuration was asked.
    await vi.waitFor(() => expect(requestsTo('/system/config/configKey/app.primary.color')).toHaveLength(1));
    await vi.waitFor(() => expect(session.primaryColor).toBe(color));
  });

  it('follows a media login: the flag goes up and the daily-login points are posted', async () => {
    api.reply({ success: true, integral: 0 });
    const session = registerSessionController();
    MediaLoginHook.notify();
    // The listener raises the flag synchronously, before it posts the points, so no waiting is
    // needed here.
    expect(session.xkLogin).toBe(true);
    await vi.waitFor(() => expect(requestsTo('/appevent/integralEvent')).toHaveLength(1));
    expect(requestsTo('/appevent/integralEvent')[0].body).toMatchObject({
      integralType: 2,
      eventObj: '3021',
    });

    // Removal closes the controller and ends its listening; the flag is lowered by hand so that a
    // listener still attached would show by raising it again.
    registry.delete(QenController);
    session.setXkLogin(false);
    MediaLoginHook.notify();
    expect(session.xkLogin).toBe(false);
  });

  it('stays the same session when a later home page registers it again', () => {
    const session = registerSessionController();
    session.pendingColumnIndex = 2;
    expect(registerSessionController()).toBe(session);
    expect(registry.find(QenController).takePendingColumnIndex()).toBe(2);
    // Taking the index resets it, so a later column page does not jump to column 2 again.
    expect(session.pendingColumnIndex).toBe(0);
  });

  it('shows the stored user again when the expired-login road has logged in anew', async () => {
    const session = registerSessionController();
    expect(session.userInfo.id).toBe(0);
    // Written past the controller, which read the store when it was built; the account shows only
    // once `refreshSession` runs the callback installed by `onInit`.
    StorageService.write(StorageKeys.userInfo, account);
    await refreshSession();
    expect(session.userInfo.id).toBe(10234);
    expect(session.realNameAuthed).toBe(true);
    expect(session.hasWechat).toBe(false);
  });

  it('starts a home page with the stored user, the daily-login points and the entry for analytics', async () => {
    const session = registerSessionController();
    StorageService.write(StorageKeys.userInfo, account);
    api.reply({ success: true, integral: 1 });
    session.initUserInfo();
    // The stored user and the analytics call are in place when `initUserInfo` returns; only the
    // points depend on an answer.
    expect(session.userInfo.userName).toBe('13800138000');
    expect(JQDAnalyticsPlugin.comeIn).toHaveBeenCalledWith(403161);
    await vi.waitFor(() => expect(showPoints).toHaveBeenCalledWith(2, 1));
  });
});
