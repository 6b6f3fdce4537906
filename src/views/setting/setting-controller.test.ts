/*
 * Exercises the settings controller without a server or a rendered page: its rows, the push
 * switch, WeChat binding and logout. The APIs and the permission request are mocked, while
 * storage, session and navigator are the app's own modules, so results are read from stored
 * values, the page stack, toasts and dialogs. A test first puts a user into storage if it needs
 * one, then builds the controller, then changes the mocked answers for the action it tests. That
 * order matters, because building the controller already loads the session and reads the personal
 * setting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemApi } from '../../api/system-api';
import { UserApi } from '../../api/user-api';
import { UserInfoModel } from '../../model/user/user-info-model';
import { UmengLoginPlugin } from '../../plugin/wechat-login-plugin';
import { navigator } from '../../router/navigator';
import { PermissionUtil } from '../../service/permission-util';
import { registerSessionController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import {
  clearOverlays,
  confirmDialog,
  installRoutes,
  openDialogs,
  stackNames,
  toastTexts,
} from '../../test/dialogs';
import { SettingController, shareCodeBindText } from './setting-controller';

// Only these methods exist on the mocked API, so a call to another one fails at once.
vi.mock('../../api/user-api', () => ({
  UserApi: { logout: vi.fn(), bindWechat: vi.fn(), getInfo: vi.fn() },
}));
vi.mock('../../api/system-api', () => ({
  SystemApi: { getPersonalPushStatus: vi.fn(), setPersonalPushStatus: vi.fn(), getConfigKey: vi.fn() },
}));
vi.mock('../../service/permission-util', () => ({ PermissionUtil: { request: vi.fn() } }));

/**
 * A zero timeout runs after the promise callbacks already queued, so chains on mocked answers have
 * settled by the time it resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Writes to storage only. The session learns of the user when make() refreshes it, so this has to
 * be called before make().
 */
function signIn(fields: Partial<UserInfoModel> = {}): void {
  LoginStorage.saveToken('tok');
  LoginStorage.saveUserInfo(new UserInfoModel({ userName: '13800138000', ...fields }));
}

/**
 * Stands in for the opening of the page: the session is read from storage first, then onInit() is
 * called by hand, and the flush lets its first requests finish.
 */
async function make(): Promise<SettingController> {
  registerSessionController().refreshUserInfo();
  const controller = new SettingController();
  controller.onInit();
  await flush();
  return controller;
}

// Clearing the mocks forgets their calls but keeps their answers, so the defaults are set again
// here: push on, invite code still to be filled in, permission granted.
beforeEach(() => {
  vi.clearAllMocks();
  clearOverlays();
  StorageService.initForTest();
  installRoutes(
    ['/setting', '/forget_password', '/real_auth', '/invite_code_bind', '/closure_account'],
    '/setting',
  );
  vi.mocked(SystemApi.getConfigKey).mockResolvedValue('');
  vi.mocked(SystemApi.getPersonalPushStatus).mockResolvedValue({ msgNotify: '1', shareCode: '1' });
  vi.mocked(SystemApi.setPersonalPushStatus).mockResolvedValue(undefined);
  vi.mocked(PermissionUtil.request).mockResolvedValue(true);
});

describe('rows', () => {
  // Only the status "1" of a signed-in user asks for a code. An empty status reads as bound, and a
  // guest sees "未登录" even with "1".
  it.each([
    [false, '1', '未登录'],
    [true, '1', '去填写邀请码'],
    [true, '0', '已绑定'],
    [true, '', '已绑定'],
  ])('reads the invite row of signed-in %s with status "%s" as "%s"', (signedIn, status, text) => {
    expect(shareCodeBindText(signedIn, status)).toBe(text);
  });

  it('reads the personal setting once signed in, and asks nothing of a guest', async () => {
    const guest = await make();
    expect(SystemApi.getPersonalPushStatus).not.toHaveBeenCalled();
    expect([guest.msgNotify, guest.codeBindStatus]).toEqual(['0', '0']);

    signIn();
    // The default answer is "1" for both values, so ending at "0" shows that nulls from the server
    // fall back to "0".
    vi.mocked(SystemApi.getPersonalPushStatus).mockResolvedValue({ msgNotify: null, shareCode: null });
    const absent = await make();
    expect([absent.msgNotify, absent.codeBindStatus]).toEqual(['0', '0']);
  });

  it('opens nothing for a guest, and the verification only for an unverified user', async () => {
    const guest = await make();
    guest.toPassword();
    guest.toRealAuth();
    guest.toClosure();
    await guest.bindWechat();
    expect(stackNames()).toEqual(['/setting']);

    // "L1" counts as verified: toRealAuth() leaves the stack alone, while toPassword() on the same
    // controller does open its page.
    signIn({ authLevel: 'L1' });
    const verified = await make();
    verified.toRealAuth();
    expect(stackNames()).toEqual(['/setting']);
    verified.toPassword();
    expect(stackNames()).toEqual(['/setting', '/forget_password']);
  });

  it('reads the invite status again when the invite page closes, and opens it only while open', async () => {
    signIn();
    const controller = await make();
    // Not awaited, because the promise settles only after the invite page has closed. Awaiting it
    // here would hang the test.
    const closed = controller.toInviteCode();
    expect(stackNames()).toEqual(['/setting', '/invite_code_bind']);
    // Changed before going back, since closing the page triggers the second read. With "0" the
    // code is bound, and the next toInviteCode() opens nothing.
    vi.mocked(SystemApi.getPersonalPushStatus).mockResolvedValue({ msgNotify: '1', shareCode: '0' });
    navigator.back();
    await closed;
    expect(controller.codeBindStatus).toBe('0');
    await controller.toInviteCode();
    expect(stackNames()).toEqual(['/setting']);
  });
});

