import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoPager } from './auto-pager';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AutoPager', () => {
  it('pages every interval only with two or more pages, and stops when disposed', () => {
    const next = vi.fn();
    const pager = new AutoPager(5_000, next);
    pager.setPageCount(1);
    vi.advanceTimersByTime(20_000);
    expect(next).not.toHaveBeenCalled();

    pager.setPageCount(5);
    vi.advanceTimersByTime(15_000);
    expect(next).toHaveBeenCalledTimes(3);

    pager.dispose();
    pager.setPageCount(5);
    vi.advanceTimersByTime(20_000);
    expect(next).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds while off screen or under a finger, and waits a full interval after the finger lifts', () => {
    const next = vi.fn();
    const pager = new AutoPager(3_000, next);
    pager.setPageCount(3);
    pager.setVisible(false);
    vi.advanceTimersByTime(9_000);
    expect(next).not.toHaveBeenCalled();
    pager.setVisible(true);
    vi.advanceTimersByTime(2_000);
    pager.hold(true);
    vi.advanceTimersByTime(9_000);
    pager.hold(false);
    vi.advanceTimersByTime(2_999);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledOnce();
    pager.dispose();
  });
});
