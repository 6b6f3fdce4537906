/*
 * Calls the CMS wrappers against a test server and checks both directions: the request that
 * arrives there and the value the wrapper makes of the answer. Most wrappers are rows of one table
 * run by a single test body, while the media login and the device sign have their own groups
 * because they also change stored or static state. In each test the reply is set before the
 * wrapper is called, and the recorded requests are read afterwards. Storage, the toast mock, the
 * device sign and the login counter are shared by all tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../http/http';
import { JsonReadError } from '../model/json-reader';
import { Article } from '../model/news/article';
import { ArticleState } from '../model/news/article-state';
import { CatalogMediaChild } from '../model/media/catalog-mediamodel';
import { CmsActionAnswer } from '../model/news/cms-action-answer';
import { ColumModel } from '../model/news/colum-model';
import { ColumnChild } from '../model/news/column-child';
import { UserInfoModel } from '../model/user/user-info-model';
import { XkUserInfo } from '../model/user/xk-user-info';
import { NewListStorage } from '../storage/new-list-storage';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { Toast } from '../widgets/overlay/toast';
import { signedText, apiTestServer } from '../test/api-test-server';
import { HomeApi } from './home-api';
import { IntegralApi } from './integral-api';
import { MatrixApi } from './matrix-api';
import { MediaApi } from './media-api';
import { NewsApi } from './news-api';
import { MediaLoginHook } from './media-login-hook';
import { NewsEvent } from './news-event';
import { XkUserApi } from './xk-user-api';

// Vitest hoists this call above the imports, so the wrappers load the mocked toast too. The tests
// need a mock here, since they clear `Toast.show` and assert that it was not called.
vi.mock('../widgets/overlay/toast', () => import('../test/toast-mock'));

const api = apiTestServer();

/**
 * Counts announced logins, so a test can tell one announcement from none or from two.
 */
let announced = 0;
let stopListening: () => void = () => {};

// `deviceSign` is a static field and the hook's listeners live in a module-wide set, so both
// outlast a test. Without this reset a sign or a count from one test would show up in the next.
beforeEach(() => {
  StorageService.initForTest();
  vi.mocked(Toast.show).mockClear();
  XkUserApi.deviceSign = undefined;
  announced = 0;
  stopListening = MediaLoginHook.listen(() => announced++);
});
// A listener left behind would raise the same counter: after one earlier test, a single login
// would count 2.
afterEach(() => stopListening());

/**
 * Answers both `getHomeNewsTabs` wrappers. As their results are equal, only the expected "cid"
 * (6335 or 5) tells the two requests apart.
 */
const columns = {
  column: { columnID: 6335, columnName: '工作室矩阵' },
  columns: [{ columnID: 6336, columnName: '名师工作室' }],
};

/**
 * `path` is given without its query string, and `query` holds strings because numbers reach the
 * server as text. A row without `query` expects no parameters at all, and one without `body`
 * expects no body.
 */
interface Operation {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  answer: unknown;
  result: unknown;
}

/**
 * The keys become the test names. Each `call` is a function, so no request starts while the table
 * is being built, before a reply is set.
 */
