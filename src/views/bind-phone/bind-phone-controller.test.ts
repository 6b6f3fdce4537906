/*
 * Follows a first WeChat login through to a bound phone number, with the native plugins mocked and
 * the back ends answered by a test server. A helper opens the login with "auth" and waits until
 * the 205 answer has brought up the binding page; a second one fills in the form and submits it.
 * The cases then compare requests, toasts, stored login and route stack. A case that needs a
 * failure swaps one server answer before it starts the road.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UmengLoginPlugin } from '../../plugin/wechat-login-plugin';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController, registerSessionController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { SmsCountdown } from '../account-form/sms-countdown';
import { LoginBinding } from '../login/login-binding';
import { LoginController } from '../login/login-controller';
import { BindPhoneBinding } from './bind-phone-binding';
import { BindPhoneController } from './bind-phone-controller';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));
vi.mock('../../plugin/one-click-login-plugin', () => ({
  VerifyPlugin: { init: vi.fn(async () => {}), login: vi.fn(), quitLoginPage: vi.fn() },
}));
// vi.mock calls are hoisted above the imports, so this factory cannot rely on constants such as
// AUTHORISATION; what login does is set in beforeEach instead.
vi.mock('../../plugin/wechat-login-plugin', () => ({ UmengLoginPlugin: { instance: { login: vi.fn() } } }));

const PHONE = '13700137000';
const WECHAT = { openid: 'wx-open-1', iconurl: 'https://wx.example/face.png', name: '微信用户' };
/**
 * The authorisation travels as JSON text: the plugin hands over this string and the binding page
 * must receive the same one as its route argument.
 */
const AUTHORISATION = JSON.stringify(WECHAT);
const ACCOUNT = { id: 21, userName: PHONE, userFlag: 'QC21', memberNickName: '青岑', memberPic: 'p.png' };

/**
 * The default answers carry the road through to a signed-in user. The 205 of auth-login is part of
 * that: it is what leads to the binding page.
 */
const api = accountTestServer(
  () => ({
    '/usermanager/app/user/auth-login': userServiceAnswer(null, '205', '该微信未绑定手机号，请先绑定'),
    '/usermanager/app/user/getCheckCode': userServiceAnswer('btoken-80'),
    '/usermanager/app/user/vaildCheckCode': userServiceAnswer(),
    '/usermanager/app/user/third-party-phone': userServiceAnswer({ token: 'token-bound' }),
    '/usermanager/app/user/getUserInfo': userServiceAnswer(ACCOUNT),
    '/api/loginByOtherEx': () => HttpResponse.json({ success: true, uid: 31, userIDSign: 'sig-31' }),
    '/appevent/integralEvent': () => HttpResponse.json({ success: true, integral: 0 }),
  }),
  [
    { name: '/login', page: null, binding: LoginBinding },
    { name: '/bind_phone_page', page: null, binding: BindPhoneBinding },
  ],
);

beforeEach(() => {
  registerSessionController();
  // Succeeds at once through the second callback; the first, for failures, is not used in these
  // tests.
  vi.mocked(UmengLoginPlugin.instance.login).mockImplementation(async (_fail, success) =>
    success(AUTHORISATION),
  );
});
// The session controller is removed after settle, so that requests still running at the end of a
// test can finish while it is registered.
afterEach(async () => {
  await settle();
  registry.delete(QenController);
});

/** The WeChat road of "/login" opened with "auth", up to the binding page its "205" answer opens. */
async function wechatUpToBinding(): Promise<{ binding: BindPhoneController; result: Promise<unknown> }> {
  // This promise ends only when the login page closes, so it is not awaited here. It goes back
  // inside an object because an async function that returned it bare would itself wait for it.
  const result = navigator.toNamed('/login', { arguments: 'auth' });
  // Looked up by the id of the current entry, so it has to happen before the binding page becomes
  // the current one.
  const login = registry.find(LoginController, undefined, navigator.current!.id);
  void login.wechatLogin();
  await settle();
  expect(navigator.current?.name).toBe('/bind_phone_page');
  expect(navigator.current?.arguments).toBe(AUTHORISATION);
  return { binding: registry.find(BindPhoneController, undefined, navigator.current!.id), result };
}

function proveAndBind(binding: BindPhoneController): void {
  binding.setForm('userName', PHONE);
  binding.setAgreement(true);
  // Stands in for the button on the page: tap runs the controller's own check and send. The number
  // and the tick must be set before it, or the tap is refused. dispose stops the one-second
  // interval, which runs on real timers here, and does not cancel the request.
  const button = new SmsCountdown(binding.smsCodeButton);
  button.tap();
  button.dispose();
  binding.setForm('code', '112233');
  binding.submit();
}

const stack = () => navigator.stack.map((entry) => entry.name);

