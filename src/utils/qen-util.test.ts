/*
 * Checks colour parsing, its CSS form and the masking of personal numbers, mostly at the edges of
 * what each accepts.
 */
import { describe, expect, it } from 'vitest';
import { QenUtil, TRANSPARENT } from './qen-util';

const PRIMARY = 0xff2979ff;

describe('QenUtil.parseHexColor', () => {
  // Only six digits gain an FF alpha. "fff" is not widened as in CSS: it is read as the plain
  // number 0x00000fff, whose alpha is 0.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#000000', 0xff000000],
    ['00000000', 0x00000000],
    ['##2979ff', PRIMARY],
    [' #2979FF ', PRIMARY],
    ['fff', 0x00000fff],
  ])('%j gives %s', (text, expected) => {
    expect(QenUtil.parseHexColor(text)).toBe(expected);
  });

  // Each text is tried with and without a default, since the fallback must be the caller's colour
  // when one is given.
  it.each([null, undefined, '', '   ', 'null', 'red', '#12345G', 'FF00FF00FF', '0x2979ff', '-1'])(
    '%j gives the default colour',
    (text) => {
      expect(QenUtil.parseHexColor(text)).toBe(TRANSPARENT);
      expect(QenUtil.parseHexColor(text, PRIMARY)).toBe(PRIMARY);
    },
  );
});

describe('QenUtil.toCssColor', () => {
  it.each([
    [0xffff0000, 'rgba(255, 0, 0, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [PRIMARY, 'rgba(41, 121, 255, 1)'],
    [TRANSPARENT, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (color, css) => {
    expect(QenUtil.toCssColor(color)).toBe(css);
  });
});

describe('QenUtil.masking', () => {
  // The repeated characters in 13800001380 and aaaaa show that masking goes by position, not by
  // replacing matching text. Eighteen characters keep two at each end, so 14 become stars.
  it.each([
    ['13812345678', '138****5678'],
    ['13800001380', '138****1380'],
    ['11010519491231002X', '11**************2X'],
    ['abcde', 'a****'],
    ['aaaaa', 'a****'],
    ['张三', '张*'],
    ['x', 'x'],
    ['', ''],
    ['null', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, masked) => {
    expect(QenUtil.masking(text)).toBe(masked);
  });
});
