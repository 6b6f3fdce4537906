import { DESIGN_WIDTH } from '../theme/design-canvas';

/** The sample and size of one line of list text. */
const SAMPLE = '璞岭青岑';
const FONT_SIZE = 15;
/** A line of CJK text at its font's natural height, where nothing can measure one. */
const FALLBACK_LINE_FACTOR = 1.4;

export class TextPainterUtil {
  /**
   * The height in CSS pixels of one line of list text ("璞岭青岑" at 15 design units in the app's font)
   * on this screen, for headers sized around such a line. Without a canvas (tests in Node) it is
   * 15 × 1.4 design units at the canvas scale of 1.
   */
  static getTextHeight(): number {
    const context = typeof document === 'undefined' ? null : canvasContext();
    if (!context) return FONT_SIZE * FALLBACK_LINE_FACTOR;
    const size = FONT_SIZE * (window.innerWidth / DESIGN_WIDTH);
    context.font = `${size}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
    const metrics = context.measureText(SAMPLE);
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return Number.isFinite(height) && height > 0 ? height : size * FALLBACK_LINE_FACTOR;
  }
}

function canvasContext(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}
