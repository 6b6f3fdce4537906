/*
 * Drives the password reset from the opened route to the home page against a fake account server,
 * and checks both the steps and the exact requests. Each test opens the route, fills the form by
 * key, submits and lets the pending work settle before it reads the step. The step is the guard
 * under test: it moves on after a successful request only, and the new password is not sent while
 * it is still 1.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { SmsCountdown } from '../account-form/sms-countdown';
import { ForgetPasswordBinding } from './forget-password-binding';
import { ForgetPasswordController } from './forget-password-controller';

const PHONE = '13800138000';
const api = accountTestServer(
  () => ({
    '/usermanager/app/user/getCheckCode': userServiceAnswer('btoken-40'),
    '/usermanager/app/user/vaildCheckCode': userServiceAnswer(),
    '/usermanager/app/user/modifyPwd': userServiceAnswer(),
  }),
  [{ name: '/forget_password', page: null, binding: ForgetPasswordBinding }],
);

/**
 * The navigation has to come first, since the route's binding is what registers the controller.
 * The lookup then names the current entry's id, so it finds the controller of this very route.
 */
function openReset(): ForgetPasswordController {
  void navigator.toNamed('/forget_password');
  return registry.find(ForgetPasswordController, undefined, navigator.current!.id);
}

describe('password reset', () => {
  it('proves the number with a "40" code, then sends only the number and the new password', async () => {
    const controller = openReset();
    controller.setForm('userName', PHONE);
    // Uses the options that the page hands to its code field, so a tap here asks for the code as
    // the page's button does.
    const button = new SmsCountdown(controller.smsCodeButton);
    button.tap();
    await settle();
    button.dispose();
    controller.setForm('code', '864209');
    controller.submitNumber();
    await settle();
    expect(controller.currentStep).toBe(2);

    controller.setForm('password', 'Nw123456');
    controller.setForm('verify', 'Nw123456');
    controller.submitPassword();
    await settle();

    expect(controller.currentStep).toBe(3);
    // The order counts. The btoken of the first answer must return in the second request, and the
    // third carries neither the code nor the repeated password.
    expect(api.seen.map(({ path, body }) => [path, body])).toEqual([
      ['/usermanager/app/user/getCheckCode', { type: '40', userName: PHONE }],
      ['/usermanager/app/user/vaildCheckCode', { btoken: 'btoken-40', code: '864209', userName: PHONE }],
      ['/usermanager/app/user/modifyPwd', { userName: PHONE, password: 'Nw123456' }],
    ]);
    controller.toHome();
    // Going home replaces the whole stack, so the finished reset cannot be reached by going back.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0']);
  });

  // "short1A" has seven characters, one below the minimum; "Nw123457" differs from the password in
  // its last digit alone.
  it.each([
    [
      'a password that breaks the rule',
      'short1A',
      'short1A',
      { password: '请设置8-16位包含大小写字母和数字的登录密码' },
    ],
    ['a repeated password that differs', 'Nw123456', 'Nw123457', { verify: '两次密码不一致' }],
  ])('the second step stops at %s and sends nothing', async (_, password, verify, errors) => {
    const controller = openReset();
    controller.setForm('userName', PHONE);
    controller.submitNumber();
    await settle();
    controller.setForm('password', password);
    controller.setForm('verify', verify);
    controller.submitPassword();
    await settle();
    expect(controller.errors).toEqual(errors);
    // The one request is that of the first step; modifyPwd is missing because the form check
    // stopped it.
    expect(api.paths()).toEqual(['/usermanager/app/user/vaildCheckCode']);
    expect(controller.currentStep).toBe(2);
  });

  // The number is the step that must remain. When the code check is refused, the later
  // submitPassword passes its form check but modifyPassword returns at step 1, so there is still a
  // single toast.
  it.each([
    ['the code check', '/usermanager/app/user/vaildCheckCode', 1],
    ['the password change', '/usermanager/app/user/modifyPwd', 2],
  ])('a refused %s keeps the step and shows the server message', async (_, path, step) => {
    api.answers[path] = refusal('验证码错误或已过期');
    const controller = openReset();
    controller.setForm('userName', PHONE);
    controller.submitNumber();
    await settle();
    controller.setForm('password', 'Nw123456');
    controller.setForm('verify', 'Nw123456');
    controller.submitPassword();
    await settle();
    expect(controller.currentStep).toBe(step);
    expect(api.toasts()).toEqual(['验证码错误或已过期']);
  });

  it('checks the number before anything is sent, and a second tap sends no second check', async () => {
    const controller = openReset();
    controller.setForm('userName', '12800138000');
    controller.submitNumber();
    expect(controller.errors).toEqual({ userName: '请输入有效的手机号码' });
    // The number rule also takes the prefixed forms.
    controller.setForm('userName', `86${PHONE}`);
    controller.submitNumber();
    // The first check is still on its way, so exclusively drops this tap. The invalid number
    // before it sent nothing either.
    controller.submitNumber();
    await settle();
    expect(api.paths()).toEqual(['/usermanager/app/user/vaildCheckCode']);
  });

  it('sends no new password before the number is proved', async () => {
    const controller = openReset();
    controller.setForm('password', 'Nw123456');
    controller.setForm('verify', 'Nw123456');
    // Called directly, past the form check, to show that the step alone holds the request back.
    await controller.modifyPassword();
    expect(api.paths()).toEqual([]);
    expect(controller.currentStep).toBe(1);
  });
});
