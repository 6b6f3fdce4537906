/*
 * Checks that `ColumnChild` survives a round trip, treats absent fields as null and rejects a
 * number given as text. It also covers `showSubColumn`, which parses `extField` on demand and
 * falls back to false.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import page from './__fixtures__/article-page.json';
import { ColumnChild } from './column-child';

describe('ColumnChild', () => {
  it('writes back a column as it was read', () => {
    // Comparing the texts, unlike `toEqual`, also fixes the key order, so `toJson` must follow the
    // order in the fixture.
    expect(JSON.stringify(ColumnChild.fromJson(page.column).toJson())).toBe(JSON.stringify(page.column));
  });

  it('reads an empty object as a column with every field unset, written as fifteen nulls', () => {
    const json = ColumnChild.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fails on a text "topCount"', () => {
    expect(ColumnChild.fromJson({ topCount: 3 }).topCount).toBe(3);
    expect(() => ColumnChild.fromJson({ topCount: '3' })).toThrow(JsonReadError);
  });

  it.each([
    ['{"showSubColumn":true}', true],
    ['{"showSubColumn":false}', false],
    ['{"showSubColumn":"true"}', false],
    ['{"other":1}', false],
    ['', false],
    [null, false],
    ['not json', false],
  ])('extField %j shows sub-columns: %s', (extField, expected) => {
    // Even 'not json' is read without an error and kept as it came; the parsing waits for
    // `showSubColumn`.
    const column = ColumnChild.fromJson({ extField });
    expect(column.extField).toBe(extField);
    expect(column.showSubColumn()).toBe(expected);
  });
});