const operations: Record<string, Operation> = {
  'MediaApi.getmediamedia': {
    call: () => MediaApi.getmediamedia({ mediaID: 12 }),
    method: 'GET',
    path: '/media/media',
    query: { mediaID: '12' },
    answer: { success: true, media: { mediaID: 12, mediaName: '青岑发布' } },
    result: CatalogMediaChild.fromJson({ mediaID: 12, mediaName: '青岑发布' }),
  },
  'MediaApi.postComment': {
    call: () =>
      MediaApi.postComment({
        siteID: 1,
        articleID: 88,
        type: 0,
        parentID: -1,
        userID: 3021,
        userName: '青岑小张',
        content: '点赞',
      }),
    method: 'POST',
    path: '/media/comment',
    body: {
      siteID: 1,
      articleID: 88,
      type: 0,
      parentID: -1,
      userID: 3021,
      userName: '青岑小张',
      content: '点赞',
    },
    answer: { success: true, noAudit: false, msg: '评论成功，审核通过后展示' },
    result: new CmsActionAnswer({ success: true, msg: '评论成功，审核通过后展示' }),
  },
  'MediaApi.getRecommendMedia': {
    // The wrapper's URL ends in a bare "?", which must add nothing to the path or the query. The
    // account is listed only because "success" is true.
    call: () => MediaApi.getRecommendMedia(),
    method: 'GET',
    path: '/media/recommendMedia',
    answer: { success: true, list: [{ mediaID: 12 }] },
    result: { success: true, accounts: [CatalogMediaChild.fromJson({ mediaID: 12 })] },
  },
  'MediaApi.getMediaArticle': {
    // This answer carries no "success" field and still has to pass, as the body is the article
    // itself.
    call: () => MediaApi.getMediaArticle(881201),
    method: 'GET',
    path: '/media/article',
    query: { articleID: '881201' },
    answer: { articleID: 881201, title: '青岑发布夏季防汛提示' },
    result: Article.fromJson({ articleID: 881201, title: '青岑发布夏季防汛提示' }),
  },
  'MediaApi.getMediaArticleStat': {
    call: () => MediaApi.getMediaArticleStat(881201),
    method: 'GET',
    path: '/media/articleStat',
    query: { articleID: '881201' },
    answer: { success: true, commentCount: 2, praiseCount: 9 },
    result: ArticleState.fromJson({ commentCount: 2, praiseCount: 9 }),
  },
  'MediaApi.readArticle without a media user': {
    // The empty user values must arrive as empty parameters, not be dropped from the query. The
    // result is undefined although the answer has content, because the wrapper returns nothing.
    call: () => MediaApi.readArticle({ aid: 881201, userID: '', userIDSign: '', type: 0 }),
    method: 'GET',
    path: '/api/readArticle',
    query: { aid: '881201', userID: '', userIDSign: '', type: '0' },
    answer: { success: true },
    result: undefined,
  },
  'NewsApi.isFavoriteArticle': {
    call: () => NewsApi.isFavoriteArticle({ aid: 881201, uid: 3021, type: 2 }),
    method: 'GET',
    path: '/api/isFavoriteArticle',
    query: { aid: '881201', uid: '3021', type: '2' },
    answer: { success: true, isFavorite: false },
    result: new CmsActionAnswer({ success: true, isFavorite: false }),
  },
  'NewsApi.favoriteArticle': {
    call: () => NewsApi.favoriteArticle({ aid: 881201, uid: 3021, operate: 1, type: 2 }),
    method: 'GET',
    path: '/api/favoriteArticle',
    query: { aid: '881201', uid: '3021', operate: '1', type: '2' },
    answer: { success: true, msg: '收藏成功' },
    result: new CmsActionAnswer({ success: true, msg: '收藏成功' }),
  },
  'MatrixApi.getHomeNewsTabs': {
    call: () => MatrixApi.getHomeNewsTabs(),
    method: 'GET',
    path: '/api/getColumns',
    query: { cid: '6335' },
    answer: columns,
    result: ColumModel.fromJson(columns),
  },
  'HomeApi.getHomeNewsTabs': {
    call: () => HomeApi.getHomeNewsTabs(),
    method: 'GET',
    path: '/api/getColumns',
    query: { cid: '5' },
    answer: columns,
    result: ColumModel.fromJson(columns),
  },
  'HomeApi.getStudioHomeColumn': {
    call: () => HomeApi.getStudioHomeColumn({ cid: 6336 }),
    method: 'GET',
    path: '/api/getColumn',
    query: { cid: '6336' },
    answer: { columnID: 6336, columnName: '名师工作室' },
    result: ColumnChild.fromJson({ columnID: 6336, columnName: '名师工作室' }),
  },
  'IntegralApi.postIntegralEvent': {
    // The caller passes four values; the wrapper adds `siteID` 1 and sends the type as
    // `integralType`.
    call: () => IntegralApi.postIntegralEvent(3, 3021, 'sig-3021', '403208'),
    method: 'POST',
    path: '/appevent/integralEvent',
    body: { siteID: 1, integralType: 3, userID: 3021, userIDSign: 'sig-3021', eventObj: '403208' },
    answer: { success: true, integral: 5 },
    result: new CmsActionAnswer({ success: true, integral: 5 }),
  },
  'NewsEvent.putEvent of a CMS article': {
    call: () => NewsEvent.putEvent(403208),
    method: 'POST',
    path: '/api/event',
    body: { sid: 1, id: 403208, type: 0, eventType: 2 },
    answer: { success: true },
    result: true,
  },
  'NewsEvent.putEvent of a media-account article': {
    // The second argument switches the path and sends the id as `articleID` instead of `id`. An
    // object without "success" already counts as true.
    call: () => NewsEvent.putEvent(88, true),
    method: 'POST',
    path: '/media/event',
    body: { sid: 1, articleID: 88, type: 0, eventType: 2 },
    answer: {},
    result: true,
  },
  'NewsEvent.putEvent with an empty answer': {
    // An empty body resolves to false; it does not reject.
    call: () => NewsEvent.putEvent(88, true),
    method: 'POST',
    path: '/media/event',
    body: { sid: 1, articleID: 88, type: 0, eventType: 2 },
    answer: '',
    result: false,
  },
};

