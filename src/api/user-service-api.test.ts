/*
 * Runs the user-service wrappers against a test server and checks both directions: the request a
 * call sends and the value or error it gives back. A test sets the answer with api.reply, calls
 * the wrapper, then reads the recorded request from api.seen. Plain operations are rows of one
 * table run by a single parameterised test; path encoding, unreadable answers, the login session
 * and the version check have tests of their own. Storage and the toast mock are shared state,
 * reset before each test, and a test that needs stored values seeds them again itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '../model/activity/activity-model';
import { EarnIntegralTaskModel } from '../model/activity/earn-integral-task-model';
import { HomeLayoutModel } from '../model/home/home-layout-model';
import { HomeSearchResultModel } from '../model/home/home-search-result-model';
import { JsonReadError } from '../model/json-reader';
import { AdvertModel } from '../model/system/advert-model';
import { AppVersionModel } from '../model/system/app-version-model';
import { DictModel } from '../model/system/dict-model';
import { SystemMessageModel } from '../model/system/system-message-model';
import { UserInfoModel } from '../model/user/user-info-model';
import { VolunteerModel } from '../model/user/volunteer-model';
import { LoginStorage } from '../storage/login-storage';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { Toast } from '../widgets/overlay/toast';
import { ActivityApi } from './activity-api';
import { signedText, apiTestServer } from '../test/api-test-server';
import { CivilizationApi } from './civilization-api';
import { HomeApi } from './home-api';
import { MessageApi } from './message-api';
import { UnsendablePathSegment } from './path-segment';
import { SystemApi } from './system-api';
import { UserApi } from './user-api';

// Vitest hoists this call above the imports, so the API modules load with the mocked toast.
// Without it Toast.show would be the real function, with no calls to clear or inspect.
vi.mock('../widgets/overlay/toast', () => import('../test/toast-mock'));

const api = apiTestServer();

// A token or account stored by one test must not satisfy the storage checks of the next. mockClear
// drops the recorded calls but keeps the mock in place.
beforeEach(() => {
  StorageService.initForTest();
  vi.mocked(Toast.show).mockClear();
});

/**
 * The raw account as the server's "data" carries it; the getInfo test also feeds it to the model's
 * reader to build the expected value.
 */
const account = {
  id: 10234,
  userName: '13800138000',
  userFlag: 'QC10234',
  memberNickName: '青岑小张',
  memberPic: 'http://localhost:5303/qen-api/avatar/10234.svg',
  authLevel: 'L1',
};
/**
 * The raw records from here to "activity" serve twice in the table: inside the answer, and through
 * the model's fromJson as the expected result. The rows therefore prove that a wrapper reads the
 * right field with the right reader, not how that reader maps each property.
 */
const advert = { advertType: 1, advertUrl: 'http://localhost:5303/qen-api/advert/boot.svg', title: '开屏' };
const dict = { dictLabel: '资讯分', dictValue: 'DAILYNEWS', dictSort: 1 };
const module = { id: 11, parentId: 1, orderNo: 1, moduleName: '导航', moduleType: 'NEWS' };
const message = {
  id: 7,
  title: '系统维护通知',
  content: '今晚维护',
  hadRead: '0',
  createTime: '2024-06-18 08:00:00',
};
const task = { id: 3, taskName: '阅读文章', taskIntegral: 5, participate: true, integralType: 'DAILYNEWS' };
const volunteer = { personLevelName: '三星志愿者', personLevel: 3, isGroupLeader: 0 };
const activity = { activeCode: 'QD2024', remark: '每日签到', activePrizeList: [{ amount: 5, orderNum: 0 }] };

/**
 * One row of the table: the call, the request it must send, the answer the server gives and the
 * value the wrapper must resolve to.
 */
