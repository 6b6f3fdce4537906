/**
 * The 375 x 812 design canvas. Every style sizes itself in design units through these helpers: widths by
 * the width factor, heights by the height factor, texts by the width factor. The factors are CSS
 * variables set once in app.css, so a change of screen size re-lays the app without any script.
 */
export const DESIGN_WIDTH = 375;

/** A horizontal length of `n` design units. */
export const w = (n: number): string => `calc(${n} * var(--qen-w))`;
/** A vertical length of `n` design units. */
export const h = (n: number): string => `calc(${n} * var(--qen-h))`;
/** A text size of `n` design units. */
export const sp = (n: number): string => `calc(${n} * var(--qen-w))`;
