/*
 * Checks how modules are divided between card and row, and which menus get a gap, using plain
 * numbers in place of modules.
 */
import { describe, expect, it } from 'vitest';
import { hasMenuGap, splitNavModules } from './home-nav-layout';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The gap answers for each index of a list of this length, in order.
 */
const gaps = (length: number) => range(length).map((index) => hasMenuGap(length, index));

describe('the navigation card', () => {
  it.each([
    [4, 4, 0, []],
    [2, 2, 0, []],
    [7, 4, 3, [false, false, false]],
    [10, 4, 6, [false, true, true, true, true, true]],
  ])(
    'with %i modules shows %i in the card and %i in the row, with row gaps %j',
    (count, inCard, inRow, rowGaps) => {
      const { card, row } = splitNavModules(range(count));
      expect(card).toHaveLength(inCard);
      expect(row).toHaveLength(inRow);
      // The card never has gaps in these cases; a row of three has none either, while a row of six
      // has them from its second menu on.
      expect(gaps(card.length)).toEqual(card.map(() => false));
      expect(gaps(row.length)).toEqual(rowGaps);
    },
  );
});
