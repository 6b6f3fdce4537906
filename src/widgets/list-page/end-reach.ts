/** The scroll position of a list's scroller, in CSS pixels. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * When a list asks for more: when the user reaches its end (the footer comes within `distance` of the
 * visible end), not when its last row is merely rendered ahead of the screen. Arriving at the end asks
 * once; a pull past the end (a finger or a wheel moving on while the list stands at its end) asks
 * again, so that a failed page or a declined question is asked again by pulling up. A list shorter than
 * its scroller never asks by itself, nor does one whose end is out of the user's sight (a list inside a
 * page that has not yet scrolled its header away stands at its end without anyone seeing it).
 */
export class EndReach {
  private atEnd = false;

  constructor(
    private readonly distance: number,
    private readonly reached: () => void,
    /** Whether the scroller's own end is on the screen; asked only when the list stands at its end. */
    private readonly endInSight: () => boolean = () => true,
  ) {}

  scrolled(metrics: ScrollMetrics): void {
    const atEnd = this.isAtEnd(metrics);
    if (atEnd && !this.atEnd) this.reached();
    this.atEnd = atEnd;
  }

  pulled(metrics: ScrollMetrics): void {
    this.atEnd = this.isAtEnd(metrics);
    if (this.atEnd) this.reached();
  }

  private isAtEnd({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics): boolean {
    return (
      scrollHeight > clientHeight &&
      scrollTop + clientHeight >= scrollHeight - this.distance &&
      this.endInSight()
    );
  }
}
