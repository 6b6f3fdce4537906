/*
 * Exercises both directions of a MethodChannel. Without a host, a call runs the channel's web
 * form; with a FakeHost installed, it reaches the host, and the host's own calls come back through
 * the handler the app installed. Handlers sit in one module-wide map keyed by channel name, so
 * separate MethodChannel objects of the same name share a handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../test/fake-host';
import { MethodChannel } from './method-channel';

describe('MethodChannel in a browser', () => {
  it('hands calls to the web form, which answers through the app handler of the answering channel', async () => {
    const answers = new MethodChannel('com.corvane.news.qingcen/verify_to_flutter');
    const asks = new MethodChannel('com.corvane.news.qingcen/verify_to_native', (call) =>
      call.method === 'login'
        ? answers.deliver({ method: 'onTokenFailed', arguments: '需要手机' })
        : undefined,
    );
    const handler = vi.fn();
    answers.setMethodCallHandler(handler);
    // The web form returns the promise of `deliver`, which `invokeMethod` awaits, so the handler
    // has already run when this line finishes.
    await asks.invokeMethod('login');
    expect(handler).toHaveBeenCalledWith({ method: 'onTokenFailed', arguments: '需要手机' });

    // Null deletes the map entry; `deliver` then finds no handler and resolves to undefined
    // instead of failing.
    answers.setMethodCallHandler(null);
    await asks.invokeMethod('login');
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('MethodChannel with a host', () => {
  let host: FakeHost;
  beforeEach(() => {
    // `listenToHost` returns early while a listener is remembered, so without this reset a later
    // FakeHost would get no listener.
    MethodChannel.resetForTest();
    host = new FakeHost().install();
  });
  afterEach(() => host.uninstall());

  it('sends calls to the host with the channel name and gives back its result', async () => {
    host.answer('u-push', 'getDeviceToken', () => 'tok');
    expect(await new MethodChannel('u-push').invokeMethod('getDeviceToken')).toBe('tok');
    expect(host.calls).toEqual([{ channel: 'u-push', method: 'getDeviceToken', arguments: undefined }]);
  });

  it.each([
    ['a channel without a handler', null, { notImplemented: true }],
    ['a handler that gives a value', () => ({ ok: 1 }), { result: { ok: 1 } }],
    ['a handler that gives nothing', () => undefined, { result: null }],
    [
      'a handler that fails',
      () => {
        throw new Error('坏参数');
      },
      { error: '坏参数' },
    ],
  ])('answers every host call from start-up on: %s', async (_case, handler, reply) => {
    MethodChannel.listenToHost();
    if (handler) new MethodChannel('com.corvane.news.qingcen/login_to_flutter').setMethodCallHandler(handler);
    expect(await host.call('com.corvane.news.qingcen/login_to_flutter', 'onLoginSuccess', '{}')).toEqual(
      reply,
    );
  });
});
