/** How long an article must stay open after it has loaded to count as read. */
export const READING_DELAY_MS = 30_000;

/**
 * The reading-points timer of one article page: it starts when the page first finishes loading and
 * fires once; a later load of the same page (a link followed inside it) starts no second one, so one
 * visit earns the reading points at most once. Closing the page before it fires cancels it.
 */
export class ReadingTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(private readonly onRead: () => void) {}

  /** A load of the page finished. */
  pageLoaded(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onRead();
    }, READING_DELAY_MS);
  }

  /** The page closed: no load that still arrives may start the timer. */
  cancel(): void {
    this.started = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
