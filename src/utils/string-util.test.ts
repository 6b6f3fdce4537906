/*
 * Pins which texts count as empty and which as blank, with `isNotEmpty` checked as the opposite of
 * `isEmpty` on the same rows.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string-util';

describe('StringUtil', () => {
  // The match on "null" is exact: blanks around it or capitals make it ordinary text.
  it.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    ['null', true, true],
    ['   ', false, true],
    ['\t\n', false, true],
    [' null ', false, false],
    ['NULL', false, false],
    ['a', false, false],
  ])('%j: isEmpty %s, isBlank %s', (text, empty, blank) => {
    expect(StringUtil.isEmpty(text)).toBe(empty);
    expect(StringUtil.isNotEmpty(text)).toBe(!empty);
    expect(StringUtil.isBlank(text)).toBe(blank);
  });
});