describe('the push switch', () => {
  it('sends the new value after the permission and shows what the server then has', async () => {
    signIn();
    const controller = await make();
    // The controller was built with "1". Only reads after this point get "0", so the final value
    // shows that the setting was read again after the switch.
    vi.mocked(SystemApi.getPersonalPushStatus).mockResolvedValue({ msgNotify: '0', shareCode: '1' });
    await controller.setInfoStatus(false);
    expect(PermissionUtil.request).toHaveBeenCalledWith('notifications');
    expect(SystemApi.setPersonalPushStatus).toHaveBeenCalledWith('0');
    expect(controller.msgNotify).toBe('0');
  });

  // The flags are: permission granted, user signed in, server refuses. Only the last row gets as
  // far as sending the new value.
  it.each([
    ['the permission is refused', false, true, false],
    ['nobody is signed in', true, false, false],
    ['the server refuses', true, true, true],
  ])('stays where it was when %s', async (_case, granted, signedIn, serverFails) => {
    if (signedIn) signIn();
    vi.mocked(PermissionUtil.request).mockResolvedValue(granted);
    if (serverFails) vi.mocked(SystemApi.setPersonalPushStatus).mockRejectedValue(new Error('refused'));
    const controller = await make();
    const before = controller.msgNotify;
    // make() has already read the setting for a signed-in user. Forgetting that call lets the
    // check below cover the switch alone.
    vi.mocked(SystemApi.getPersonalPushStatus).mockClear();
    // Asks for the opposite of the present state, "1" for the signed-in rows and "0" for the
    // guest, so an unchanged value cannot be a coincidence.
    await controller.setInfoStatus(before !== '1');
    expect(controller.msgNotify).toBe(before);
    expect(SystemApi.getPersonalPushStatus).not.toHaveBeenCalled();
    if (!granted || !signedIn) expect(SystemApi.setPersonalPushStatus).not.toHaveBeenCalled();
  });
});

