/*
 * Tests the login controller with the real navigator, registry, binding and storage, while the
 * native plugins are stubs and one mock server plays both back ends. A test opens "/login" through
 * the navigator, fills the form or fires a native callback, then checks the logged requests,
 * toasts, storage, page stack and the route's answer. The default answers let a sign-in succeed,
 * and a test replaces single paths to make it fail. Submitting returns before its requests have
 * run, so most tests call settle() before they check.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { AppSettingsPlugin } from '../../plugin/app-settings-plugin';
import { VerifyPlugin } from '../../plugin/one-click-login-plugin';
import { UmengLoginPlugin } from '../../plugin/wechat-login-plugin';
import { registry } from '../../router/controller-registry';
import { navigator, type RouteEntry } from '../../router/navigator';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { QenController, registerSessionController } from '../../session/qen-controller';
import { StorageService } from '../../storage/storage-service';
import { QenCrypto } from '../../utils/qen-crypto';
import { Loading } from '../../widgets/overlay/loading';
import { overlayStore } from '../../widgets/overlay/overlay-store';
import { Toast } from '../../widgets/overlay/toast';
import { SmsCountdown } from '../account-form/sms-countdown';
import { privacyDialogState } from '../splash/privacy-dialog';
import { LoginBinding } from './login-binding';
import { LoginController } from './login-controller';
import { LoginWay } from './login-type-model';

/**
 * Mock factories are hoisted above ordinary module variables, so the state they share with the
 * tests has to come from vi.hoisted. pause holds the background listeners registered at the
 * moment.
 */
const app = vi.hoisted(() => ({ pause: [] as (() => void)[], removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // Only "pause" listeners are recorded. remove() takes the same function out again, which
      // lets a test see whether closing the page unregistered it.
      if (event === 'pause') app.pause.push(listener);
      return {
        remove: async () => {
          app.pause = app.pause.filter((other) => other !== listener);
          app.removed++;
        },
      };
    }),
  },
}));
vi.mock('../../plugin/one-click-login-plugin', () => ({
  VerifyPlugin: { init: vi.fn(), login: vi.fn(), quitLoginPage: vi.fn() },
}));
vi.mock('../../plugin/wechat-login-plugin', () => ({
  UmengLoginPlugin: { instance: { login: vi.fn() } },
}));
vi.mock('../../plugin/app-settings-plugin', () => ({ AppSettingsPlugin: { open: vi.fn() } }));

const QV = `${config.userServiceUrl}/qen-api`;
const PHONE = '13800138000';
/**
 * The userFlag, nickname and picture of this record come back in the media login as code, nickName
 * and faceUrl.
 */
const ACCOUNT = { id: 7, userName: PHONE, userFlag: 'U1001', memberNickName: '青岑', memberPic: 'face.png' };

type Answer = () => Response | Promise<Response>;
/** The answers by path, without the back ends' bases; each test may replace some. */
let answers: Record<string, Answer>;
/** Every request that reached a back end: method, path and JSON body, in order. */
let seen: { method: string; path: string; body: unknown }[];

/**
 * Wraps data in the user service's envelope, with the success code unless told otherwise. JSON
 * leaves out an undefined data, so userService() answers with a success that carries none.
 */
const userService =
  (data?: unknown, code = '01200', msg = '操作成功') =>
  () =>
    HttpResponse.json({ code, msg, data });
/**
 * A refusal travels with HTTP status 200; only the code in the body marks it as one.
 */
const failed = (msg: string) => () => HttpResponse.json({ code: '01500', msg });

/**
 * Makes a new table on each call, so an entry replaced by one test is back for the next. The
 * number from getPhone differs from PHONE, which shows where a later login took its number from.
 */
function defaultAnswers(): Record<string, Answer> {
  return {
    '/system/config/configKey/app.primary.color': () => HttpResponse.json({ code: '200', msg: '#FF2979FF' }),
    '/usermanager/app/user/getCheckCode': userService('btoken-1'),
    '/usermanager/app/user/vaildCheckCode': userService(),
    '/usermanager/app/user/login': userService({ token: 'token-1' }),
    '/usermanager/app/user/getUserInfo': userService(ACCOUNT),
    '/usermanager/app/user/getPhone': userService({ mobile: '13900139000' }),
    '/usermanager/app/user/auth-login': userService({ token: 'token-w' }),
    '/api/loginByOtherEx': () =>
      HttpResponse.json({ success: true, uid: 9, userIDSign: 'sig-9', nickName: '青岑' }),
    '/appevent/integralEvent': () => HttpResponse.json({ success: true, integral: 0 }),
  };
}

