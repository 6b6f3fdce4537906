/*
 * Runs the two account-closing controllers against a fake user service, with real storage,
 * registry and navigator behind them. Before each test a device is signed in on both back ends, so
 * a test can show what a successful closing removes and what a refusal leaves alone. The routes
 * have no page components: pushing one runs its binding, and the test then drives the controller
 * as the page would. Requests, toasts, storage and the route stack are the evidence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController, registerSessionController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { SmsCountdown } from '../account-form/sms-countdown';
import { ClosureAccountBinding, ClosureAccountConfirmBinding } from './closure-account-binding';
import { ClosureAccountConfirmController } from './closure-account-confirm-controller';
import { CLOSURE_CONSENT, ClosureAccountController } from './closure-account-controller';

const PHONE = '13800138000';
/**
 * These are the answers of the good case; a test that needs a refusal overwrites the entry of one
 * path.
 */
const api = accountTestServer(
  () => ({
    '/usermanager/app/user/getCheckCode': userServiceAnswer('btoken-70'),
    '/usermanager/app/user/vaildCheckCode': userServiceAnswer(),
    '/usermanager/app/user/bannedUser': userServiceAnswer(null, '01200', '账号已注销'),
  }),
  [
    { name: '/closure_account', page: null, binding: ClosureAccountBinding },
    { name: '/closure_account_confirm', page: null, binding: ClosureAccountConfirmBinding },
  ],
);

/**
 * The cookie is saved by full origin but looked up by bare host name, so the storage check below
 * needs this form of the key.
 */
const ownHost = new URL(config.ownH5Origins[0]).hostname;

/** A device signed in on both back ends, with liked marks and the cookies of an own H5 host. */
function signedIn(): void {
  LoginStorage.saveToken('token-1');
  StorageService.write(StorageKeys.userInfo, JSON.stringify({ id: 7, userName: PHONE }));
  NewListStorage.saveXKUserInfo({ uid: 9, userIDSign: 'sig-9', success: true });
  NewListStorage.saveLikeId(101);
  // The liked mark 101 and the read mark 102 form a pair: closing must remove the first and keep
  // the second.
  NewListStorage.saveReadId(102);
  NewListStorage.saveCookie(config.ownH5Origins[0], [{ name: 'h5session', value: 'abc' }]);
  // This comes after the storage writes, so that the session controller refreshes from a user who
  // is already stored.
  registerSessionController().refreshUserInfo();
  registry.find(QenController).setXkLogin(true);
}

function openConfirm(): ClosureAccountConfirmController {
  void navigator.toNamed('/closure_account_confirm');
  // The push must come first: the lookup uses the id of the entry on top of the stack, which is
  // then the confirm route's.
  return registry.find(ClosureAccountConfirmController, undefined, navigator.current!.id);
}

beforeEach(signedIn);
// Each test registers its own session controller in signedIn, so the previous one must not stay
// behind with its login state.
afterEach(() => registry.delete(QenController));

describe('the closing notice', () => {
  it('opens the identity check only with the tick, and repeats the tick text without it', () => {
    void navigator.toNamed('/closure_account');
    const notice = registry.find(ClosureAccountController, undefined, navigator.current!.id);
    // The first call is made without the tick, so it must leave the route alone and show exactly
    // one toast.
    notice.confirm();
    expect(api.toasts()).toEqual([CLOSURE_CONSENT]);
    expect(navigator.current?.name).toBe('/closure_account');
    notice.setAgree(true);
    notice.confirm();
    expect(navigator.current?.name).toBe('/closure_account_confirm');
  });
});

describe('closing the account', () => {
  it('proves the phone with a "70" code, closes the account and forgets the whole local session', async () => {
    const controller = openConfirm();
    controller.setForm('userName', PHONE);
    // The countdown is built from the controller's own button options, so the tap goes through the
    // same validity check and code request as one on the page.
    const button = new SmsCountdown(controller.smsCodeButton);
    button.tap();
    await settle();
    button.dispose();
    controller.setForm('code', '909090');
    controller.submit();
    await settle();

    // The order matters as much as the bodies: "btoken-70" from the first answer has to return in
    // the second request together with the typed code. The closing request carries no body.
    expect(api.seen.map(({ path, body }) => [path, body])).toEqual([
      ['/usermanager/app/user/getCheckCode', { type: '70', userName: PHONE }],
      ['/usermanager/app/user/vaildCheckCode', { btoken: 'btoken-70', code: '909090', userName: PHONE }],
      ['/usermanager/app/user/bannedUser', undefined],
    ]);
    expect(api.toasts()).toEqual(['账号已注销成功']);
    for (const key of [
      StorageKeys.token,
      StorageKeys.userInfo,
      StorageKeys.xkUser,
      StorageKeys.like,
      ownHost,
    ]) {
      // The second argument names the key in the failure message, since the loop would otherwise
      // not tell which one was left over.
      expect(StorageService.read(key), key).toBeUndefined();
    }
    // Marks of what this device has read are no part of the account.
    expect(NewListStorage.isRead(102)).toBe(true);
    expect(NewListStorage.getXKUserInfo().uid).toBeNull();
    const session = registry.find(QenController);
    // An id of 0 is what the session shows once no user is stored, in place of the 7 from
    // signedIn.
    expect(session.userInfo.id).toBe(0);
    expect(session.xkLogin).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0']);
  });

  // Each row gives the path that refuses and the requests expected up to that point. A refused
  // code check must end the run before "bannedUser" is asked.
  it.each([
    [
      'a refused code check',
      '/usermanager/app/user/vaildCheckCode',
      ['/usermanager/app/user/vaildCheckCode'],
    ],
    [
      'a refused closing',
      '/usermanager/app/user/bannedUser',
      ['/usermanager/app/user/vaildCheckCode', '/usermanager/app/user/bannedUser'],
    ],
  ])('%s keeps the account, the session and the page', async (_, path, asked) => {
    api.answers[path] = refusal('验证码错误或已过期');
    const controller = openConfirm();
    controller.setForm('userName', PHONE);
    controller.submit();
    await settle();
    expect(api.paths()).toEqual(asked);
    // One toast, not two: the controller's catch returns silently because the refusal's text has
    // already been shown.
    expect(api.toasts()).toEqual(['验证码错误或已过期']);
    expect(LoginStorage.getToken()).toBe('token-1');
    expect(NewListStorage.getXKUserInfo().uid).toBe(9);
    expect(navigator.current?.name).toBe('/closure_account_confirm');
  });

  it('stops an invalid number at its message, and two quick taps close once', async () => {
    const controller = openConfirm();
    controller.setForm('userName', '138001380');
    controller.submit();
    expect(controller.errors).toEqual({ userName: '请输入有效的手机号码' });
    await settle();
    expect(api.paths()).toEqual([]);

    controller.setForm('userName', PHONE);
    controller.submit();
    // The second call arrives while the first is still waiting for its code check, and must not
    // add a second pair of requests.
    controller.submit();
    await settle();
    expect(api.paths()).toEqual(['/usermanager/app/user/vaildCheckCode', '/usermanager/app/user/bannedUser']);
  });
});
