/*
 * Checks the ticker's page arithmetic alone, with no view or clock. The helper `run` plays the
 * timer by feeding each page from `next` through `settle` into the following move, and collects
 * the title of each page.
 */
import { describe, expect, it } from 'vitest';
import { TodayHotTicker } from './today-hot-ticker';

/** The titles the timer shows, starting on page 0, over `ticks` moves. */
function run(count: number, ticks: number): number[] {
  const ticker = new TodayHotTicker(count);
  let page = 0;
  const shown = [ticker.titleIndex(page)];
  for (let i = 0; i < ticks; i++) {
    page = ticker.settle(ticker.next(page).page);
    shown.push(ticker.titleIndex(page));
  }
  return shown;
}

describe('TodayHotTicker', () => {
  // Six moves give seven titles, as the starting one is counted. A single title stays on page 0,
  // because 0 + 1 already reaches the count.
  it.each([
    [3, [0, 1, 2, 0, 1, 2, 0]],
    [2, [0, 1, 0, 1, 0, 1, 0]],
    [1, [0, 0, 0, 0, 0, 0, 0]],
  ])('with %i titles shows %j, every move one step', (count, titles) => {
    expect(run(count, 6)).toEqual(titles);
  });

  it('slides to the next page and jumps back to the first after the last title', () => {
    const ticker = new TodayHotTicker(3);
    expect(ticker.next(0)).toEqual({ page: 1, animate: true });
    // A position between pages is rounded first: 1.4 becomes 1, and the move goes to 2.
    expect(ticker.next(1.4)).toEqual({ page: 2, animate: true });
    expect(ticker.next(2)).toEqual({ page: 0, animate: false });
    expect(ticker.next(null)).toEqual({ page: 1, animate: true });
    expect(new TodayHotTicker(1).next(0)).toEqual({ page: 0, animate: false });
  });

  it('has an extra page with the first title, which a swipe reaches and which settles on page 0', () => {
    const ticker = new TodayHotTicker(3);
    expect(ticker.pageCount).toBe(4);
    expect(ticker.titleIndex(3)).toBe(0);
    expect(ticker.settle(3)).toBe(0);
    expect(ticker.settle(2)).toBe(2);
    // Swiped onto the extra page, the ticker goes on from the first title.
    expect(ticker.next(ticker.settle(3))).toEqual({ page: 1, animate: true });
  });

  it('has no pages without titles', () => {
    const ticker = new TodayHotTicker(0);
    expect(ticker.pageCount).toBe(0);
    // An index of 0 even without titles, where 0 % 0 would give NaN.
    expect(ticker.titleIndex(0)).toBe(0);
  });
});
