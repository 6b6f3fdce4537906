/*
 * Checks with a stubbed `send` how `EarlyAnswers` matches, hands out and drops what `ask` has
 * kept. Each test sends `PAGE` inside `ask`, then asks again outside it, and the number of `send`
 * calls tells whether the kept answer was taken. The kept answers are static state, so they are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlyAnswers, type EarlyRequest } from './early-answers';

const PAGE: EarlyRequest = { method: 'get', path: '/api/getArticles', params: { cid: 6, pageSize: 10 } };

beforeEach(() => {
  EarlyAnswers.resetForTest();
  vi.useRealTimers();
});

describe('EarlyAnswers', () => {
  it.each<[string, EarlyRequest, number]>([
    ['the same request, its keys in another order', { ...PAGE, params: { pageSize: 10, cid: 6 } }, 1],
    ['another query', { ...PAGE, params: { cid: 7, pageSize: 10 } }, 2],
    ['another method', { ...PAGE, method: 'post' }, 2],
    ['another body', { ...PAGE, data: { a: 1 } }, 2],
  ])('%s: sent %i time(s) in all', async (_, later, sends) => {
    const send = vi.fn(() => Promise.resolve('answer'));
    EarlyAnswers.ask(() => EarlyAnswers.answer(PAGE, send));
    await expect(EarlyAnswers.answer(later, send)).resolves.toBe('answer');
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('gives a kept answer once, and none that has grown stale', async () => {
    vi.useFakeTimers();
    const send = vi.fn(() => Promise.resolve('answer'));
    EarlyAnswers.ask(() => EarlyAnswers.answer(PAGE, send));
    await EarlyAnswers.answer(PAGE, send);
    await EarlyAnswers.answer(PAGE, send);
    // The early request is call 1. The first `answer` takes and deletes its entry, so the second
    // finds none and makes call 2.
    expect(send).toHaveBeenCalledTimes(2);

    EarlyAnswers.ask(() => EarlyAnswers.answer(PAGE, send));
    // The age is compared with a strict `>`: 20 000 ms would still be fresh, 20 001 is not. The
    // early request is call 3, its replacement call 4.
    vi.advanceTimersByTime(EarlyAnswers.FRESH_MS + 1);
    await EarlyAnswers.answer(PAGE, send);
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('reports a kept failure only when it is taken, by the request that takes it', async () => {
    const send = vi.fn((_early: boolean) => Promise.reject(new Error('offline')));
    const report = vi.fn((error: unknown) => Promise.reject(error));
    EarlyAnswers.ask(() => EarlyAnswers.answer(PAGE, send, report));
    await Promise.resolve();
    expect(send).toHaveBeenCalledWith(true);
    expect(report).not.toHaveBeenCalled();
    await expect(EarlyAnswers.answer(PAGE, send, report)).rejects.toThrow('offline');
    expect(send).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledOnce();
  });
});
