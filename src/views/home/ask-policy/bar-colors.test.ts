/*
 * Pins how barColorsOf reads two colours from an address's query, and that a missing, empty or
 * malformed value, or an unparsable address, falls back to the defaults.
 */
import { describe, expect, it } from 'vitest';
import { barColorsOf } from './bar-colors';

describe('barColorsOf', () => {
  // In the first case 245ED8 splits into 24, 5E and D8, which are 36, 94 and 216.
  it.each([
    [
      'http://h5.test/p.html?v=3&bgcolor=245ED8&ftcolor=ffffff',
      'rgba(36, 94, 216, 1)',
      'rgba(255, 255, 255, 1)',
    ],
    ['http://h5.test/p.html', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
    ['http://h5.test/p.html?bgcolor=&ftcolor=zz', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
    ['not an address', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
  ])('colours %s with %s and %s', (url, background, title) => {
    expect(barColorsOf(url)).toEqual({ background, title });
  });
});
