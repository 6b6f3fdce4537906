/*
 * Checks how the quick entry grid gets its number of columns from the block's link, and how the
 * entries are then cut into lines of that length.
 */
import { describe, expect, it } from 'vitest';
import { quickEntryColumnsPerRow, quickEntryLines } from './quick-entry-lines';

// A missing or unusable digit falls back to 4, and so does 0, which could not fill a line.
describe('quickEntryColumnsPerRow', () => {
  it.each([
    ['quickentry-multi4://5870', 4],
    ['quickentry-multi3://5870', 3],
    // Only the last character before the ":" counts.
    ['quickentry-multi12://5870', 2],
    ['quickentry-multi://5870', 4],
    ['quickentry-multi0://5870', 4],
    ['quickentry-multix://5870', 4],
    ['', 4],
  ])('%s gives %i per line', (url, perRow) => {
    expect(quickEntryColumnsPerRow(url)).toBe(perRow);
  });

  it('reads a missing link as the default', () => {
    expect(quickEntryColumnsPerRow(null)).toBe(4);
  });
});

describe('quickEntryLines', () => {
  // Six entries at four a line give 4 and 2: the last line is left short, not padded.
  it.each([
    [6, 4, [4, 2]],
    [8, 4, [4, 4]],
    [2, 5, [2]],
    [7, 1, [1, 1, 1, 1, 1, 1, 1]],
    [0, 4, []],
  ])('%i entries at %i a line make lines of %j', (count, perRow, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i);
    const lines = quickEntryLines(entries, perRow);
    expect(lines.map((line) => line.length)).toEqual(sizes);
    // Sizes alone would miss a lost, repeated or reordered entry; joining the lines must give back
    // the input.
    expect(lines.flat()).toEqual(entries);
  });
});