const server = setupServer(
  route.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // Cuts the prefix off user-service paths: "/qen-api/usermanager/app/user/login" becomes
    // "/usermanager/app/user/login". This relies on userServiceUrl having no path of its own, as
    // the cut is made at the front of the pathname.
    const path = url.href.startsWith(QV) ? url.pathname.slice('/qen-api'.length) : url.pathname;
    const text = await request.text();
    // Logged before the answer is made, so a request whose answer is held back or fails still
    // counts as sent.
    seen.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
    const answer = answers[path];
    return answer ? answer() : new HttpResponse(null, { status: 404 });
  }),
);

/** The paths asked, except the session's colour, which has nothing to do with signing in. */
const paths = () => seen.map((request) => request.path).filter((path) => !path.startsWith('/system/'));
/**
 * Takes the first request to the path; a later one to the same path is not looked at. The result
 * is undefined when none was sent.
 */
const bodyOf = (path: string) =>
  seen.find((request) => request.path === path)?.body as Record<string, unknown>;
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);
const loadingShows = () => overlayStore.entries.some((entry) => entry.kind === 'loading');
const stackNames = () => navigator.stack.map((entry) => entry.name);

/** Waits until every request and callback now under way has run. */
async function settle(): Promise<void> {
  // One turn of the timer queue is not enough, because a sign-in is a chain in which each request
  // waits for the answer before it. The number of rounds is fixed, so an answer held back by a
  // test does not block this helper.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface Opened {
  controller: LoginController;
  entry: RouteEntry;
  result: Promise<unknown>;
}

/** Opens "/login" over the page "/a", as a screen would, and finds its controller as the page does. */
function openLogin(args?: 'auth'): Opened {
  // Settles only when the page is left, so it is handed to the test and not awaited here; awaiting
  // it would block before the form could be filled.
  const result = navigator.toNamed('/login', { arguments: args });
  const entry = navigator.current!;
  // The binding registered the controller lazily for this route entry, so this first lookup builds
  // it.
  return { controller: registry.find(LoginController, undefined, entry.id), entry, result };
}

function fill(
  controller: LoginController,
  values: Partial<Record<'userName' | 'password' | 'code', string>>,
) {
  // Goes through setForm, as typing does, so a field's message is cleared along with the change.
  // Fields not given keep their values.
  for (const [key, value] of Object.entries(values)) controller.setForm(key as 'userName', value);
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  answers = defaultAnswers();
  seen = [];
  StorageService.initForTest();
  // Silenced but still recorded, which is what toasts() reads.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The reset also drops behaviour set by a single test, such as a rejected login, so each stub
  // gets its resolved promise back afterwards.
  vi.mocked(VerifyPlugin.init).mockReset().mockResolvedValue();
  vi.mocked(VerifyPlugin.login).mockReset().mockResolvedValue();
  vi.mocked(VerifyPlugin.quitLoginPage).mockReset().mockResolvedValue();
  vi.mocked(UmengLoginPlugin.instance.login).mockReset().mockResolvedValue();
  vi.mocked(AppSettingsPlugin.open).mockReset().mockResolvedValue();
  // No page is rendered, so the pages can be null. "/login" needs its binding, because openLogin
  // looks up the controller that the binding registers.
  navigator.setRoutes(
    [
      { name: '/a', page: null },
      { name: '/login', page: null, binding: LoginBinding },
    ],
    { name: '/404', page: null },
  );
  // Puts "/a" under the login page, so that going back has somewhere to land and the stack can be
  // compared.
  void navigator.offAllNamed('/a');
  registerSessionController();
});
afterEach(async () => {
  // Has to come first: work still under way could otherwise open a box or write to storage during
  // the next test.
  await settle();
  Loading.hide();
  // Walks over a copy, since closing an entry takes it out of the store's list.
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  privacyDialogState.open?.handle.close();
  void navigator.offAllNamed('/a');
  registry.delete(QenController);
  server.resetHandlers();
  vi.useRealTimers();
});

