/**
 * No one taps links faster than this: at most one page of a deep link opens per interval, however many
 * links the host sends.
 */
export const DEEP_LINK_INTERVAL_MS = 500;

export interface DeepLinkGateSides<T> {
  open(target: T): void;
  /** Whether the page of `target` is the one on top already. */
  isOnTop(target: T): boolean;
  now?: () => number;
}

/**
 * Opens the pages of deep links one at a time. A link that arrives within the interval after the last
 * page opened waits, and a later one takes its place (the latest wins); a link to the page on top
 * opens nothing. A burst of links therefore grows the stack by one page, not by one page per link.
 */
export class DeepLinkGate<T> {
  private waiting: T | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastOpenedAt = -Infinity;
  private readonly now: () => number;

  constructor(private readonly sides: DeepLinkGateSides<T>) {
    this.now = sides.now ?? (() => Date.now());
  }

  offer(target: T): void {
    this.waiting = target;
    if (this.timer) return;
    const wait = this.lastOpenedAt + DEEP_LINK_INTERVAL_MS - this.now();
    if (wait <= 0) {
      this.openWaiting();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.openWaiting();
    }, wait);
  }

  private openWaiting(): void {
    const target = this.waiting;
    this.waiting = null;
    if (target === null || this.sides.isOnTop(target)) return;
    this.lastOpenedAt = this.now();
    this.sides.open(target);
  }
}
