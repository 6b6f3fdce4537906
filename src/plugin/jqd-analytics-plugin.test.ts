/*
 * Checks what the analytics plugin sends to the phone's host: the channel, the method name and the
 * arguments. Capacitor is replaced by a fake host whose invoke function records each call, and the
 * media user's uid comes from storage that each test sets up. The tests run as on the phone unless
 * one switches the platform off.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewListStorage } from '../storage/new-list-storage';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage-service';
import { ANALYTICS_NEED_PHONE, JQDAnalyticsPlugin } from './jqd-analytics-plugin';

/**
 * Hoisted so that it exists when the mock factory below refers to it.
 */
const hostInvoke = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { invoke: hostInvoke }),
);

/**
 * Reduces each recorded call to its method and arguments; the channel is checked separately.
 */
const sentArguments = () => hostInvoke.mock.calls.map(([call]) => [call.method, call.arguments]);

beforeEach(() => {
  // The reset also drops implementations, so the host's empty answer has to be set again for each
  // test.
  hostInvoke.mockReset().mockResolvedValue({ result: null });
  vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
});

describe('JQDAnalyticsPlugin', () => {
  it("reports to the host with the stored media user's uid", async () => {
    StorageService.initForTest({ [StorageKeys.xkUser]: JSON.stringify({ uid: 3021, userIDSign: 's' }) });
    await JQDAnalyticsPlugin.comeIn(6001);
    await JQDAnalyticsPlugin.praise(6001);
    await JQDAnalyticsPlugin.comment(6001, '支持');
    await JQDAnalyticsPlugin.leave(6001);
    expect(
      hostInvoke.mock.calls.every(([call]) => call.channel === 'com.corvane.news.qingcen/jqdanalytics'),
    ).toBe(true);
    expect(sentArguments()).toEqual([
      ['comeIn', { articleID: 6001, uid: 3021 }],
      ['praise', { articleID: 6001, uid: 3021 }],
      ['comment', { articleID: 6001, uid: 3021, comment: '支持' }],
      ['leave', { articleID: 6001, uid: 3021 }],
    ]);
  });

  // Storage gives null for a missing uid, but the host is sent the number 0.
  it('names uid 0 without a media user', async () => {
    StorageService.initForTest();
    expect(NewListStorage.getXKUserInfo().uid).toBeNull();
    await JQDAnalyticsPlugin.forward(6001);
    expect(sentArguments()).toEqual([['forward', { articleID: 6001, uid: 0 }]]);
  });

  // Values that the page leaves undefined must arrive as null, while false must stay false and not
  // be taken for missing. The article id stays a string, so "0012" keeps its zeros.
  it.each([
    [
      { articleID: '0012', comment: undefined, playVideo: undefined },
      { comment: null, playVideo: null },
    ],
    [
      { articleID: '0012', comment: '好', playVideo: false },
      { comment: '好', playVideo: false },
    ],
  ])("sends an H5 page's event %j with all four keys", async (values, given) => {
    StorageService.initForTest();
    await JQDAnalyticsPlugin.pageEvent('playVideo', values);
    // The host reads the arguments as JSON, where a key without a value is no key at all.
    const [[method, args]] = sentArguments();
    // The round trip through JSON drops undefined keys as the host would see it. Comparing the raw
    // arguments with toEqual would not tell a missing key from an undefined one.
    expect([method, JSON.parse(JSON.stringify(args))]).toEqual([
      'playVideo',
      { articleID: '0012', uid: 0, ...given },
    ]);
  });

  // The call rejects instead of resolving quietly, so a caller can tell that nothing was reported.
  it('in a browser reports nothing and does not claim it did', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    StorageService.initForTest();
    await expect(JQDAnalyticsPlugin.comeIn(6001)).rejects.toThrow(ANALYTICS_NEED_PHONE);
    expect(hostInvoke).not.toHaveBeenCalled();
  });
});
