import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The height of a header that collapses to a pinned bar as the content scrolls down and grows back as
 * soon as it scrolls up, without waiting for the top: every scroll step shrinks or grows it by the same
 * distance, between the bar's height and the expanded one. Near the top it is never shorter than what
 * is left of the expanded header, so nothing of the content hides under it there.
 */
export class FloatingHeaderController {
  height: number;
  private lastOffset = 0;

  constructor(
    readonly expandedHeight: number,
    readonly collapsedHeight: number,
  ) {
    this.height = expandedHeight;
    makeObservable(this, { height: observable, collapsed: computed, onScroll: action });
  }

  /** Whether the header is down to its bar. */
  get collapsed(): boolean {
    return this.height <= this.collapsedHeight;
  }

  /** A scroll of the content to `offset` (CSS pixels from the top). */
  onScroll(offset: number): void {
    const top = Math.max(0, offset);
    const next = this.height - (top - this.lastOffset);
    this.lastOffset = top;
    const floor = Math.max(this.collapsedHeight, this.expandedHeight - top);
    this.height = Math.min(this.expandedHeight, Math.max(floor, next));
  }
}
