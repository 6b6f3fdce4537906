/*
 * Drives the scrolling title's controller with fake timers, so passes and pauses of many seconds
 * run at once. The first test follows the cycle by advancing the clock; the second needs no clock,
 * because a tap works without `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeController } from './marquee-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MarqueeController', () => {
  it('asks for the next text after each 10-second pass and its 1-second pause, until disposed', () => {
    const titles = ['第一条', '第二条', '第三条'];
    // Starts at -1 so that the first call gives index 0; the fourth call wraps from 2 back to 0.
    let at = -1;
    const provider = vi.fn(() => titles[(at = (at + 1) % titles.length)]);
    const marquee = new MarqueeController({ textProvider: provider });
    marquee.start();
    expect(marquee.text).toBe('第一条');
    vi.advanceTimersByTime(10_000);
    expect(marquee.moving).toBe(false);
    expect(marquee.text).toBe('第一条');
    vi.advanceTimersByTime(1_000);
    expect(marquee.text).toBe('第二条');
    vi.advanceTimersByTime(11_000);
    expect(marquee.text).toBe('第三条');
    vi.advanceTimersByTime(11_000);
    expect(marquee.text).toBe('第一条');
    // Passes began at 0, 11, 22 and 33 seconds, each asking the provider once.
    expect(marquee.cycle).toBe(4);

    marquee.dispose();
    vi.advanceTimersByTime(60_000);
    expect(provider).toHaveBeenCalledTimes(4);
    // The fourth pass still had its end timer pending, which `dispose` clears.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks the title read on a tap with an action, and ignores taps without one', () => {
    const plain = new MarqueeController({ textProvider: () => '标题' });
    plain.tap();
    expect(plain.isRead).toBe(false);

    let stored = false;
    const onClick = vi.fn(() => (stored = true));
    // With a `readCallback`, `isRead` follows `stored` and not the tap itself, so the click action
    // must run for it to turn true.
    const marked = new MarqueeController({ textProvider: () => '标题', onClick, readCallback: () => stored });
    expect(marked.isRead).toBe(false);
    marked.tap();
    expect(onClick).toHaveBeenCalledOnce();
    expect(marked.isRead).toBe(true);
  });
});