describe('SMS-code login', () => {
  it('asks for the code, checks it with its ticket, signs in on both back ends and answers "success"', async () => {
    const { controller, result } = openLogin('auth');
    // The password left over from the other form must not travel with an SMS login; the login body
    // below expects it empty.
    fill(controller, { userName: PHONE, password: 'typed-earlier' });
    controller.setAgreement(true);
    // The countdown object is tapped directly in place of the button widget; the options from the
    // controller check the form and send the request.
    const button = new SmsCountdown(controller.smsCodeButton);
    button.tap();
    await settle();
    button.dispose();
    expect(bodyOf('/usermanager/app/user/getCheckCode')).toEqual({ type: '60', userName: PHONE });

    fill(controller, { code: '246810' });
    expect(controller.submitSmsForm()).toBe(true);
    await expect(result).resolves.toBe('success');

    // The whole chain in order: request the code, check it, log in, read the account, log in at
    // the media CMS. The points request comes after the route has answered, so it is looked for
    // after another settle().
    expect(paths()).toEqual([
      '/usermanager/app/user/getCheckCode',
      '/usermanager/app/user/vaildCheckCode',
      '/usermanager/app/user/login',
      '/usermanager/app/user/getUserInfo',
      '/api/loginByOtherEx',
    ]);
    await settle();
    expect(paths().at(-1)).toBe('/appevent/integralEvent');
    expect(bodyOf('/appevent/integralEvent')).toMatchObject({
      integralType: 2,
      userID: 9,
      userIDSign: 'sig-9',
    });
    // The ticket "btoken-1" came with the answer to getCheckCode and has to return together with
    // the typed code.
    expect(bodyOf('/usermanager/app/user/vaildCheckCode')).toEqual({
      btoken: 'btoken-1',
      code: '246810',
      userName: PHONE,
    });

    const login = bodyOf('/usermanager/app/user/login');
    // The order of the keys is checked on its own, because toEqual ignores it.
    expect(Object.keys(login)).toEqual(['type', 'userName', 'nonce', 'password', 'sign', 'ts']);
    // The time is read back from the request, as it cannot be known beforehand. Nonce and
    // signature must use the same value: for a ts of 5 the nonce is '5' and the encrypted text
    // '13800138000_5_5'.
    const ts = login.ts as number;
    expect(login).toEqual({
      type: 20,
      userName: PHONE,
      nonce: String(ts),
      password: '',
      sign: QenCrypto.aesEncrypt(`${PHONE}_${ts}_${ts}`),
      ts,
    });
    // Built from the account record just read, which is why this login cannot run before
    // getUserInfo. The signed text contains the record's userFlag and nickname.
    expect(bodyOf('/api/loginByOtherEx')).toEqual({
      phone: PHONE,
      sid: 1,
      code: 'U1001',
      uType: 99,
      nickName: '青岑',
      faceUrl: 'face.png',
      sign: QenCrypto.aesEncryptXK('1U1001青岑'),
      des: 2,
    });

    // The two logins are stored separately: token and account from the user service, uid 9 from
    // the media CMS. The session controller has to reflect both.
    expect(LoginStorage.getToken()).toBe('token-1');
    expect(LoginStorage.getUserInfo().userFlag).toBe('U1001');
    expect(NewListStorage.getXKUserInfo().uid).toBe(9);
    expect(registry.find(QenController).userInfo.userName).toBe(PHONE);
    expect(registry.find(QenController).xkLogin).toBe(true);
    expect(toasts()).toEqual(['登录成功']);
    expect(stackNames()).toEqual(['/a']);
    expect(loadingShows()).toBe(false);
  });

  it('goes no further than a code that the user service refuses', async () => {
    answers['/usermanager/app/user/vaildCheckCode'] = failed('验证码错误');
    const { controller, entry } = openLogin('auth');
    fill(controller, { userName: PHONE, code: '000000' });
    controller.setAgreement(true);
    controller.submitSmsForm();
    await settle();

    // The refused check ends the chain: no login request follows, no token is stored, and the page
    // stays open for another try.
    expect(paths()).toEqual(['/usermanager/app/user/vaildCheckCode']);
    expect(toasts()).toEqual(['验证码错误']);
    expect(navigator.current).toBe(entry);
    expect(LoginStorage.getToken()).toBeUndefined();
  });
});

describe('password login', () => {
  it('sends the password, and without "auth" leaves "/home/0" alone on the stack', async () => {
    const { controller } = openLogin();
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: 'qingcen', password: 'Qc123456' });
    controller.submitPasswordForm();
    await settle();

    expect(paths()).toEqual([
      '/usermanager/app/user/login',
      '/usermanager/app/user/getUserInfo',
      '/api/loginByOtherEx',
      '/appevent/integralEvent',
    ]);
    expect(bodyOf('/usermanager/app/user/login')).toMatchObject({
      type: 30,
      userName: 'qingcen',
      password: 'Qc123456',
    });
    // With "auth" the page returns to its caller; without it the whole stack is replaced, so "/a"
    // is gone as well.
    expect(stackNames()).toEqual(['/home/0']);
  });

  it('shows the server message of a refused login, hides the box and stores nothing', async () => {
    answers['/usermanager/app/user/login'] = failed('用户名或密码错误');
    const { controller, entry } = openLogin('auth');
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: PHONE, password: 'wrong' });
    controller.submitPasswordForm();
    // Checked before any waiting: the box has to appear within the submit call itself.
    expect(loadingShows()).toBe(true);
    await settle();

    expect(paths()).toEqual(['/usermanager/app/user/login']);
    expect(toasts()).toEqual(['用户名或密码错误']);
    expect(loadingShows()).toBe(false);
    expect(navigator.current).toBe(entry);
    expect(LoginStorage.getToken()).toBeUndefined();
  });

  it('starts one sign-in for two quick taps', async () => {
    const { controller } = openLogin('auth');
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: PHONE, password: 'Qc123456' });
    // Both calls run before any answer can arrive, so whatever blocks the second must be set
    // synchronously by the first.
    controller.submitPasswordForm();
    controller.submitPasswordForm();
    await settle();
    expect(paths().filter((path) => path === '/usermanager/app/user/login')).toHaveLength(1);
  });
});

