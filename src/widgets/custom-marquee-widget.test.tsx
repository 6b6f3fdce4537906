// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomMarqueeWidget } from './custom-marquee-widget';

/** The platform's intersection observer, told by the test whether the title is on screen. */
let tellShown: (shown: boolean) => void = () => {};
/**
 * The callback is handed over to `tellShown`, so the test plays the observer itself; the last one
 * constructed is the one it drives.
 */
class FakeIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    tellShown = (shown) => callback([{ isIntersecting: shown }]);
  }
  observe(): void {}
  disconnect(): void {}
}

// Fake timers go in before the render, so the cycle's timers run on the clock the test advances.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
// Unmounting comes first, while the fake clock and the stubbed observer that the widget used are
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a scrolling title', () => {
  it('stands still while out of sight (its page covered by another), and scrolls again when it shows', () => {
    const provider = vi.fn(() => '头条新闻');
    render(<CustomMarqueeWidget textProvider={provider} maxWidth="200px" />);
    act(() => void vi.advanceTimersByTime(11_000));
    expect(provider).toHaveBeenCalledTimes(2);

    act(() => tellShown(false));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(provider).toHaveBeenCalledTimes(2);
    // No pending timer means the cycle has ended, not that it ticks on without asking.
    expect(vi.getTimerCount()).toBe(0);

    act(() => tellShown(true));
    // Showing again asks at once: no time has passed since the second call.
    expect(provider).toHaveBeenCalledTimes(3);
    act(() => void vi.advanceTimersByTime(11_000));
    expect(provider).toHaveBeenCalledTimes(4);
  });
});
