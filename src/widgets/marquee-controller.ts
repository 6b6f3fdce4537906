import { action, makeObservable, observable } from 'mobx';

export interface MarqueeOptions {
  /** Asked for the title at the start of every cycle, so a rotating provider makes a ticker. */
  textProvider: () => string;
  /** With `customTextStyle`: whether the current title has been read. */
  readCallback?: () => boolean;
  onClick?: () => void;
  /** Seconds of one pass from the start to the end of the text. */
  cycleSeconds?: number;
}

/** The pause between two passes. */
export const MARQUEE_PAUSE_MS = 1000;

/**
 * The cycle of a one-line scrolling title: a pass of `cycleSeconds` (the view moves the text from its
 * start to its end), a 1-second pause, then the next pass with the provider's next text. It runs for as
 * long as its view is shown, whether or not the text needs to move, and ends with `dispose`.
 */
export class MarqueeController {
  text = '';
  /** Counts the passes; the view restarts its motion when it changes. */
  cycle = 0;
  /** False during the pause after a pass. */
  moving = false;
  /** Set by a tap: the title shows in its read colour from then on. */
  tapped = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The view is out of sight (its page is covered by another): no cycle runs. */
  private paused = false;

  constructor(private readonly options: MarqueeOptions) {
    makeObservable<MarqueeController, 'nextCycle' | 'endPass'>(this, {
      text: observable,
      cycle: observable,
      moving: observable,
      tapped: observable,
      start: action,
      setShown: action,
      tap: action,
      nextCycle: action,
      endPass: action,
    });
  }

  get cycleMs(): number {
    return (this.options.cycleSeconds ?? 10) * 1000;
  }

  start(): void {
    if (this.disposed || this.paused || this.timer !== null) return;
    this.nextCycle();
  }

  /** A view that goes out of sight stops its cycle; back in sight it starts with a new pass. */
  setShown(shown: boolean): void {
    this.paused = !shown;
    if (shown) {
      this.start();
    } else if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** Whether the title shows as read: the callback's answer when there is one, else whether it was tapped. */
  get isRead(): boolean {
    // Reading `tapped` makes a tap redraw the title; with a callback, the callback gives its colour.
    const tapped = this.tapped;
    return this.options.readCallback ? this.options.readCallback() : tapped;
  }

  /** A tap runs the click action and then marks the title read; without an action it does nothing. */
  tap(): void {
    if (!this.options.onClick) return;
    this.options.onClick();
    this.tapped = true;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private nextCycle(): void {
    this.text = this.options.textProvider();
    this.cycle++;
    this.moving = true;
    this.timer = setTimeout(() => this.endPass(), this.cycleMs);
  }

  private endPass(): void {
    this.moving = false;
    this.timer = setTimeout(() => {
      if (!this.disposed) this.nextCycle();
    }, MARQUEE_PAUSE_MS);
  }
}