/** Starts a sign-in by one of the ways that judge the media CMS by its "success" alone, as the page does. */
async function signInBy(way: Exclude<LoginWay, typeof LoginWay.wechat>, controller: LoginController) {
  // This way has no form. Selecting it starts the native login, and its success callback is then
  // fired by hand with a carrier token.
  if (way === LoginWay.oneClick) {
    controller.selectLoginType(LoginWay.oneClick);
    await settle();
    hostOf(VerifyPlugin.login).onSuccess(JSON.stringify({ token: 'carrier-token' }));
    return;
  }
  // The way has to be chosen before the tick is set, because choosing a form clears the tick.
  controller.selectLoginType(way);
  controller.setAgreement(true);
  fill(controller, { userName: PHONE, password: 'Qc123456', code: '246810' });
  if (way === LoginWay.password) controller.submitPasswordForm();
  else controller.submitSmsForm();
}

const smsPasswordOneClick = [LoginWay.smsCode, LoginWay.password, LoginWay.oneClick] as const;

describe('a second login that fails', () => {
  // The second row carries a uid and fails all the same, so "success" alone decides for this way.
  // The two answered failures show a toast; the 502 shows none.
  it.each([
    ['an answer without success', () => HttpResponse.json({ success: false, msg: '登录失败' }), ['登录失败']],
    [
      'a user without success',
      () => HttpResponse.json({ success: false, uid: 9, userIDSign: 'sig-9' }),
      ['登录失败'],
    ],
    ['a failed request', () => new HttpResponse('busy', { status: 502 }), []],
  ])('(%s) keeps the user-service login and the page, and reports no login', async (_, answer, shown) => {
    answers['/api/loginByOtherEx'] = answer;
    const { controller, entry, result } = openLogin('auth');
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: PHONE, password: 'Qc123456' });
    controller.submitPasswordForm();
    await settle();

    expect(toasts()).toEqual(shown);
    expect(LoginStorage.getToken()).toBe('token-1');
    expect(LoginStorage.getUserInfo().userFlag).toBe('U1001');
    expect(registry.find(QenController).userInfo.userName).toBe(PHONE);
    expect(navigator.current).toBe(entry);
    expect(loadingShows()).toBe(false);
    // A promise cannot be asked whether it is still pending, so a flag set in then() is read after
    // everything has settled.
    let closed = false;
    void result.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
  });

  it('ends at an account record that cannot be read, with the user-service token kept', async () => {
    // A success without data: the login before it has already delivered its token, which is kept,
    // while the media login is never asked.
    answers['/usermanager/app/user/getUserInfo'] = userService(undefined);
    const { controller, entry } = openLogin('auth');
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: PHONE, password: 'Qc123456' });
    controller.submitPasswordForm();
    await settle();

    expect(paths()).not.toContain('/api/loginByOtherEx');
    expect(LoginStorage.getToken()).toBe('token-1');
    expect(toasts()).toEqual(['登录失败']);
    expect(navigator.current).toBe(entry);
  });
});

describe('a media answer of success without a user', () => {
  it.each(smsPasswordOneClick)(
    'is a login for the way %i: "登录成功" and the route answers "success"',
    async (way) => {
      // A uid of 0 does not matter for these three ways. WeChat judges the same answer as a
      // failure, as its own table shows.
      answers['/api/loginByOtherEx'] = () => HttpResponse.json({ success: true, uid: 0 });
      const { controller, result } = openLogin('auth');
      await signInBy(way, controller);
      await expect(result).resolves.toBe('success');

      expect(toasts()).toEqual(['登录成功']);
      expect(LoginStorage.getToken()).toBe('token-1');
      // Only the one-click way has a carrier page to close.
      expect(VerifyPlugin.quitLoginPage).toHaveBeenCalledTimes(way === LoginWay.oneClick ? 1 : 0);
    },
  );
});