describe('CMS wrappers', () => {
  it.each(Object.entries(operations))('%s', async (_name, operation) => {
    api.reply(operation.answer);
    // `toEqual` compares fields and not classes, so a plain object may stand for an instance in
    // the table.
    await expect(operation.call()).resolves.toEqual(operation.result);
    // Exactly one request also rules out a silent repeat, and makes the destructuring below find
    // an entry.
    expect(api.seen).toHaveLength(1);
    const [request] = api.seen;
    expect(request).toMatchObject({ backEnd: 'cms', method: operation.method, path: operation.path });
    // Compared in full, unlike the partial match above: one extra parameter fails the test.
    expect(request.query).toEqual(operation.query ?? {});
    expect(request.body).toEqual(operation.body);
  });

  it.each([
    ['XkUserApi.loginByOther', () => XkUserApi.loginByOther({})],
    ['HomeApi.getHomeNewsTabs', () => HomeApi.getHomeNewsTabs()],
    ['MatrixApi.getHomeNewsTabs', () => MatrixApi.getHomeNewsTabs()],
    ['IntegralApi.postIntegralEvent', () => IntegralApi.postIntegralEvent(2, 1, 's', '1')],
  ])('%s fails on an answer that is no object', async (_name, call) => {
    api.reply('<html>502 Bad Gateway</html>');
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  // The rejection keeps the response, so a caller can still read the status 500 and decide what to
  // tell the user.
  it('fails on a CMS error without a toast of the client', async () => {
    api.reply({ success: false }, 500);
    await expect(MediaApi.getmediamedia({ mediaID: 1 })).rejects.toMatchObject({ response: { status: 500 } });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the media-CMS account login', () => {
  const account = UserInfoModel.fromJson({
    userName: '13800138000',
    userFlag: 'QC10234',
    memberNickName: '青岑小张',
    memberPic: 'http://localhost:5303/qen-api/avatar/10234.svg',
  });
  const loggedIn = { success: true, uid: 3021, nickName: '青岑小张', userIDSign: 'sig-3021' };

  it('sends the body signed over "1", the account flag and the nickname', async () => {
    api.reply(loggedIn);
    await XkUserApi.loginByOther(XkUserApi.loginBody(account));
    const [request] = api.seen;
    expect(request).toMatchObject({ backEnd: 'cms', method: 'POST', path: '/api/loginByOtherEx' });
    const body = request.body as Record<string, unknown>;
    // The array comparison fixes the order of the keys and fails on an added one, which
    // `toMatchObject` below would let through.
    expect(Object.keys(body)).toEqual([
      'phone',
      'sid',
      'code',
      'uType',
      'nickName',
      'faceUrl',
      'sign',
      'des',
    ]);
    expect(body).toMatchObject({
      phone: '13800138000',
      sid: 1,
      code: 'QC10234',
      uType: 99,
      nickName: '青岑小张',
      faceUrl: 'http://localhost:5303/qen-api/avatar/10234.svg',
      des: 2,
    });
    // The three parts are joined without a separator: "1", "QC10234" and "青岑小张".
    expect(signedText(body.sign as string, 'cms')).toBe('1QC10234青岑小张');
  });

  it('stores the media user of a real uid and announces the login', async () => {
    api.reply(loggedIn);
    const user = await XkUserApi.loginByOther(XkUserApi.loginBody(account));
    expect(user).toEqual(XkUserInfo.fromJson(loggedIn));
    expect(NewListStorage.getXKUserInfo()).toEqual(user);
    // Reads the stored entry itself as well, so the check does not rest on `NewListStorage` alone.
    expect(JSON.parse(StorageService.read(StorageKeys.xkUser)!)).toMatchObject({
      uid: 3021,
      userIDSign: 'sig-3021',
    });
    expect(announced).toBe(1);
  });

  // In the first case "success" is true, yet uid 0 is not a login. The call resolves in both
  // cases, so a caller has to look at the uid.
  it.each([
    ['uid 0', { success: true, uid: 0 }],
    ['no uid (a failed login)', { success: false, msg: '用户不存在' }],
  ])('with %s it stores nothing and announces nothing', async (_name, answer) => {
    const stored = JSON.stringify(XkUserInfo.fromJson(loggedIn).toJson());
    // Puts an earlier login in storage, replacing the empty start from `beforeEach`. The text must
    // come out unchanged, which shows that a failed login neither overwrites nor removes it.
    StorageService.initForTest({ [StorageKeys.xkUser]: stored });
    api.reply(answer);
    await expect(XkUserApi.loginByOther(XkUserApi.loginBody(account))).resolves.toEqual(
      XkUserInfo.fromJson(answer),
    );
    expect(StorageService.read(StorageKeys.xkUser)).toBe(stored);
    expect(announced).toBe(0);
  });
});

describe('the device sign', () => {
  /** Waits until the device-sign request that was just started has been answered and handled. */
  async function answered(): Promise<void> {
    // Relies on `getDeviceSign` having called `Http.request` before it returned; the last recorded
    // result is then the promise of that request.
    const pending = vi.mocked(Http.request).mock.results.at(-1)!.value as Promise<unknown>;
    // The 503 case rejects this promise. Swallowing it here lets the test go on to check the sign.
    await pending.catch(() => {});
  }

  beforeEach(() => {
    // The spy has no replacement, so the real request still runs and its promise is recorded for
    // `answered`.
    vi.spyOn(Http, 'request');
  });

  it('asks with the token and its CMS sign, and keeps the sign of the last successful answer', async () => {
    api.reply({ success: true, deviceSign: 'ds-1' });
    XkUserApi.getDeviceSign('push-token-1');
    await answered();
    const [request] = api.seen;
    expect(request).toMatchObject({ backEnd: 'cms', method: 'GET', path: '/api/deviceSign' });
    expect(request.query.deviceID).toBe('push-token-1');
    expect(signedText(request.query.sign, 'cms')).toBe('push-token-1');
    expect(XkUserApi.deviceSign).toBe('ds-1');

    // Asking again with the same token must send a second request, and "ds-2" replaces "ds-1".
    api.reply({ success: true, deviceSign: 'ds-2' });
    XkUserApi.getDeviceSign('push-token-1');
    await answered();
    expect(api.seen).toHaveLength(2);
    expect(XkUserApi.deviceSign).toBe('ds-2');
  });

  it.each([
    ['an answer without success', { success: false, msg: '签名错误' }, 200],
    ['a failed request', { error: 'down' }, 503],
  ])('keeps the earlier sign after %s, reporting nothing', async (_name, answer, status) => {
    // Set after the reset in `beforeEach`, so that a kept sign can be told from one that was never
    // there.
    XkUserApi.deviceSign = 'ds-1';
    api.reply(answer, status);
    XkUserApi.getDeviceSign('push-token-1');
    await answered();
    expect(XkUserApi.deviceSign).toBe('ds-1');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
