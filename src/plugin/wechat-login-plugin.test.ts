/*
 * Exercises the WeChat login from both ends: attempts go out through the plugin's single instance,
 * and a second `MethodChannel` of the same name delivers the host's answers. That works because
 * the handler is found by channel name, not by channel object. The instance and its handler
 * outlive a test, so the tests count calls on mocks of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel } from './method-channel';
import { UmengLoginPlugin, WECHAT_NEEDS_PHONE } from './wechat-login-plugin';

/** Stands in for the host calling the app on the answering channel. */
const host = new MethodChannel('com.corvane.news.qingcen/login_to_flutter');

describe('UmengLoginPlugin', () => {
  it('in a browser answers a login with the failure that WeChat needs the phone, never an authorisation', async () => {
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await UmengLoginPlugin.instance.login(onFail, onSuccess);

    expect(onFail).toHaveBeenCalledExactlyOnceWith(JSON.stringify({ msg: WECHAT_NEEDS_PHONE }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('gives the authorisation to the latest attempt only, and any other method as a failure', async () => {
    const first = { onFail: vi.fn(), onSuccess: vi.fn() };
    const latest = { onFail: vi.fn(), onSuccess: vi.fn() };
    await UmengLoginPlugin.instance.login(first.onFail, first.onSuccess);
    await UmengLoginPlugin.instance.login(latest.onFail, latest.onSuccess);
    // Each browser login has already failed once by itself; without clearing, those calls would be
    // counted with the host's answers.
    first.onFail.mockClear();
    latest.onFail.mockClear();

    const authorisation = '{"openid":"o1","iconurl":"i.png","name":"微信用户"}';
    await host.deliver({ method: 'onLoginSuccess', arguments: authorisation });
    // The argument is an object here, yet the callback is expected to get it as JSON text.
    await host.deliver({ method: 'onLoginCancel', arguments: { code: '-2', msg: '用户取消' } });

    expect(latest.onSuccess).toHaveBeenCalledExactlyOnceWith(authorisation);
    expect(latest.onFail).toHaveBeenCalledExactlyOnceWith('{"code":"-2","msg":"用户取消"}');
    expect([...first.onFail.mock.calls, ...first.onSuccess.mock.calls]).toEqual([]);
  });
});
