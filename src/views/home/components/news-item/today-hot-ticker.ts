/** How often the today-hot ticker moves on. */
export const TODAY_HOT_INTERVAL_MS = 3000;

/** A move of the ticker: the page to show, and whether to slide there or jump. */
export interface TickerStep {
  page: number;
  animate: boolean;
}

/**
 * The pages of the today-hot ticker: one per title plus an extra last page that shows the first title
 * again, so a swipe past the last title lands on the first one before the ticker jumps back to page 0.
 */
export class TodayHotTicker {
  constructor(readonly count: number) {}

  /** Pages of the view: none without titles. */
  get pageCount(): number {
    return this.count === 0 ? 0 : this.count + 1;
  }

  /** The title shown on a page. */
  titleIndex(page: number): number {
    return this.count === 0 ? 0 : page % this.count;
  }

  /** The timer's move from the page shown (null when the view does not know it). */
  next(current: number | null): TickerStep {
    const page = current ?? 0;
    if (page + 1 >= this.count) return { page: 0, animate: false };
    return { page: Math.round(page) + 1, animate: true };
  }

  /** Where a page reached by a swipe settles: the extra last page is page 0 again. */
  settle(page: number): number {
    return page >= this.count ? 0 : page;
  }
}
