import { action, computed, makeObservable, observable } from 'mobx';

/** Scrolled this far (CSS pixels), the header has collapsed: the title is fully shown, the header gone. */
export const HEADER_COLLAPSE_OFFSET = 100;
/** The title shows from this alpha on. */
const TITLE_ALPHA = 0.5;

/**
 * The state of a home page with a collapsing header (a studio's, a media account's): how far the
 * content has scrolled decides the app bar's alpha (its title shows from halfway) and whether the
 * blurred header is shown.
 */
export abstract class CollapsingHeaderController {
  appBarAlpha = 0;
  headerVisible = true;

  constructor() {
    makeObservable(this, {
      appBarAlpha: observable,
      headerVisible: observable,
      title: computed,
      setHeaderVisibility: action,
      setAppBarAlpha: action,
    });
  }

  /** The name the bar shows once scrolled. */
  protected abstract get headerName(): string;

  /** The bar's title: empty until the alpha reaches one half, then the name. */
  get title(): string {
    return this.appBarAlpha < TITLE_ALPHA ? '' : this.headerName;
  }

  /** Whether the title is shown (and the bar drawn in its dark colours). */
  get titleShown(): boolean {
    return this.appBarAlpha >= TITLE_ALPHA;
  }

  setHeaderVisibility(offset: number): void {
    this.headerVisible = offset < HEADER_COLLAPSE_OFFSET;
  }

  setAppBarAlpha(offset: number): void {
    this.appBarAlpha = Math.min(1, Math.max(0, offset / HEADER_COLLAPSE_OFFSET));
  }

  /** A scroll of the page's content to `offset`. */
  onScroll(offset: number): void {
    this.setHeaderVisibility(offset);
    this.setAppBarAlpha(offset);
  }
}