describe('phone binding after a first WeChat login', () => {
  it('binds with the authorisation and the proved number, signs in on both back ends, and the login answers "success"', async () => {
    const { binding, result } = await wechatUpToBinding();
    proveAndBind(binding);
    await expect(result).resolves.toBe('success');

    // Fixes the order of the first six requests; whatever follows them, such as the integral
    // event, is left open.
    expect(api.paths().slice(0, 6)).toEqual([
      '/usermanager/app/user/auth-login',
      '/usermanager/app/user/getCheckCode',
      '/usermanager/app/user/vaildCheckCode',
      '/usermanager/app/user/third-party-phone',
      '/usermanager/app/user/getUserInfo',
      '/api/loginByOtherEx',
    ]);
    expect(api.bodyOf('/usermanager/app/user/getCheckCode')).toEqual({ type: '80', userName: PHONE });
    const body = api.bodyOf('/usermanager/app/user/third-party-phone');
    // toEqual ignores the order of an object's keys, so the order in the body is checked
    // separately from the values.
    expect(Object.keys(body)).toEqual(['openid', 'iconurl', 'name', 'userName', 'btoken', 'code', 'uid']);
    expect(body).toEqual({
      ...WECHAT,
      userName: PHONE,
      btoken: 'btoken-80',
      code: '112233',
      uid: 'wx-open-1',
    });
    // code is the account's userFlag, QC21, and not the typed SMS code 112233.
    expect(api.bodyOf('/api/loginByOtherEx')).toMatchObject({ phone: PHONE, code: 'QC21', uType: 99 });

    expect(LoginStorage.getToken()).toBe('token-bound');
    // The two back ends number the user differently: 31 comes from the media login, 21 from the
    // account record.
    expect(NewListStorage.getXKUserInfo().uid).toBe(31);
    expect(registry.find(QenController).userInfo.id).toBe(21);
    expect(api.toasts()).toEqual(['登录成功']);
    // A success closes the login page along with the binding page.
    expect(stack()).toEqual(['/a']);
  });

  // Both answers arrive with HTTP status 200, so the failure lies in the body alone: the first has
  // a uid but no success, the second success but a uid of 0.
  it.each([
    ['an answer without success', () => HttpResponse.json({ success: false, uid: 31, userIDSign: 'sig-31' })],
    ['success without a user', () => HttpResponse.json({ success: true, uid: 0 })],
  ])(
    '(%s) leaves nobody signed in: the page closes with "登录失败" and the login stays',
    async (_, answer) => {
      api.answers['/api/loginByOtherEx'] = answer;
      const { binding } = await wechatUpToBinding();
      proveAndBind(binding);
      await settle();

      expect(api.toasts()).toEqual(['登录失败']);
      // The binding had already answered with token-bound, yet no token may remain once the media
      // login has given no user.
      expect(LoginStorage.getToken()).toBeUndefined();
      expect(StorageService.read(StorageKeys.userInfo)).toBeUndefined();
      expect(StorageService.read(StorageKeys.xkUser)).toBeUndefined();
      expect(registry.find(QenController).xkLogin).toBe(false);
      expect(stack()).toEqual(['/a', '/login']);
    },
  );

  it.each([
    [
      'the binding',
      '/usermanager/app/user/third-party-phone',
      () => refusal('该手机号已绑定其他微信'),
      '该手机号已绑定其他微信',
    ],
    ['the account record', '/usermanager/app/user/getUserInfo', () => refusal('系统繁忙'), '系统繁忙'],
    [
      'the media login',
      '/api/loginByOtherEx',
      () => () => new HttpResponse('busy', { status: 502 }),
      '登录失败',
    ],
  ])('a failed %s keeps the page open and stores no login', async (_, path, answer, toast) => {
    // Each row holds a factory that is called here to get the handler. That is why the 502 row has
    // two arrows: the first is used up by this call, the second runs on the request.
    api.answers[path] = answer();
    const { binding } = await wechatUpToBinding();
    proveAndBind(binding);
    await settle();
    expect(api.toasts()).toEqual([toast]);
    expect(LoginStorage.getToken()).toBeUndefined();
    // Unlike a media answer without a user, which closes the page, a request that fails outright
    // leaves it open; with busy back at false the form can be submitted again.
    expect(stack()).toEqual(['/a', '/login', '/bind_phone_page']);
    expect(binding.busy).toBe(false);
  });

  it('left by the back action, the login road does not end as a login', async () => {
    const { result } = await wechatUpToBinding();
    // The first back closes only the binding page and leaves the login's result pending; the
    // second closes the login, which then resolves to undefined instead of "success".
    navigator.back();
    await settle();
    expect(stack()).toEqual(['/a', '/login']);
    navigator.back();
    await expect(result).resolves.toBeUndefined();
  });

  // The first number has ten digits, one short of PHONE, so it fails although the tick is set; the
  // second row passes the number check and fails on the tick.
  it.each([
    ['an invalid number', '1370013700', true, '请输入有效的手机号码'],
    ['a valid number without the tick', PHONE, false, '请阅读并同意隐私政策服务协议'],
  ])('the SMS-code button refuses %s with its toast', async (_, phone, tick, toast) => {
    const { binding } = await wechatUpToBinding();
    binding.setForm('userName', phone);
    binding.setAgreement(tick);
    const button = new SmsCountdown(binding.smsCodeButton);
    button.tap();
    button.dispose();
    await settle();
    expect(api.toasts()).toEqual([toast]);
    // Only the WeChat login's request has gone out, so the refused tap asked for no code.
    expect(api.paths()).toEqual(['/usermanager/app/user/auth-login']);
  });

  it('sends one binding for two quick taps', async () => {
    const { binding } = await wechatUpToBinding();
    proveAndBind(binding);
    // proveAndBind has just submitted, and nothing is awaited in between, so this call meets the
    // first submission while it is still under way.
    binding.submit();
    await settle();
    expect(api.paths().filter((path) => path.endsWith('/third-party-phone'))).toHaveLength(1);
  });
});
