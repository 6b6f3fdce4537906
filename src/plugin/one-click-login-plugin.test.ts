/*
 * Checks how a login outcome finds its callbacks. `login` installs them on the answering channel
 * before it calls the native one, and an answer on that channel runs whichever pair was installed
 * last. With no FakeHost here, each login is answered at once by the plugin's own web form.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from './method-channel';
import { ONE_CLICK_NEEDS_PHONE, VerifyPlugin } from './one-click-login-plugin';

/** Stands in for the host calling the app on the answering channel. */
const host = new MethodChannel('com.corvane.news.qingcen/verify_to_flutter');

describe('VerifyPlugin', () => {
  it('in a browser answers a login with the failure that the way needs the phone, never a token', async () => {
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await VerifyPlugin.init();
    await VerifyPlugin.login(onFail, onSuccess);

    expect(onFail).toHaveBeenCalledExactlyOnceWith(JSON.stringify({ msg: ONE_CLICK_NEEDS_PHONE }));
    expect(onSuccess).not.toHaveBeenCalled();
    // The web form acts on `login` alone, so `init` and `quitLoginPage` resolve without doing
    // anything.
    await expect(VerifyPlugin.quitLoginPage()).resolves.toBeUndefined();
  });

  it.each([
    ['onTokenSuccess', { token: 'carrier-token' }, 'success'],
    ['onTokenFailed', '{"msg":"用户取消"}', 'fail'],
    ['anything else', null, 'fail'],
  ])('gives the host call %s to the latest attempt only, as text', async (method, args, side) => {
    const first = { onFail: vi.fn(), onSuccess: vi.fn() };
    const latest = { onFail: vi.fn(), onSuccess: vi.fn() };
    await VerifyPlugin.login(first.onFail, first.onSuccess);
    await VerifyPlugin.login(latest.onFail, latest.onSuccess);
    // Both logins above were already answered with a browser failure, which called each `onFail`
    // once; clearing them leaves only the host call below to be counted.
    first.onFail.mockClear();
    latest.onFail.mockClear();

    await host.deliver({ method, arguments: args });
    // Mirrors `argumentText`: a string passes unchanged, null becomes an empty text, and the token
    // object becomes {"token":"carrier-token"}.
    const text = typeof args === 'string' ? args : args === null ? '' : JSON.stringify(args);
    expect(side === 'success' ? latest.onSuccess : latest.onFail).toHaveBeenCalledExactlyOnceWith(text);
    expect(side === 'success' ? latest.onFail : latest.onSuccess).not.toHaveBeenCalled();
    expect([...first.onFail.mock.calls, ...first.onSuccess.mock.calls]).toEqual([]);
  });
});
