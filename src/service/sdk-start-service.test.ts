/*
 * Checks when and in which order push, the host's SDKs and the mini-program container start, and
 * what the push channel does afterwards. A FakeHost stands at the other end of the method
 * channels: it records the calls the app makes, gives the answers a case sets, and can call into
 * the app as the phone would. Storage, channels and the start services keep state between calls,
 * so they are reset before each case and a fresh host is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XkUserApi } from '../api/xk-user-api';
import { UmengPushService } from './umeng-push-service';
import { initServices } from './init-services';
import { openPushPayload } from '../session/qen-controller';
import { QenStorage } from '../storage/qen-storage';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { FakeHost } from '../test/fake-host';
import { MethodChannel } from '../plugin/method-channel';
import { SdkStartService } from './sdk-start-service';
import { UmengPushSdk } from '../plugin/umeng-push-sdk';

// A tapped notification ends at this mock, so the cases count the hand-over without running the
// session.
vi.mock('../session/qen-controller', () => ({ openPushPayload: vi.fn() }));

const SDK = 'com.corvane.news.qingcen/sdk_flutter_to_native';
const FINCLIP = 'com.corvane.news.qingcen/finclip';

let host: FakeHost;
let deviceSign: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  StorageService.initForTest();
  MethodChannel.resetForTest();
  UmengPushSdk.resetForTest();
  SdkStartService.resetForTest();
  // The token is kept in a static field, which would otherwise carry over from an earlier case.
  UmengPushService.deviceToken = undefined;
  vi.mocked(openPushPayload).mockClear();
  host = new FakeHost().install();
  MethodChannel.listenToHost();
  deviceSign = vi.spyOn(XkUserApi, 'getDeviceSign').mockImplementation(() => undefined);
});
// The browser case has already uninstalled its host by then, so uninstall runs twice there.
afterEach(() => host.uninstall());

describe('SdkStartService.start', () => {
  it('starts nothing before consent: no call, no push handler, no token', async () => {
    await initServices();
    expect(host.calls).toEqual([]);
    // notImplemented shows that no handler is registered on the push channel yet, so a token
    // arriving before consent is not stored.
    expect(await host.call('u-push', 'onToken', 'early')).toEqual({ notImplemented: true });
    expect(QenStorage.getItem(StorageKeys.deviceToken)).toBeUndefined();
  });

  it('with consent: registers, stores and signs the token, then tells the host, then starts the container', async () => {
    host.answer('u-push', 'getDeviceToken', () => 'tok-1');
    // This check runs at the moment the agree call arrives, which proves the token was signed
    // before the host was told; a check after the start could not show that order.
    host.answer(SDK, 'agree', () => {
      expect(deviceSign).toHaveBeenCalledWith('tok-1');
      return null;
    });
    QenStorage.savePrivacyAgree();
    await initServices();
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      'u-push setLogEnable',
      'u-push register',
      'u-push getDeviceToken',
      `${SDK} agree`,
      `${FINCLIP} init`,
    ]);
    // Index 1 is the register call in the order listed above.
    expect(host.calls[1].arguments).toEqual({
      iOSAppkey: '0123456789abcdef01234567',
      iOSChannel: 'AppStore',
    });
    // Reads by the literal key, so a changed key name fails here; tokens already stored under the
    // old name would no longer be found.
    expect(StorageService.read('qen_device_token_key')).toBe('tok-1');
    expect(UmengPushService.deviceToken).toBe('tok-1');
  });

  it('runs once when both the start-up and the splash ask', async () => {
    host.answer('u-push', 'getDeviceToken', () => 'tok-1');
    // Two starts overlap and a third follows once they are done, yet each step happens once. No
    // consent is stored here: initServices checks it, not start.
    await Promise.all([SdkStartService.start(), SdkStartService.start()]);
    await SdkStartService.start();
    expect(host.methods(SDK)).toEqual(['agree']);
    expect(host.methods('u-push').filter((method) => method === 'getDeviceToken')).toHaveLength(1);
    expect(deviceSign).toHaveBeenCalledOnce();
  });

  it('still tells the host and starts the container when the token request fails, then reports it', async () => {
    host.answer('u-push', 'getDeviceToken', () => {
      throw new Error('push SDK missing');
    });
    // The error reaches the caller, but agree and init have still been sent, so a push failure
    // does not hold back the rest.
    await expect(SdkStartService.start()).rejects.toThrow('push SDK missing');
    expect(host.methods(SDK)).toEqual(['agree']);
    expect(host.methods(FINCLIP)).toEqual(['init']);
  });
});

describe('SdkStartService.start in a browser', () => {
  it('has no push to register with: no token is stored and no device sign asked for', async () => {
    // With no host installed the app is in the position of a browser.
    host.uninstall();
    await SdkStartService.start();
    expect(StorageService.read('qen_device_token_key')).toBeUndefined();
    expect(UmengPushService.deviceToken).toBeUndefined();
    expect(deviceSign).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });
});

describe('the push channel after consent', () => {
  beforeEach(async () => {
    // The host has no token to give in this group, so the start signs nothing and any later
    // signing comes from the channel.
    await SdkStartService.start();
  });

  it('takes a token that arrives later, as the one stored, kept and signed', async () => {
    expect(deviceSign).not.toHaveBeenCalled();
    expect(await host.call('u-push', 'onToken', 'tok-late')).toEqual({ result: null });
    expect(StorageService.read('qen_device_token_key')).toBe('tok-late');
    expect(UmengPushService.deviceToken).toBe('tok-late');
    expect(deviceSign).toHaveBeenCalledExactlyOnceWith('tok-late');
  });

  // Each row gives the method, its argument, the reply to the host and how often the session is
  // opened. An unknown method gets a null result, unlike the notImplemented before consent, while
  // an argument that is not a string comes back as an error.
  it.each([
    [
      'a tapped notification goes to the session',
      'onNotificationOpen',
      '{"extra":{"aid":7}}',
      { result: null },
      1,
    ],
    ['a received notification does nothing', 'onNotificationReceive', '{}', { result: null }, 0],
    ['a message does nothing', 'onMessage', 'm', { result: null }, 0],
    ['a method outside the table does nothing', 'onSomethingNew', 'x', { result: null }, 0],
    [
      'an argument that is no text fails back',
      'onNotificationOpen',
      { aid: 7 },
      { error: expect.any(String) },
      0,
    ],
  ])('%s', async (_case, method, args, reply, opened) => {
    expect(await host.call('u-push', method, args)).toEqual(reply);
    expect(openPushPayload).toHaveBeenCalledTimes(opened);
    expect(deviceSign).not.toHaveBeenCalled();
  });
});