describe('the "登录中..." box', () => {
  /** Holds the answers of `path` until the returned release is called. */
  function holdAnswer(path: string): () => void {
    // Taken before the entry is replaced; reading the table inside the new function would find
    // that function itself and never end.
    const answer = answers[path];
    // The promise's executor runs at once, so release is set before it is returned; the "!" only
    // tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    answers[path] = async () => {
      await released;
      return answer();
    };
    return release;
  }
  const loadingText = () => {
    const box = overlayStore.entries.find((entry) => entry.kind === 'loading');
    // Repeats the test on kind because find() does not narrow the entry's type, and text is read
    // only from a loading entry.
    return box?.kind === 'loading' ? box.text : undefined;
  };

  it.each(smsPasswordOneClick)('covers the login request of the way %i and nothing after it', async (way) => {
    // Two holds split the chain. While the login is held, the box must show; once it is released
    // and the account record is held instead, the box must be gone although the sign-in is still
    // running.
    const releaseLogin = holdAnswer('/usermanager/app/user/login');
    const releaseRecord = holdAnswer('/usermanager/app/user/getUserInfo');
    const { controller, result } = openLogin('auth');
    await signInBy(way, controller);
    await settle();
    expect(loadingText()).toBe('登录中...');

    releaseLogin();
    await settle();
    expect(paths()).toContain('/usermanager/app/user/getUserInfo');
    expect(loadingShows()).toBe(false);
    releaseRecord();
    await expect(result).resolves.toBe('success');
  });
});

describe('form checks', () => {
  // The SMS form wants a valid mobile number, and '1380013800' has ten digits instead of eleven.
  // The password form only wants a name that is not empty: 'any name' draws no message.
  it.each([
    ['SMS form, no number', LoginWay.smsCode, { userName: '' }, { userName: '请输入有效的手机号码' }],
    [
      'SMS form, a bad number',
      LoginWay.smsCode,
      { userName: '1380013800' },
      { userName: '请输入有效的手机号码' },
    ],
    [
      'password form, nothing typed',
      LoginWay.password,
      { userName: '', password: '' },
      { userName: '请输入手机号码', password: '请输入密码' },
    ],
    [
      'password form, no password',
      LoginWay.password,
      { userName: 'any name', password: '' },
      { password: '请输入密码' },
    ],
  ] as const)('%s: shows the field messages and sends nothing', async (_, way, values, errors) => {
    const { controller } = openLogin();
    controller.selectLoginType(way);
    controller.setAgreement(true);
    fill(controller, values);
    const started = way === LoginWay.smsCode ? controller.submitSmsForm() : controller.submitPasswordForm();
    await settle();

    expect(started).toBe(false);
    expect(controller.errors).toEqual(errors);
    expect(paths()).toEqual([]);
    expect(toasts()).toEqual([]);

    // Changing a field removes its message at once, even though '1' is no valid number either; the
    // check runs again only on submit.
    controller.setForm('userName', '1');
    expect(controller.errors).not.toHaveProperty('userName');
  });

  // These values pass the field checks although they are only one character long, so the missing
  // tick is the one thing that stops the form.
  it.each([
    ['SMS', LoginWay.smsCode, { userName: PHONE, code: '1' }],
    ['password', LoginWay.password, { userName: 'x', password: 'y' }],
  ] as const)(
    '%s form with valid fields but no tick: the agreement toast, nothing sent',
    async (_, way, values) => {
      const { controller } = openLogin();
      controller.selectLoginType(way);
      fill(controller, values);
      const started = way === LoginWay.smsCode ? controller.submitSmsForm() : controller.submitPasswordForm();
      await settle();

      expect(started).toBe(false);
      expect(controller.errors).toEqual({});
      expect(toasts()).toEqual(['请阅读并同意\n用户隐私政策服务协议']);
      expect(paths()).toEqual([]);
    },
  );

  it('switching forms by a way clears the tick and the messages, and keeps the typed values', () => {
    const { controller } = openLogin();
    fill(controller, { userName: PHONE, code: '1234' });
    controller.setAgreement(true);
    controller.submitSmsForm();
    controller.setAgreement(true);
    // Choosing the form that is already shown clears the tick as well, so the user has to agree
    // again.
    controller.selectLoginType(LoginWay.smsCode);
    expect(controller.agreement).toBe(false);

    controller.setAgreement(true);
    fill(controller, { userName: 'bad' });
    controller.submitSmsForm();
    expect(controller.errors).not.toEqual({});
    controller.selectLoginType(LoginWay.password);
    expect(controller.loginType).toBe(LoginWay.password);
    expect(controller.agreement).toBe(false);
    expect(controller.errors).toEqual({});
    // Even the number that failed the check stays in the form; only the messages and the tick are
    // reset.
    expect(controller.form).toMatchObject({ userName: 'bad', code: '1234' });
  });

  // These two ways start a native login and have no form to show, so loginType stays at the
  // password form.
  it.each([LoginWay.oneClick, LoginWay.wechat])(
    'the way %i leaves the form and the tick as they are',
    (way) => {
      const { controller } = openLogin();
      controller.selectLoginType(LoginWay.password);
      controller.setAgreement(true);
      controller.selectLoginType(way);
      expect(controller.loginType).toBe(LoginWay.password);
      expect(controller.agreement).toBe(true);
    },
  );
});

