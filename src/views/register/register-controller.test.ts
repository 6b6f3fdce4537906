/*
 * Drives the registration controller through the real router and registry against a scripted
 * account server, without rendering a page. A test opens the route, fills the form and submits;
 * settle() then lets the pending requests finish before the recorded paths, bodies, toasts and
 * stored login are checked. The order of the recorded paths matters, since it shows how far a
 * registration got.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { LoginStorage } from '../../storage/login-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { signedText } from '../../test/api-test-server';
import { SmsCountdown } from '../account-form/sms-countdown';
import { RegisterBinding } from './register-binding';
import { RegisterController } from './register-controller';

const PHONE = '13900139001';
const api = accountTestServer(
  () => ({
    '/usermanager/app/user/getCheckCode': userServiceAnswer('btoken-30'),
    '/usermanager/app/user/vaildCheckCode': userServiceAnswer(),
    '/usermanager/app/user/register': userServiceAnswer({ token: 'token-new' }),
    '/usermanager/app/user/getUserInfo': userServiceAnswer({ id: 11, userName: PHONE }),
  }),
  [{ name: '/register', page: null, binding: RegisterBinding }],
);

/**
 * The result of toNamed is discarded, so this relies on the new entry being current as soon as the
 * call returns. Its id selects the controller that belongs to this route.
 */
function openRegister(): RegisterController {
  void navigator.toNamed('/register');
  return registry.find(RegisterController, undefined, navigator.current!.id);
}

/**
 * The cast only satisfies the compiler: at run time key is whichever form field was passed. Fields
 * left out keep their values.
 */
function fill(controller: RegisterController, values: Partial<RegisterController['form']>): void {
  for (const [key, value] of Object.entries(values)) controller.setForm(key as 'userName', value!);
}

/**
 * Passes every field check: an 11-digit number, and an 8-character password with both letter cases
 * and digits, repeated exactly. The agreement is not part of it, so tests tick it separately.
 */
const VALID = { userName: PHONE, code: '135790', password: 'Qc123456', verify: 'Qc123456' };

