/**
 * The app-wide pull-to-refresh settings, in CSS pixels. Every list and every `SmartRefreshWidget` takes
 * them from here, so that all lists pull and load alike.
 */
export const RefreshDefaults = {
  /** Height of the pull-down header; pulling this far and letting go refreshes (Ionic's `pullMin`). */
  headerHeight: 60,
  /** The furthest the content can be pulled; reaching it refreshes at once (Ionic's `pullMax`). */
  maxOverScroll: 100,
  /** How long the header keeps "刷新完成" before it closes (Ionic closes its refresher after 600 ms). */
  completedDuration: 600,
  /** Height of the load-more footer. */
  footerHeight: 60,
  /** How close to the visible end the scroller must come for the next page to be asked for: the footer is then in sight. */
  footerTriggerDistance: 60,
  /** Rows rendered beyond the viewport, in pixels, so that they are there before they scroll in (Virtuoso's `increaseViewportBy`). */
  renderAhead: 150,
  /** Extra rows rendered in chunks while scrolling fast, in pixels (Virtuoso's `overscan`). */
  overscan: 400,
  /** Rows drawn in the list's first render, before it has measured its viewport: a screen's worth. */
  firstRows: 6,
} as const;