describe('WeChat binding', () => {
  it('binds the authorised WeChat account and shows the record read back', async () => {
    signIn();
    const controller = await make();
    // login() takes the failure callback first and the success callback second. The account
    // arrives as JSON text, and its openid is what the binding sends as uid.
    vi.spyOn(UmengLoginPlugin.instance, 'login').mockImplementation(async (_fail, succeed) =>
      succeed(JSON.stringify({ openid: 'wx-1', iconurl: 'https://pic/a.png', name: '小张' })),
    );
    vi.mocked(UserApi.bindWechat).mockResolvedValue(undefined);
    // The mock also stores the record, because the check at the end looks at the session and not
    // at the returned value.
    vi.mocked(UserApi.getInfo).mockImplementation(async () => {
      const user = new UserInfoModel({ appletUuid: 'wx-1' });
      LoginStorage.saveUserInfo(user);
      return user;
    });
    await controller.bindWechat();
    await flush();
    expect(vi.mocked(UserApi.bindWechat).mock.calls[0][0]).toStrictEqual({
      iconurl: 'https://pic/a.png',
      name: '小张',
      uid: 'wx-1',
    });
    expect(controller.session.hasWechat).toBe(true);
  });

  // A failure can come through the callback or as a rejected promise. Both must lead to exactly
  // one toast.
  it.each([
    ['the host answers a failure', 'fail'],
    ['the host cannot start it', 'reject'],
  ])('says "微信绑定失败" when %s, and binds nothing', async (_case, outcome) => {
    signIn();
    const controller = await make();
    vi.spyOn(UmengLoginPlugin.instance, 'login').mockImplementation(async (fail) => {
      if (outcome === 'reject') throw new Error('no host');
      fail('{"code":"1"}');
    });
    await controller.bindWechat();
    expect(toastTexts()).toEqual(['微信绑定失败']);
    expect(UserApi.bindWechat).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  /** What a signed-in device holds: the session, the media user, marks, histories and H5 cookies. */
  function fillDevice(): void {
    signIn();
    NewListStorage.saveXKUserInfo({ uid: 3021, userIDSign: 'sign' });
    NewListStorage.saveLikeId(7);
    NewListStorage.saveLiveLikeId(9);
    NewListStorage.saveReadId(11);
    NewListStorage.setSearchHistoryData(['防汛']);
    StorageService.write(StorageKeys.searchHistory, '天气|公交');
    // Two cookies under different hosts, localhost and 127.0.0.1. Logout is expected to drop the
    // first and leave the second.
    NewListStorage.saveCookie('http://localhost:5301/qen-mobile/', [{ name: 'JSESSIONID', value: 'h5' }]);
    NewListStorage.saveCookie('http://127.0.0.1:5305/', [{ name: 'theirs', value: 'x' }]);
  }

  it('forgets the local session once the server has answered and opens the "我的" tab alone', async () => {
    fillDevice();
    const controller = await make();
    // Set to true first, so that the false expected after logout is a real change.
    controller.session.setXkLogin(true);
    vi.mocked(UserApi.logout).mockResolvedValue(undefined);
    // This only opens the dialog. The logout itself starts when the dialog is confirmed.
    controller.confirmLogout();
    expect(openDialogs()).toMatchObject([{ title: '提示', message: '是否确定退出登录?' }]);
    confirmDialog();
    await flush();

    expect(LoginStorage.getToken()).toBeUndefined();
    expect(StorageService.read(StorageKeys.userInfo)).toBeUndefined();
    expect(StorageService.read(StorageKeys.xkUser)).toBeUndefined();
    // Without a media user the getter still returns an object, with a null uid, so the field is
    // checked and not the object.
    expect(NewListStorage.getXKUserInfo().uid).toBeNull();
    expect(NewListStorage.liked(7)).toBe(false);
    expect(NewListStorage.getCookie('http://localhost:5302/')).toBeUndefined();
    expect(controller.session.xkLogin).toBe(false);
    expect(controller.session.userInfo.userName).toBeFalsy();
    expect(openDialogs()).toHaveLength(0);
    expect(stackNames()).toEqual(['/home/4']);

    // What belongs to the device and not to the account outlives the logout: live likes, read
    // marks, both search histories and the other host's cookie.
    expect(NewListStorage.liveLiked(9)).toBe(true);
    expect(NewListStorage.isRead(11)).toBe(true);
    expect(await NewListStorage.getSearchHistoryData()).toEqual(['防汛']);
    expect(StorageService.read(StorageKeys.searchHistory)).toBe('天气|公交');
    expect(NewListStorage.getCookie('http://127.0.0.1:5305/')).toEqual({ theirs: 'x' });
  });

  it('keeps the user signed in with the dialog open when the server call fails, and logs out on a retry', async () => {
    fillDevice();
    const controller = await make();
    controller.session.setXkLogin(true);
    // Fails one time only, so the retry further down can succeed with the same controller and
    // dialog.
    vi.mocked(UserApi.logout).mockRejectedValueOnce(new Error('network'));
    controller.confirmLogout();
    confirmDialog();
    await flush();

    // Nothing local may go before the server has agreed. Token, media user, likes and the session
    // flag are all still there.
    expect(LoginStorage.getToken()).toBe('tok');
    expect(NewListStorage.getXKUserInfo().uid).toBe(3021);
    expect(NewListStorage.liked(7)).toBe(true);
    expect(controller.session.xkLogin).toBe(true);
    expect(openDialogs()).toMatchObject([{ message: '是否确定退出登录?' }]);
    expect(stackNames()).toEqual(['/setting']);

    vi.mocked(UserApi.logout).mockResolvedValueOnce(undefined);
    // Confirms the dialog that stayed open, without calling confirmLogout() again.
    confirmDialog();
    await flush();
    expect(LoginStorage.getToken()).toBeUndefined();
    expect(openDialogs()).toHaveLength(0);
    expect(stackNames()).toEqual(['/home/4']);
  });

  it('logs out once for a second tap while the first is under way', async () => {
    signIn();
    const controller = await make();
    let answer: () => void = () => {};
    // The promise hands its resolve function out to the test, which keeps the server call pending
    // until answer() is called.
    vi.mocked(UserApi.logout).mockReturnValue(new Promise((done) => (answer = done)));
    const close = vi.fn();
    const first = controller.logout(close);
    // Made while the first call still waits for the server. It must neither send a second request
    // nor close the dialog again.
    void controller.logout(close);
    answer();
    await first;
    expect(UserApi.logout).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});
