/*
 * Tables of accepted and refused inputs for the form checks. Null and undefined are refused like
 * an empty text, without throwing. The identity rows run through both the validity check and the
 * sex reading, because the second relies on the first.
 */
import { describe, expect, it } from 'vitest';
import { Validate } from './validate';

describe('Validate.validatePhone', () => {
  // An optional 0, 86 or 17951 may precede the 11 digits; a plus sign or a leading blank is not
  // stripped.
  it.each([
    ['13912345678', true],
    ['8613912345678', true],
    ['013912345678', true],
    ['1795113912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['+8613912345678', false],
    [' 13912345678', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, valid) => {
    expect(Validate.validatePhone(text)).toBe(valid);
  });
});

describe('Validate.validatePassword', () => {
  it.each([
    ['Abcdefg1', true],
    ['Abcdefghijklmn12', true],
    ['Abcdefghijklmn123', false],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ab1 !@#$%', true],
    ['', false],
    [null, false],
  ])('%j: %s', (text, valid) => {
    expect(Validate.validatePassword(text)).toBe(valid);
  });
});

describe('Validate.validateIdCard and parseSexByIdcard', () => {
  // In the third row the weighted sum is 206, and 206 mod 11 is 8, which picks check character
  // "4"; the 17th digit, 1, is odd and gives "男". The 15-digit number fits the pattern but fails
  // on its length.
  it.each([
    ['11010519491231002X', true, '女'],
    ['11010519491231002x', true, '女'],
    ['110101199003074514', true, '男'],
    ['110101199003074522', true, '女'],
    ['110101199003074513', false, '未知'],
    ['110105194912310021', false, '未知'],
    ['110105491231002', false, '未知'],
    ['110101199013074514', false, '未知'],
    ['010101199003074514', false, '未知'],
    ['11010119900307451X1', false, '未知'],
    ['', false, '未知'],
    [null, false, '未知'],
  ])('%j: valid %s, sex %s', (text, valid, sex) => {
    expect(Validate.validateIdCard(text)).toBe(valid);
    expect(Validate.parseSexByIdcard(text)).toBe(sex);
  });
});