interface Operation {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Values are texts because a URL carries no numbers: pageNum 2 in a call is '2' here. A row
   * without it expects an empty query.
   */
  query?: Record<string, string>;
  /**
   * A row without it expects a request with no body at all, as for logout.
   */
  body?: unknown;
  /**
   * The whole envelope, code included, not just the part that the wrapper returns.
   */
  answer: Record<string, unknown>;
  /**
   * Compared with toEqual, which looks at fields and not at classes, so a plain object can stand
   * for a model. It is undefined for wrappers that answer nothing.
   */
  result: unknown;
}

/** Every operation that answers what the user service sent, a part of it, or records read from it. */
const operations: Record<string, Operation> = {
  'UserApi.getPhoneCode': {
    // Here "data" is the ticket itself, not an object that holds it. '60' is the smsLogin kind of
    // SmsCodeType.
    call: () => UserApi.getPhoneCode({ type: '60', userName: '13800138000' }),
    method: 'POST',
    path: '/usermanager/app/user/getCheckCode',
    body: { type: '60', userName: '13800138000' },
    answer: { code: '01200', data: 'bt-1' },
    result: 'bt-1',
  },
  'UserApi.validatePhoneCode': {
    // The success message is dropped: the wrapper resolves to nothing, and a caller learns of a
    // wrong code only by the rejection.
    call: () => UserApi.validatePhoneCode({ btoken: 'bt-1', code: '123456', userName: '13800138000' }),
    method: 'POST',
    path: '/usermanager/app/user/vaildCheckCode',
    body: { btoken: 'bt-1', code: '123456', userName: '13800138000' },
    answer: { code: '01200', msg: '验证成功' },
    result: undefined,
  },
  'UserApi.modifyPassword': {
    // This row answers '200' where its neighbours use '01200'; the call must resolve, so the
    // client has to accept both codes.
    call: () => UserApi.modifyPassword({ userName: '13800138000', password: 'Qc654321' }),
    method: 'POST',
    path: '/usermanager/app/user/modifyPwd',
    body: { userName: '13800138000', password: 'Qc654321' },
    answer: { code: '200' },
    result: undefined,
  },
  'UserApi.getOneClickPhone': {
    // The bare token argument is wrapped as {"token"} for the body, and the phone is taken out of
    // data.mobile.
    call: () => UserApi.getOneClickPhone('carrier-token'),
    method: 'POST',
    path: '/usermanager/app/user/getPhone',
    body: { token: 'carrier-token' },
    answer: { code: '01200', data: { mobile: '13800138000' } },
    result: '13800138000',
  },
  'UserApi.wechatLogin answers a binding request as it came': {
    // Code '205' must reach the wrapper instead of being rejected by the client, as
    // needsPhoneBinding is read from it. With no "data" in the answer the token falls back to ''.
    call: () => UserApi.wechatLogin({ uid: 'oWx1', iconurl: 'http://x/1.png', name: '微信用户' }),
    method: 'POST',
    path: '/usermanager/app/user/auth-login',
    body: { uid: 'oWx1', iconurl: 'http://x/1.png', name: '微信用户' },
    answer: { code: '205', msg: '请绑定手机号' },
    result: { needsPhoneBinding: true, token: '' },
  },
  'UserApi.bindWechat': {
    call: () => UserApi.bindWechat({ iconurl: 'http://x/1.png', name: '微信用户', uid: 'oWx1' }),
    method: 'POST',
    path: '/usermanager/app/user/bindWxCode',
    body: { iconurl: 'http://x/1.png', name: '微信用户', uid: 'oWx1' },
    answer: { code: '01200' },
    result: undefined,
  },
  'UserApi.faceVerify passes "01208" with its message': {
    // Like '205' above, '01208' has to resolve so that the caller can show the message. The two
    // veriface fields are null because the answer has no "data".
    call: () => UserApi.faceVerify({ memberName: '张青岑', faceUrl: 'f.jpg', id: 10234 }),
    method: 'POST',
    path: '/usermanager/app/user/veriface',
    body: { memberName: '张青岑', faceUrl: 'f.jpg', id: 10234 },
    answer: { code: '01208', msg: '人脸比对未通过' },
    result: { code: '01208', msg: '人脸比对未通过', verifaceCode: null, verifaceMsg: null },
  },
  'UserApi.submitManualFace': {
    call: () => UserApi.submitManualFace({ memberName: '张青岑', userId: 10234 }),
    method: 'POST',
    path: '/usermanager/app/user/submitFace',
    body: { memberName: '张青岑', userId: 10234 },
    answer: { code: '01200', data: true },
    result: undefined,
  },
  'UserApi.idcardOcr': {
    // The back of the card yields only the validity text here; fields missing from "data" become
    // null rather than undefined or ''.
    call: () => UserApi.idcardOcr({ type: 'back', url: 'http://x/back.jpg' }),
    method: 'POST',
    path: '/usermanager/app/user/idCardOcr',
    body: { type: 'back', url: 'http://x/back.jpg' },
    answer: { code: '01200', data: { timelimit: '2020.01.01-2040.01.01' } },
    result: { name: null, number: null, timelimit: '2020.01.01-2040.01.01' },
  },
  'UserApi.logout': {
    // The wrapper passes no data to post, so the row lists no body and the request must carry
    // none.
    call: () => UserApi.logout(),
    method: 'POST',
    path: '/usermanager/app/user/logout',
    answer: { code: '01200', msg: '退出成功' },
    result: undefined,
  },
  'UserApi.closureAccount': {
    call: () => UserApi.closureAccount(),
    method: 'POST',
    path: '/usermanager/app/user/bannedUser',
    answer: { code: '01200' },
    result: undefined,
  },
  'UserApi.getThirdPartyCode': {
    // Two fields are called "code": the envelope's '01200' is the business code, and the one
    // inside "data" is the value to return.
    call: () => UserApi.getThirdPartyCode(),
    method: 'POST',
    path: '/usermanager/app/user/third-party-code',
    answer: { code: '01200', data: { code: 'tp-9' } },
    result: { code: 'tp-9' },
  },
  'SystemApi.getConfigKey': {
    // The value sits in "msg", not in "data". Dots are left alone by encodeURIComponent, so the
    // key appears in the path as written.
    call: () => SystemApi.getConfigKey('app.primary.color'),
    method: 'GET',
    path: '/system/config/configKey/app.primary.color',
    answer: { code: '01200', msg: '#2979FF' },
    result: '#2979FF',
  },
  'SystemApi.getConfigKey without "msg"': {
    // A setting without a value reads as '', so callers get a string either way.
    call: () => SystemApi.getConfigKey('app.grey.display'),
    method: 'GET',
    path: '/system/config/configKey/app.grey.display',
    answer: { code: '01200' },
    result: '',
  },
  'SystemApi.getDicts': {
    call: () => SystemApi.getDicts('app_task_integral_type'),
    method: 'GET',
    path: '/system/dict/data/type/app_task_integral_type',
    answer: { code: '01200', data: [dict] },
    result: [DictModel.fromJson(dict)],
  },
  'SystemApi.getHomeAd': {
    call: () =>
      SystemApi.getHomeAd({ systemType: 'GENERIC', pageLayout: 'PAGE_BOOT', pagePosition: 'MIDDLE' }),
    method: 'POST',
    path: '/qenapp/applet/advert/list',
    body: { systemType: 'GENERIC', pageLayout: 'PAGE_BOOT', pagePosition: 'MIDDLE' },
    answer: { code: '01200', rows: [advert] },
    result: [AdvertModel.fromJson(advert)],
  },
  'SystemApi.getHomeAd without rows': {
    // Missing "rows" means no adverts, not a failure; the dictionary and layout rows show the
    // filled case of such lists.
    call: () =>
      SystemApi.getHomeAd({ systemType: 'GENERIC', pageLayout: 'PAGE_USER_CENTER', pagePosition: 'MIDDLE' }),
    method: 'POST',
    path: '/qenapp/applet/advert/list',
    body: { systemType: 'GENERIC', pageLayout: 'PAGE_USER_CENTER', pagePosition: 'MIDDLE' },
    answer: { code: '01200' },
    result: [],
  },
  'SystemApi.getUpdateHistory': {
    // The expected page is written out instead of being built with fromJson, so this row also pins
    // the reader's defaults: '' for the missing texts, [] and 0 for the missing list and counts.
    // The answer's total of 11 does not appear in the result.
    call: () => SystemApi.getUpdateHistory({ pageNum: 2, pageSize: 10 }),
    method: 'GET',
    path: '/qenapp/applet/app-version/list/ANDROID',
    query: { pageNum: '2', pageSize: '10' },
    answer: { code: '01200', rows: [{ publishVersion: '1.0.0' }], total: 11 },
    result: {
      list: [{ publishVersion: '1.0.0', publishTime: '', versionDescription: '' }],
      itemList: [],
      topRowCount: 0,
      rowNumber: 0,
    },
  },
  'SystemApi.submitInviteCode': {
    // The code travels in the path of a GET, with neither query nor body.
    call: () => SystemApi.submitInviteCode('QC8K2M'),
    method: 'GET',
    path: '/qenapp/applet/share/escalation/QC8K2M',
    answer: { code: '01200' },
    result: undefined,
  },
  'SystemApi.getPersonalPushStatus': {
    call: () => SystemApi.getPersonalPushStatus(),
    method: 'POST',
    path: '/personal/app/civilization/setting/getInfo',
    answer: { code: '01200', data: { msgNotify: '1', shareCode: '0' } },
    result: { msgNotify: '1', shareCode: '0' },
  },
  'SystemApi.setPersonalPushStatus': {
    call: () => SystemApi.setPersonalPushStatus('0'),
    method: 'POST',
    path: '/personal/app/civilization/setting/edit',
    body: { msgNotify: '0' },
    answer: { code: '01200' },
    result: undefined,
  },
  'HomeApi.getHomeLayout': {
    call: () => HomeApi.getHomeLayout({ parentId: 1 }),
    method: 'GET',
    path: '/qenapp/applet/layout/list-all',
    query: { parentId: '1' },
    answer: { code: '01200', rows: [module] },
    result: [HomeLayoutModel.fromJson(module)],
  },
  'HomeApi.getHotWords keeps only the word and its tag': {
    // The first record loses its id and sort. The second shows the leniency of the reader: a
    // numeric word stays the number 3, and a missing tag becomes null.
    call: () => HomeApi.getHotWords('2'),
    method: 'GET',
    path: '/qenapp/applet/search/hotspot/2',
    answer: {
      code: '01200',
      rows: [{ id: 1, keywords: '地铁', keywordsTag: '热', sort: 1 }, { keywords: 3 }],
    },
    result: [
      { keywords: '地铁', keywordsTag: '热' },
      { keywords: 3, keywordsTag: null },
    ],
  },
  'HomeApi.getSearchResult': {
    // The expected query holds the keyword in readable form, so the recorded query is compared
    // after decoding.
    call: () => HomeApi.getSearchResult({ keywords: '地铁', type: '02', pageSize: 10, pageNum: 1 }),
    method: 'GET',
    path: '/qenapp/applet/search/aggregate',
    query: { keywords: '地铁', type: '02', pageSize: '10', pageNum: '1' },
    answer: { code: '01200', data: { dailyNewsResult: { total: 1, rows: [{ fileID: 5, title: '地铁' }] } } },
    result: HomeSearchResultModel.fromJson({
      dailyNewsResult: { total: 1, rows: [{ fileID: 5, title: '地铁' }] },
    }),
  },
  'MessageApi.getNoticeTypeList': {
    call: () => MessageApi.getNoticeTypeList(),
    method: 'GET',
    path: '/personal/app/big-list',
    answer: { code: '01200', data: [{ type: '30', noReadNum: 2, content: '系统维护通知' }] },
    result: [{ type: '30', noReadNum: 2, content: '系统维护通知' }],
  },
  'MessageApi.getNoticeTypeList without data': {
    // Missing "data" gives an empty list, whereas "data" of the wrong kind, such as {}, must fail;
    // a later table checks that.
    call: () => MessageApi.getNoticeTypeList(),
    method: 'GET',
    path: '/personal/app/big-list',
    answer: { code: '01200' },
    result: [],
  },
  'MessageApi.getSystemMessageList asks for one page of everything': {
    // The call takes no arguments, so the page number and the size of 10000 are fixed by the
    // wrapper.
    call: () => MessageApi.getSystemMessageList(),
    method: 'GET',
    path: '/personal/app/system-message-list',
    query: { pageNum: '1', pageSize: '10000' },
    answer: { code: '01200', rows: [message] },
    result: [SystemMessageModel.fromJson(message)],
  },
  'MessageApi.delSystemMessage deletes with a GET': {
    call: () => MessageApi.delSystemMessage(7),
    method: 'GET',
    path: '/personal/app/deleteMessage/7',
    answer: { code: '01200', msg: '删除成功' },
    result: undefined,
  },
  'ActivityApi.getLotteryAttendance': {
    call: () => ActivityApi.getLotteryAttendance({ activeTypeKey: 'active_attendance' }),
    method: 'POST',
    path: '/active-api/applet/active/lottery-attendance',
    body: { activeTypeKey: 'active_attendance' },
    answer: { code: '01200', data: activity },
    result: ActivityModel.fromJson(activity),
  },
  'ActivityApi.getLotteryAttendance without data': {
    // Missing "data" is read like an empty object, so the caller receives a model with its
    // defaults instead of null or an error.
    call: () => ActivityApi.getLotteryAttendance({ activeTypeKey: 'active_attendance' }),
    method: 'POST',
    path: '/active-api/applet/active/lottery-attendance',
    body: { activeTypeKey: 'active_attendance' },
    answer: { code: '01200' },
    result: ActivityModel.fromJson({}),
  },
  'ActivityApi.getTodayParticipateCount': {
    call: () => ActivityApi.getTodayParticipateCount('QD2024'),
    method: 'GET',
    path: '/active-api/applet/active/user/participate-num/QD2024',
    answer: { code: '01200', data: { activeNum: 1, attendanceNum: 3 } },
    result: { activeNum: 1, attendanceNum: 3 },
  },
  'ActivityApi.getTodayParticipateCount with counts as texts or missing': {
    // Counts are normalised to numbers: the text '2' becomes 2 and the absent attendanceNum
    // becomes 0.
    call: () => ActivityApi.getTodayParticipateCount('QD2024'),
    method: 'GET',
    path: '/active-api/applet/active/user/participate-num/QD2024',
    answer: { code: '01200', data: { activeNum: '2' } },
    result: { activeNum: 2, attendanceNum: 0 },
  },
  'ActivityApi.addCheckIn answers nothing, whatever the answer carries': {
    // The answer carries an integral on purpose, to show that it does not leak into the result.
    call: () => ActivityApi.addCheckIn('QD2024'),
    method: 'POST',
    path: '/active-api/applet/active/save-attendance',
    body: { activeCode: 'QD2024' },
    answer: { code: '01200', data: { integral: 5 } },
    result: undefined,
  },
  'ActivityApi.getEarnIntegralTask': {
    call: () => ActivityApi.getEarnIntegralTask({ integralType: 'DAILYNEWS' }),
    method: 'GET',
    path: '/active-api/applet/task-center/list-all',
    query: { integralType: 'DAILYNEWS' },
    answer: { code: '01200', data: [task] },
    result: [EarnIntegralTaskModel.fromJson(task)],
  },
  'CivilizationApi.getVolunteerInfo': {
    // A read done by POST without a body: nothing in the request's path, query or body names the
    // person.
    call: () => CivilizationApi.getVolunteerInfo(),
    method: 'POST',
    path: '/civilization/api/person-center/curr-person-info',
    answer: { code: '01200', data: volunteer },
    result: VolunteerModel.fromJson(volunteer),
  },
};

