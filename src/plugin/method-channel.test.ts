import { describe, expect, it, vi } from 'vitest';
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
    await asks.invokeMethod('login');
    expect(handler).toHaveBeenCalledWith({ method: 'onTokenFailed', arguments: '需要手机' });

    answers.setMethodCallHandler(null);
    await asks.invokeMethod('login');
    expect(handler).toHaveBeenCalledOnce();
  });
});
