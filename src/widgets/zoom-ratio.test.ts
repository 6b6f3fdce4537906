/*
 * Pins the gallery's zoom limit against ratios worked out by hand, including the 1.1 fallback for
 * a picture without a size.
 */
import { describe, expect, it } from 'vitest';
import { zoomMaxRatio } from './zoom-ratio';

describe('zoomMaxRatio', () => {
  // Columns: view width and height, picture width and height, expected ratio; the first row gives
  // about 4.23.
  it.each([
    [
      'a wide picture on a tall screen zooms until it covers the height',
      375,
      812,
      1600,
      900,
      (1.1 * 812) / 900 / (375 / 1600),
    ],
    ['a picture of the view’s own shape covers it already', 375, 812, 750, 1624, 1.1],
    [
      'a tall picture on the screen zooms until it covers the width',
      375,
      812,
      400,
      2000,
      (1.1 * 375) / 400 / (812 / 2000),
    ],
    ['an unknown size', 375, 812, 0, 0, 1.1],
  ])('%s', (_name, vw, vh, pw, ph, expected) => {
    // Rounding may differ, since the rows multiply and divide in another order than the function.
    expect(zoomMaxRatio(vw, vh, pw, ph)).toBeCloseTo(expected, 6);
  });
});
