/*
 * Runs `withDeadline` over stub transports on fake timers, so a five-second limit passes without
 * real waiting. The silent stub records the config it is handed, which lets the tests inspect the
 * signal and timeout put in place of the request's own. The fake clock must be installed before an
 * adapter is called, because the call sets the timer.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDeadline } from './request-deadline';

/** A transport like the phone's native HTTP on a stalled server: it never answers and ignores aborts. */
function silentTransport(seen: InternalAxiosRequestConfig[]): AxiosAdapter {
  return (config) => {
    seen.push(config);
    return new Promise<AxiosResponse>(() => {});
  };
}

function request(timeout: number): InternalAxiosRequestConfig {
  return { timeout, url: '/api/x', headers: {} } as unknown as InternalAxiosRequestConfig;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the deadline of a request', () => {
  it('fails a request whose transport never answers at the limit, with the time-out error, and aborts it', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter = withDeadline(() => silentTransport(seen));
    let outcome: unknown = 'pending';
    // Not awaited: the promise settles only once the clock is advanced below, so awaiting it here
    // would hang.
    adapter(request(5000)).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // 4999 ms and then 1 ms pin the limit to exactly 5000; the async advance also lets the
    // rejection handler set `outcome` before it is checked.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(AxiosError);
    expect((outcome as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    expect((outcome as AxiosError).message).toBe('timeout of 5000ms exceeded');
    expect(seen[0].signal?.aborted).toBe(true);
    // The transport's own limit is off: only one timer reports the time-out.
    expect(seen[0].timeout).toBe(0);
  });

  it('passes an answer or a failure that comes in time, and leaves no timer behind', async () => {
    const answer = { status: 200, data: { ok: true } } as AxiosResponse;
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    const answering = withDeadline(() => () => Promise.resolve(answer));
    const failing = withDeadline(() => () => Promise.reject(failure));
    await expect(answering(request(5000))).resolves.toBe(answer);
    await expect(failing(request(5000))).rejects.toBe(failure);
    // A path that skipped `clearTimeout` would leave its 5000 ms timer counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("forwards a caller's abort to the transport", async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const caller = new AbortController();
    void withDeadline(() => silentTransport(seen))({ ...request(5000), signal: caller.signal }).catch(
      () => {},
    );
    // Abort listeners run synchronously, so the forwarded signal can be checked at once.
    caller.abort();
    expect(seen[0].signal?.aborted).toBe(true);
  });
});