describe('registration', () => {
  it('proves the number with a "30" code, registers signed, stores the account and starts at home', async () => {
    const controller = openRegister();
    fill(controller, { userName: PHONE });
    // The SMS-code button needs no tick here.
    const button = new SmsCountdown(controller.smsCodeButton);
    button.tap();
    // Read before settle(), so the countdown has to start with the tap and not with the server's
    // reply.
    expect(button.label).toBe('60 s');
    await settle();
    button.dispose();
    expect(api.bodyOf('/usermanager/app/user/getCheckCode')).toEqual({ type: '30', userName: PHONE });

    // No btoken is filled in here; the one expected in the code check below must have been kept
    // from the SMS reply.
    fill(controller, { ...VALID, inviteCode: 'QC8K2M' });
    controller.setAgreement(true);
    controller.submit();
    await settle();

    expect(api.paths()).toEqual([
      '/usermanager/app/user/getCheckCode',
      '/usermanager/app/user/vaildCheckCode',
      '/usermanager/app/user/register',
      '/usermanager/app/user/getUserInfo',
    ]);
    expect(api.bodyOf('/usermanager/app/user/vaildCheckCode')).toEqual({
      btoken: 'btoken-30',
      code: '135790',
      userName: PHONE,
    });
    const body = api.bodyOf('/usermanager/app/user/register');
    // Array equality also fixes the key order and rules out extras, so the repeated password and
    // the SMS code must not be sent.
    expect(Object.keys(body)).toEqual(['inviteCode', 'nonce', 'password', 'sign', 'ts', 'userName']);
    const ts = body.ts as number;
    expect(body).toMatchObject({
      inviteCode: 'QC8K2M',
      nonce: String(ts),
      password: 'Qc123456',
      userName: PHONE,
    });
    // With ts 1700000000000 the signed text would be 13900139001_1700000000000_1700000000000.
    expect(signedText(body.sign as string, 'user-service')).toBe(`${PHONE}_${ts}_${ts}`);

    expect(LoginStorage.getToken()).toBe('token-new');
    expect(LoginStorage.getUserInfo().id).toBe(11);
    expect(StorageService.read(StorageKeys.xkUser)).toBeUndefined();
    expect(api.toasts()).toEqual(['注册成功']);
    // The stack holds home alone, so going back cannot return to the finished registration.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0']);
  });

  // Each case breaks one rule: 1380013800 has ten digits, the lower-case password is repeated
  // identically so that only its format fails, and Qc1234567 has one character too many to match.
  it.each([
    [
      'a number that is not a mobile number',
      { userName: '1380013800' },
      { userName: '请输入有效的手机号码' },
    ],
    [
      'a password without an upper-case letter',
      { password: 'qc123456', verify: 'qc123456' },
      { password: '请设置8-16位包含大小写字母和数字的登录密码' },
    ],
    ['a repeated password that differs', { verify: 'Qc1234567' }, { verify: '两次密码输入不一致' }],
  ])('stops at %s with its message and sends nothing', async (_, change, errors) => {
    const controller = openRegister();
    fill(controller, { ...VALID, ...change });
    // Ticked, so that only the field error can stop the submission.
    controller.setAgreement(true);
    controller.submit();
    await settle();
    expect(controller.errors).toEqual(errors);
    expect(api.paths()).toEqual([]);
  });

  it('asks for the tick only once the fields pass, and an empty invite code is sent as empty', async () => {
    const controller = openRegister();
    fill(controller, VALID);
    controller.submit();
    await settle();
    expect(api.toasts()).toEqual(['请阅读并同意\n用户隐私政策服务协议']);
    expect(api.paths()).toEqual([]);

    controller.setAgreement(true);
    controller.submit();
    await settle();
    expect(api.bodyOf('/usermanager/app/user/register').inviteCode).toBe('');
  });

  // Both calls run before anything is awaited, so the second must be turned away by state that the
  // first sets synchronously.
  it('starts one registration for two quick taps', async () => {
    const controller = openRegister();
    fill(controller, VALID);
    controller.setAgreement(true);
    controller.submit();
    controller.submit();
    await settle();
    expect(api.paths().filter((path) => path.endsWith('/vaildCheckCode'))).toHaveLength(1);
    expect(api.paths().filter((path) => path.endsWith('/register'))).toHaveLength(1);
  });

  it.each([
    ['the code check', '/usermanager/app/user/vaildCheckCode', ['/usermanager/app/user/vaildCheckCode']],
    [
      'the registration',
      '/usermanager/app/user/register',
      ['/usermanager/app/user/vaildCheckCode', '/usermanager/app/user/register'],
    ],
    [
      'the account record',
      '/usermanager/app/user/getUserInfo',
      [
        '/usermanager/app/user/vaildCheckCode',
        '/usermanager/app/user/register',
        '/usermanager/app/user/getUserInfo',
      ],
    ],
  ])('a refused %s ends there with the page open and no login stored', async (_, path, asked) => {
    // Replaces one answer only; the requests before it still succeed, which is why each expected
    // list ends with the refused path.
    api.answers[path] = refusal('服务繁忙');
    const controller = openRegister();
    fill(controller, VALID);
    controller.setAgreement(true);
    controller.submit();
    await settle();
    expect(api.paths()).toEqual(asked);
    expect(api.toasts()).toEqual(['服务繁忙']);
    // In the last case the server has already issued token-new, yet it must not stay stored
    // without the account record.
    expect(LoginStorage.getToken()).toBeUndefined();
    expect(navigator.current?.name).toBe('/register');
    // Busy has to be released, or the user could not try again on the open page.
    expect(controller.busy).toBe(false);
  });

  // The test keeps its own reference, so the form can be read after the route has closed. The
  // phone number is expected to remain.
  it('forgets the passwords and the code when the page closes', () => {
    const controller = openRegister();
    fill(controller, { ...VALID, btoken: 'btoken-30' });
    navigator.back();
    expect(controller.form).toMatchObject({
      password: '',
      verify: '',
      code: '',
      btoken: '',
      userName: PHONE,
    });
  });
});