describe('user-service wrappers', () => {
  // The key of a row becomes the test's title through %s, so a second case of the same method
  // needs a key of its own, such as the "without data" rows.
  it.each(Object.entries(operations))('%s', async (_name, operation) => {
    // The answer has to be set before the call, because the request is sent as soon as the wrapper
    // runs.
    api.reply(operation.answer);
    await expect(operation.call()).resolves.toEqual(operation.result);
    // Exactly one request: a wrapper that retried or made an extra call would fail here even with
    // the right result.
    expect(api.seen).toHaveLength(1);
    const [request] = api.seen;
    // toMatchObject checks just the listed fields, so query and body get exact comparisons below.
    expect(request).toMatchObject({
      backEnd: 'user-service',
      method: operation.method,
      path: operation.path,
    });
    // An unexpected parameter fails the test too, since a row without a query is held to an empty
    // one.
    expect(request.query).toEqual(operation.query ?? {});
    expect(request.body).toEqual(operation.body);
  });

  it.each([
    ['SystemApi.getConfigKey', () => SystemApi.getConfigKey('a/b?c'), '/system/config/configKey/a%2Fb%3Fc'],
    ['SystemApi.getDicts', () => SystemApi.getDicts('../x'), '/system/dict/data/type/..%2Fx'],
    ['HomeApi.getHotWords', () => HomeApi.getHotWords('1#2'), '/qenapp/applet/search/hotspot/1%232'],
    [
      'SystemApi.submitInviteCode',
      () => SystemApi.submitInviteCode('QC 8/../x'),
      '/qenapp/applet/share/escalation/QC%208%2F..%2Fx',
    ],
    [
      'ActivityApi.getTodayParticipateCount',
      () => ActivityApi.getTodayParticipateCount('a?b=1'),
      '/active-api/applet/active/user/participate-num/a%3Fb%3D1',
    ],
  ])('%s keeps outside text inside one path segment', async (_name, call, path) => {
    // The answer has no "data" or "rows"; that is enough because the wrappers listed here all
    // resolve on it, and only the path matters.
    api.reply({ code: '01200' });
    await call();
    // A raw "?" or "#" would cut the path short and a raw "/" would split the segment, so the
    // recorded path must still show them as %3F, %23 and %2F.
    expect(api.seen[0]).toMatchObject({ path, query: {} });
  });

  it.each([
    ['...', '/qenapp/applet/share/escalation/...'],
    ['.a', '/qenapp/applet/share/escalation/.a'],
    ['%2e%2e', '/qenapp/applet/share/escalation/%252e%252e'],
    ['./..', '/qenapp/applet/share/escalation/.%2F..'],
  ])('SystemApi.submitInviteCode sends the code %s as its one path segment', async (code, path) => {
    // Just the exact texts "." and ".." are refused. "%2e%2e" passes because its percent signs are
    // encoded again, giving %252e%252e, which no longer reads as a step up.
    api.reply({ code: '01200' });
    await SystemApi.submitInviteCode(code);
    // Comparing the whole list of paths also proves that a single request went out.
    expect(api.seen.map((request) => request.path)).toEqual([path]);
  });

  it.each(['.', '..'])(
    'SystemApi.submitInviteCode sends nothing for the code "%s", which no path keeps as a segment',
    async (code) => {
      // An answer is ready even though none should be used, so a request sent by mistake would
      // succeed and the checks below would catch it.
      api.reply({ code: '01200' });
      // pathSegment throws while the path is being built; inside an async method that surfaces as
      // a rejected promise, not as a synchronous throw.
      await expect(SystemApi.submitInviteCode(code)).rejects.toBeInstanceOf(UnsendablePathSegment);
      expect(api.seen).toEqual([]);
    },
  );

  it.each([
    ['SystemApi.getDicts', () => SystemApi.getDicts('t'), { code: '01200', data: ['资讯分'] }],
    ['HomeApi.getHotWords', () => HomeApi.getHotWords('1'), { code: '01200', rows: ['地铁'] }],
    [
      'HomeApi.getSearchResult without data',
      () => HomeApi.getSearchResult({ keywords: 'x', type: '00', pageSize: 10, pageNum: 1 }),
      { code: '01200' },
    ],
    ['MessageApi.getNoticeTypeList', () => MessageApi.getNoticeTypeList(), { code: '01200', data: {} }],
  ])('%s fails on an answer it cannot read', async (_name, call, answer) => {
    // The codes mean success, so the client lets these answers through and the failure comes from
    // reading them: texts where records belong, an object where a list belongs, or a search
    // without its "data".
    api.reply(answer);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("fails with the server's message after the client has shown it", async () => {
    // A code such as '500' makes the client reject with the answer's "msg". The wrapper catches
    // nothing, so the caller gets that same message.
    api.reply({ code: '500', msg: '验证码错误' });
    await expect(
      UserApi.validatePhoneCode({ btoken: 'bt', code: '000000', userName: '13800138000' }),
    ).rejects.toMatchObject({ message: '验证码错误' });
    // The client has already shown the message by the time the rejection arrives, so a caller that
    // shows it again would repeat it.
    expect(Toast.show).toHaveBeenCalledWith('验证码错误', { duration: 2000 });
  });
});

describe('the login session', () => {
  it.each([
    [
      'login',
      () => UserApi.login(UserApi.loginBody(30, '13800138000', 'Qc123456')),
      '/usermanager/app/user/login',
    ],
    [
      'register',
      () => UserApi.register(UserApi.registerBody('13900139000', 'Qc123456', '')),
      '/usermanager/app/user/register',
    ],
    [
      'bindPhone',
      () =>
        UserApi.bindPhone({ openid: 'oWx1', uid: 'oWx1', userName: '13800138000', btoken: 'b', code: '1' }),
      '/usermanager/app/user/third-party-phone',
    ],
  ])('%s stores the token it answers', async (_name, call, path) => {
    api.reply({ code: '01200', data: { token: 'tok-1' } });
    // The three wrappers take the token from data.token, save it, then return it.
    await expect(call()).resolves.toBe('tok-1');
    expect(api.seen[0]).toMatchObject({ method: 'POST', path });
    // Storage was reset before the test, so this token can only come from the call above.
    expect(LoginStorage.getToken()).toBe('tok-1');
  });

  it.each([
    ['no data', { code: '01200' }],
    ['no token', { code: '01200', data: {} }],
    ['an empty token', { code: '01200', data: { token: '' } }],
  ])('a login answer with %s fails and stores nothing', async (_name, answer) => {
    // An old token is seeded to show that it survives. The wrapper must extract the new token
    // before saving; storing first would overwrite 'old' with an empty value.
    StorageService.initForTest({ [StorageKeys.token]: 'old' });
    api.reply(answer);
    // An empty token counts as missing here, unlike in wechatLogin, which returns '' instead of
    // failing.
    await expect(UserApi.login(UserApi.loginBody(30, '13800138000', 'x'))).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(LoginStorage.getToken()).toBe('old');
  });

  it('signs the password login over the user name and the one millisecond that "nonce" and "ts" carry', async () => {
    api.reply({ code: '01200', data: { token: 'tok-1' } });
    // The fourth argument replaces Date.now(), which makes the nonce, the timestamp and the sign
    // predictable.
    await UserApi.login(UserApi.loginBody(30, '13800138000', 'Qc123456', 1718668800123));
    const body = api.seen[0].body as Record<string, unknown>;
    // Key order is checked on its own, because toEqual and toMatchObject ignore the order of an
    // object's keys.
    expect(Object.keys(body)).toEqual(['type', 'userName', 'nonce', 'password', 'sign', 'ts']);
    // The same millisecond appears as text in "nonce" and as a number in "ts".
    expect(body).toMatchObject({
      type: 30,
      userName: '13800138000',
      nonce: '1718668800123',
      password: 'Qc123456',
      ts: 1718668800123,
    });
    // signedText gives back the text under the sign: user name, then the millisecond twice, joined
    // by underscores.
    expect(signedText(body.sign as string, 'user-service')).toBe('13800138000_1718668800123_1718668800123');
  });

  it('signs the registration the same way, keys in the order of the registration', () => {
    // Nothing is sent: the body is built locally. With 42 as the millisecond, "nonce" is '42',
    // "ts" is 42 and the signed text ends in _42_42.
    const body = UserApi.registerBody('13900139000', 'Qc123456', 'QC8K2M', 42);
    expect(Object.keys(body)).toEqual(['inviteCode', 'nonce', 'password', 'sign', 'ts', 'userName']);
    expect(body).toMatchObject({ inviteCode: 'QC8K2M', nonce: '42', ts: 42, userName: '13900139000' });
    expect(signedText(body.sign, 'user-service')).toBe('13900139000_42_42');
  });

  it('getInfo stores the account it answers; without data it fails and stores nothing', async () => {
    api.reply({ code: '01200', data: account });
    // The answer is kept because it is compared twice: with the model read from the raw account,
    // and with what storage gives back.
    const user = await UserApi.getInfo();
    expect(user).toEqual(UserInfoModel.fromJson(account));
    expect(api.seen[0]).toMatchObject({
      method: 'POST',
      path: '/usermanager/app/user/getUserInfo',
      body: undefined,
    });
    expect(LoginStorage.getUserInfo()).toEqual(user);

    // The first half has just stored an account; without this second reset the last check would
    // find it.
    StorageService.initForTest();
    api.reply({ code: '01200' });
    // requiredData throws on the missing "data" before saveUserInfo is reached, so storage stays
    // as it was.
    await expect(UserApi.getInfo()).rejects.toBeInstanceOf(JsonReadError);
    // Reads the raw entry by its key, past LoginStorage, to show that nothing at all was written.
    expect(StorageService.read(StorageKeys.userInfo)).toBeUndefined();
  });

  it('uploads a picture as the multipart field "file" and answers its data', async () => {
    api.reply({ code: '01200', data: { faceUrl: 'http://localhost:5303/qen-api/face/1.jpg' } });
    // The wrapper passes only the file and its name; the path checked below is chosen by
    // Http.upload.
    const answer = await UserApi.uploadAuthPhoto(new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg');
    expect(answer).toEqual({ faceUrl: 'http://localhost:5303/qen-api/face/1.jpg' });
    const [request] = api.seen;
    expect(request).toMatchObject({ method: 'POST', path: '/usermanager/app/user/uploadFace' });
    // The boundary differs from request to request, so the pattern stops right after "boundary=".
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A Blob has no name of its own, so the name of the uploaded part must come from the second
    // argument.
    expect((request.form?.get('file') as File).name).toBe('face.jpg');
  });
});

describe('the version check', () => {
  it.each([
    [
      'before a device token is stored',
      {},
      { deviceVersion: '1.0.0', deviceType: 'ANDROID', deviceUuid: null },
    ],
    [
      'with the stored device token',
      { [StorageKeys.deviceToken]: 'dev-1' },
      { deviceVersion: '1.0.0', deviceType: 'ANDROID', deviceUuid: 'dev-1' },
    ],
  ])('sends the installed version %s', async (_name, stored, body) => {
    // Replaces the storage set up by beforeEach with the row's own entries: none in the first
    // case, a device token in the second.
    StorageService.initForTest(stored);
    api.reply({ code: '01200', data: { updateFlag: 0, publishUrl: '' } });
    // The empty publishUrl of the answer must equal the model's default, since the expected model
    // is built from updateFlag alone.
    await expect(SystemApi.getAppLatestVersion()).resolves.toEqual(new AppVersionModel({ updateFlag: 0 }));
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: '/qenapp/applet/app-version/latest' });
    // An exact comparison matters for the first row: toEqual tells null from a missing key, so
    // leaving out deviceUuid would fail.
    expect(api.seen[0].body).toEqual(body);
  });
});
