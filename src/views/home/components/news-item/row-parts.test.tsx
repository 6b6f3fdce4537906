// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../../../../model/news/article';
import { MetaLine } from './row-parts';

/** The widths the layout would give, by the element's tag: the source's box and its text. */
let widths = { DIV: 100, SPAN: 60 };
/**
 * Reports the sizes from `widths` in place of a real layout, which jsdom does not compute.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const inlineSize = widths[target.tagName as keyof typeof widths];
    // Calls back after observe has returned, as a real observer does, never in the middle of it.
    queueMicrotask(() =>
      this.callback(
        [{ target, borderBoxSize: [{ inlineSize }] } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      ),
    );
  }
  disconnect(): void {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
// Unmounts first, while the fake clock that made the row's timers is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the scrolling source of a row', () => {
  it.each([
    ['stands still with no cycle running when it fits', 60, 0],
    ['runs the scrolling cycle once it is wider than its room', 160, 1],
  ])('%s', async (_case, textWidth, timers) => {
    // The box stays 100 wide: a text of 60 fits, one of 160 is 60 too wide.
    widths = { DIV: 100, SPAN: textWidth };
    render(
      <MetaLine
        article={new Article({ source: '青岑融媒体中心城市观察频道' })}
        defaultSource="璞岭青岑"
        scrollingSource={{ maxWidth: '100px' }}
        gap="5px"
      />,
    );
    // Lets the queued size report and the redraw it causes finish before the timers are counted.
    await act(async () => {});
    expect(screen.getByText('青岑融媒体中心城市观察频道')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(timers);
  });
});