describe('SMS-code button', () => {
  // Each row breaks a single condition, so the toast names the one that failed. The text for the
  // missing tick differs from the one on submit.
  it.each([
    ['an invalid number', '138', true, '请输入有效的手机号码'],
    ['a valid number without the tick', PHONE, false, '请阅读并同意隐私政策服务协议'],
  ])('refuses %s with its toast and sends nothing', async (_, userName, tick, message) => {
    const { controller } = openLogin();
    fill(controller, { userName });
    controller.setAgreement(tick);
    const button = new SmsCountdown(controller.smsCodeButton);
    button.tap();
    await settle();
    button.dispose();

    expect(toasts()).toEqual([message]);
    // The label is unchanged, so a refused tap does not start the countdown.
    expect(button.label).toBe('获取验证码');
    expect(paths()).toEqual([]);
  });

  it('counts 60 s from the tap, also when the request fails, and takes no second tap meanwhile', async () => {
    // Only the interval functions are faked, because settle() needs the real setTimeout; with that
    // faked too, it would never return.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers['/usermanager/app/user/getCheckCode'] = failed('发送过于频繁');
    const { controller } = openLogin();
    fill(controller, { userName: PHONE });
    controller.setAgreement(true);
    const button = new SmsCountdown(controller.smsCodeButton);

    button.tap();
    expect(button.label).toBe('60 s');
    await settle();
    expect(toasts()).toEqual(['发送过于频繁']);
    // A refused request leaves no ticket in the form.
    expect(controller.form.btoken).toBe('');

    // Another number does not free the button: the countdown belongs to the button and not to the
    // number.
    fill(controller, { userName: '13900139000' });
    vi.advanceTimersByTime(1000);
    button.tap();
    expect(button.label).toBe('59 s');
    // Together with the second before, 60 s have passed and the label reads '0 s'. The button is
    // free one second later, when its normal text returns.
    vi.advanceTimersByTime(59_000);
    expect(button.label).toBe('0 s');
    vi.advanceTimersByTime(1000);
    expect(button.label).toBe('获取验证码');
    await settle();
    expect(paths()).toEqual(['/usermanager/app/user/getCheckCode']);

    button.tap();
    await settle();
    expect(paths()).toHaveLength(2);
    button.dispose();
  });
});

/** The callbacks the latest native login was started with. */
function hostOf(login: typeof VerifyPlugin.login | typeof UmengLoginPlugin.instance.login) {
  // Takes the last call, since a test may start the native login more than once. The failure
  // callback is the first argument and the success callback the second.
  const [onFail, onSuccess] = vi.mocked(login).mock.calls.at(-1)!;
  return { onFail, onSuccess };
}

describe('one-click login', () => {
  it('turns the carrier token into the number and signs in as way 10 without a password', async () => {
    const { controller, result } = openLogin('auth');
    fill(controller, { password: 'typed-earlier' });
    controller.selectLoginType(LoginWay.oneClick);
    await settle();
    // The box is already up while the carrier's page waits for the user, before any back end is
    // asked.
    expect(loadingShows()).toBe(true);

    hostOf(VerifyPlugin.login).onSuccess(JSON.stringify({ token: 'carrier-token' }));
    await expect(result).resolves.toBe('success');

    // getPhone trades the token for 13900139000, and the login uses that number. Only the first
    // two paths matter here, as the rest of the chain is the same as for the forms.
    expect(paths().slice(0, 2)).toEqual(['/usermanager/app/user/getPhone', '/usermanager/app/user/login']);
    expect(bodyOf('/usermanager/app/user/getPhone')).toEqual({ token: 'carrier-token' });
    expect(bodyOf('/usermanager/app/user/login')).toMatchObject({
      type: 10,
      userName: '13900139000',
      password: '',
    });
    // The one-click way was never a form, so the SMS form is still the selected one.
    expect(controller.loginType).toBe(LoginWay.smsCode);
    expect(VerifyPlugin.quitLoginPage).toHaveBeenCalledTimes(1);
  });

  it('leaves the carrier page open when the second login fails', async () => {
    answers['/api/loginByOtherEx'] = () => HttpResponse.json({ success: false });
    const { controller } = openLogin('auth');
    void controller.oneClickLogin();
    await settle();
    hostOf(VerifyPlugin.login).onSuccess(JSON.stringify({ token: 't' }));
    await settle();

    expect(toasts()).toEqual(['登录失败']);
    // The carrier page is closed only after a complete login, so a refused media login leaves it
    // open.
    expect(VerifyPlugin.quitLoginPage).not.toHaveBeenCalled();
  });

  it('shows the carrier failure and hides the box', async () => {
    const { controller } = openLogin();
    void controller.oneClickLogin();
    await settle();
    // The callback receives JSON text, and its msg is shown as it is. No number was obtained, so
    // no back end is asked.
    hostOf(VerifyPlugin.login).onFail(JSON.stringify({ msg: '用户取消登录' }));

    expect(toasts()).toEqual(['用户取消登录']);
    expect(loadingShows()).toBe(false);
    expect(paths()).toEqual([]);
  });

  it('hides the box when the host cannot start it', async () => {
    // A rejected start fires neither callback, so the box has to be hidden by handling the
    // rejection itself.
    vi.mocked(VerifyPlugin.login).mockRejectedValue(new Error('not implemented'));
    const { controller } = openLogin();
    await controller.oneClickLogin();

    expect(loadingShows()).toBe(false);
    expect(toasts()).toEqual(['系统异常，请稍后再试']);
  });
});

