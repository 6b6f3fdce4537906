/*
 * Runs the mini-program service against a fake host that stands in for the native side, in both
 * directions: what the app sends when it starts the container, and what it answers when the
 * container calls back. Each test goes through started(), which fills the storage, runs init and
 * hands back the arguments the host received. After that, host.call plays the container, and
 * host.calls shows what the app sent out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../api/user-api';
import { MethodChannel } from '../plugin/method-channel';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { FakeHost } from '../test/fake-host';
import { FinclipService } from './finclip-service';

/**
 * The app calls the host on FINCLIP and WECHAT; the host calls the app on TO_APP and EXTENSION.
 */
const FINCLIP = 'com.corvane.news.qingcen/finclip';
const TO_APP = 'com.corvane.news.qingcen/finclip_to_flutter';
const EXTENSION = 'com.corvane.news.qingcen/finclip_extension';
const WECHAT = 'com.corvane.news.qingcen/open_miniapp';

/**
 * The token is here so that the profile test can prove it is left out.
 */
const account = { id: 8, userName: '13800000000', userFlag: 'uf-8', memberNickName: '青岑', token: 'secret' };

let host: FakeHost;

beforeEach(() => {
  MethodChannel.resetForTest();
  host = new FakeHost().install();
  MethodChannel.listenToHost();
  // Set before each test, which also replaces the rejection that the login code test leaves on the
  // mock.
  vi.spyOn(UserApi, 'getThirdPartyCode').mockResolvedValue({ code: 'c-42' });
});
afterEach(() => host.uninstall());

/**
 * The entries must be stored before init, which takes the user id for the container from them.
 */
async function started(entries: Record<string, string> = {}) {
  StorageService.initForTest(entries);
  await FinclipService.init();
  return host.calls.find((call) => call.method === 'init')!.arguments as Record<string, unknown>;
}

describe('FinclipService.init', () => {
  it.each([
    ['nobody is logged in', {}, undefined],
    ['an account is stored', { [StorageKeys.userInfo]: JSON.stringify(account) }, 'uf-8'],
  ])('starts the container with the store settings when %s', async (_case, entries, userId) => {
    const configuration = await started(entries);
    expect(configuration.userId).toBe(userId);
    expect(configuration.store).toMatchObject({ cryptType: 'MD5', encryptServerData: false });
  });

  it('registers nothing when the container does not start', async () => {
    host.answer(FINCLIP, 'init', () => {
      throw new Error('no container');
    });
    await expect(started()).rejects.toThrow('no container');
    // The handlers go in only once the container has started, so after a failed start this call
    // finds none.
    expect(await host.call(EXTENSION, 'login', {})).toEqual({ notImplemented: true });
  });
});

describe('the container asking the app', () => {
  it.each([
    ['logged out', {}, { id: 0, userFlag: '' }],
    ['logged in', { [StorageKeys.userInfo]: JSON.stringify(account) }, { id: 8, userFlag: 'uf-8' }],
  ])('gives the profile without any token when %s', async (_case, entries, profile) => {
    await started(entries);
    const { result } = await host.call(TO_APP, 'getUserInfo');
    expect(result).toMatchObject(profile);
    expect(result).not.toHaveProperty('token');
  });

  it.each([
    ['the login call', EXTENSION, 'login'],
    ['the phone-number request', TO_APP, 'getPhoneNumber'],
  ])('answers %s with the code of the user service, and fails with it', async (_case, channel, method) => {
    await started();
    expect(await host.call(channel, method, {})).toEqual({ result: { code: 'c-42' } });
    // The mock changes after a first success: a code kept from that call would still be answered
    // here, so the error shows that each call asks the service again.
    vi.mocked(UserApi.getThirdPartyCode).mockRejectedValue(new Error('系统异常'));
    expect(await host.call(channel, method, {})).toEqual({ error: '系统异常' });
  });

  it.each([
    ['with a path', { originId: 'gh_1', path: 'pages/a' }, { id: 'gh_1', path: 'pages/a' }],
    ['with an empty path', { originId: 'gh_1', path: '' }, { id: 'gh_1' }],
  ])('opens a WeChat mini-program %s and answers success', async (_case, params, sent) => {
    await started();
    expect(await host.call(EXTENSION, 'navigateToWechatMiniProgram', params)).toEqual({
      result: { success: true },
    });
    // An empty path must not be sent as '': toEqual overlooks a key that is undefined but fails on
    // an empty string.
    expect(host.calls.find((call) => call.channel === WECHAT)?.arguments).toEqual(sent);
  });

  it.each([
    ['a WeChat mini-program without an originId', EXTENSION, 'navigateToWechatMiniProgram', { path: 'a' }],
    ['an extension call it does not have', EXTENSION, 'pay', {}],
    ['forwarding without an appId', TO_APP, 'forwardApplet', { appletInfo: {} }],
  ])('fails back for %s', async (_case, channel, method, params) => {
    await started();
    expect(await host.call(channel, method, params)).toEqual({ error: expect.any(String) });
    // The missing originId has to be caught before anything goes out to WeChat.
    expect(host.calls.some((call) => call.channel === WECHAT)).toBe(false);
  });

  it('leaves the capsule more button to the container', async () => {
    await started();
    // False is a real answer; without a handler the result would be { notImplemented: true }.
    expect(await host.call(TO_APP, 'onNavigationBarMoreButtonClick')).toEqual({ result: false });
  });
});
