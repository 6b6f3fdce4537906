/**
 * The timer of a carousel that pages by itself: every `interval` ms it calls `next`, but only while the
 * carousel has 2 or more pages, is on screen and is not held by a finger. It ends with `dispose`.
 */
export class AutoPager {
  private timer: ReturnType<typeof setInterval> | null = null;
  private pages = 0;
  private visible = true;
  private held = false;
  private disposed = false;

  constructor(
    private readonly interval: number,
    private readonly next: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  setPageCount(pages: number): void {
    this.pages = pages;
    this.update();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.update();
  }

  /** A finger on the carousel holds it; letting go starts a full interval again. */
  hold(held: boolean): void {
    this.held = held;
    this.stop();
    this.update();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private update(): void {
    const wanted = !this.disposed && this.pages >= 2 && this.visible && !this.held;
    if (wanted && this.timer === null) this.timer = setInterval(() => this.next(), this.interval);
    if (!wanted) this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