describe('WeChat login', () => {
  const authorisation = JSON.stringify({ openid: 'wx-open-1', iconurl: 'wx.png', name: '微信用户' });

  /** Taps the WeChat way and agrees in the consent dialog. */
  async function agreeAndAuthorise(controller: LoginController): Promise<void> {
    // Counted beforehand because one test runs this helper twice. Consent is asked each time, and
    // the native login may start only after the agreement.
    const before = vi.mocked(UmengLoginPlugin.instance.login).mock.calls.length;
    controller.selectLoginType(LoginWay.wechat);
    expect(UmengLoginPlugin.instance.login).toHaveBeenCalledTimes(before);
    privacyDialogState.open!.onAgree();
    expect(privacyDialogState.open).toBeNull();
    await settle();
    expect(UmengLoginPlugin.instance.login).toHaveBeenCalledTimes(before + 1);
  }

  it('asks for consent first, then logs in by the authorisation on both back ends', async () => {
    const { controller, result } = openLogin('auth');
    await agreeAndAuthorise(controller);
    hostOf(UmengLoginPlugin.instance.login).onSuccess(authorisation);
    await expect(result).resolves.toBe('success');

    // Only the first three are compared, since the points request may or may not have been logged
    // by now.
    expect(paths().slice(0, 3)).toEqual([
      '/usermanager/app/user/auth-login',
      '/usermanager/app/user/getUserInfo',
      '/api/loginByOtherEx',
    ]);
    // The openid is sent under the name uid; picture and name keep their keys.
    expect(bodyOf('/usermanager/app/user/auth-login')).toEqual({
      uid: 'wx-open-1',
      iconurl: 'wx.png',
      name: '微信用户',
    });
    expect(LoginStorage.getToken()).toBe('token-w');
    expect(toasts()).toEqual(['登录成功']);
  });

  it('does not start when the consent is refused', () => {
    const { controller } = openLogin();
    controller.showPrivacy();
    // Closing the dialog without agreeing counts as a refusal.
    privacyDialogState.open!.handle.close();
    expect(UmengLoginPlugin.instance.login).not.toHaveBeenCalled();
  });

  // This way leaves the page in all three cases, and only the toast differs. A uid of 0 makes even
  // a success a failure, a missing uid does not, and a uid of 9 does not make up for a missing
  // success.
  it.each([
    ['success without a user', () => HttpResponse.json({ success: true, uid: 0 }), '登录失败'],
    ['an answer without success', () => HttpResponse.json({ success: false, uid: 9 }), '登录失败'],
    ['success with no uid at all', () => HttpResponse.json({ success: true }), '登录成功'],
  ])(
    'leaves the page after a media answer of %s, with the user-service login kept',
    async (_, answer, shown) => {
      answers['/api/loginByOtherEx'] = answer;
      const { controller, result } = openLogin('auth');
      await agreeAndAuthorise(controller);
      hostOf(UmengLoginPlugin.instance.login).onSuccess(authorisation);
      await expect(result).resolves.toBe('success');

      expect(toasts()).toEqual([shown]);
      expect(LoginStorage.getToken()).toBe('token-w');
      expect(LoginStorage.getUserInfo().userFlag).toBe('U1001');
    },
  );

  it('ends silently on the page when the media request fails, and shows no box while it signs in', async () => {
    let answerRecord!: () => void;
    // Holds back the account record so that the state in the middle can be checked: unlike the
    // other ways, this one shows no box while it signs in.
    const recordAsked = new Promise<void>((resolve) => (answerRecord = resolve));
    const record = answers['/usermanager/app/user/getUserInfo'];
    answers['/usermanager/app/user/getUserInfo'] = async () => {
      await recordAsked;
      return record();
    };
    answers['/api/loginByOtherEx'] = () => new HttpResponse('busy', { status: 502 });
    const { controller, entry } = openLogin('auth');
    await agreeAndAuthorise(controller);
    hostOf(UmengLoginPlugin.instance.login).onSuccess(authorisation);
    await settle();
    expect(paths()).toContain('/usermanager/app/user/getUserInfo');
    expect(loadingShows()).toBe(false);
    answerRecord();
    await settle();

    // Shows that the silence comes from the failed media request, not from a chain that stopped
    // earlier. The page stays, with the user-service token already stored.
    expect(paths()).toContain('/api/loginByOtherEx');
    expect(loadingShows()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(navigator.current).toBe(entry);
    expect(LoginStorage.getToken()).toBe('token-w');
  });

  it('hands an account without a phone to the binding page and answers "success" only after a binding', async () => {
    // The code '205' sends the user on to bind a phone. Its msg is not shown as a toast.
    answers['/usermanager/app/user/auth-login'] = userService(undefined, '205', '请先绑定手机号');
    // Lists the earlier routes again beside the binding page, because this replaces the table set
    // before the test.
    navigator.setRoutes(
      [
        { name: '/a', page: null },
        { name: '/login', page: null, binding: LoginBinding },
        { name: '/bind_phone_page', page: null },
      ],
      { name: '/404', page: null },
    );
    const { controller, entry, result } = openLogin('auth');

    await agreeAndAuthorise(controller);
    hostOf(UmengLoginPlugin.instance.login).onSuccess(authorisation);
    await settle();
    expect(toasts()).toEqual([]);
    expect(navigator.current?.name).toBe('/bind_phone_page');
    // The binding page gets the authorisation text unchanged, still as JSON.
    expect(navigator.current?.arguments).toBe(authorisation);
    // First round: going back with nothing bound leaves the login page open and its route
    // unanswered.
    navigator.back();
    await settle();
    expect(navigator.current).toBe(entry);

    await agreeAndAuthorise(controller);
    hostOf(UmengLoginPlugin.instance.login).onSuccess(authorisation);
    await settle();
    // Second round: with a token and a media user now in storage, the same step back ends the
    // login with "success".
    LoginStorage.saveToken('token-bound');
    NewListStorage.saveXKUserInfo({ uid: 9, success: true, userIDSign: 'sig-9' });
    navigator.back();
    await expect(result).resolves.toBe('success');
  });

  it('offers the system settings when the authorisation permission is off', async () => {
    const { controller } = openLogin();
    await agreeAndAuthorise(controller);
    // This code opens a dialog in place of the toast; the next test shows that another code is
    // answered with its message.
    hostOf(UmengLoginPlugin.instance.login).onFail(JSON.stringify({ code: '600012', msg: 'no permission' }));

    const dialog = overlayStore.entries.find((entry) => entry.kind === 'dialog');
    expect(dialog).toMatchObject({
      title: '权限提示',
      message: '此功能需要一键授权登录权限, 请前往系统设置打开一键授权登录权限',
      confirmText: '前往',
      cancelText: '取消',
    });
    // The test on kind narrows the type so that onConfirm can be called. Confirming has to open
    // the settings and close the dialog.
    if (dialog?.kind === 'dialog') dialog.onConfirm();
    expect(AppSettingsPlugin.open).toHaveBeenCalledTimes(1);
    expect(overlayStore.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('shows any other WeChat failure as its message', async () => {
    const { controller } = openLogin();
    await agreeAndAuthorise(controller);
    hostOf(UmengLoginPlugin.instance.login).onFail(JSON.stringify({ code: '-1', msg: '用户取消授权' }));
    expect(toasts()).toEqual(['用户取消授权']);
    expect(loadingShows()).toBe(false);
  });
});

describe('lifecycle', () => {
  it('prepares the carrier SDK, hides the box when the app goes to the background, and stops listening on close', async () => {
    const { controller } = openLogin();
    expect(VerifyPlugin.init).toHaveBeenCalledTimes(1);
    void controller.oneClickLogin();
    await settle();
    expect(loadingShows()).toBe(true);
    // Fires the recorded listeners by hand, as the app plugin does when the app goes to the
    // background.
    for (const listener of app.pause) listener();
    expect(loadingShows()).toBe(false);

    navigator.back();
    // Removing the listener is asynchronous, so the list is empty only after waiting.
    await settle();
    expect(app.pause).toEqual([]);
  });

  it('does not bring back a page the user left while signing in', async () => {
    const { controller } = openLogin();
    controller.selectLoginType(LoginWay.password);
    controller.setAgreement(true);
    fill(controller, { userName: PHONE, password: 'Qc123456' });
    controller.submitPasswordForm();
    app.pause.forEach((listener) => listener());
    // Leaves before any answer has arrived. The sign-in runs on and stores its token, but it must
    // not navigate any more: without "auth" it would otherwise replace "/a" with "/home/0".
    navigator.back();
    await settle();

    expect(stackNames()).toEqual(['/a']);
    expect(LoginStorage.getToken()).toBe('token-1');
  });
});
