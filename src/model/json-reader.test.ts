/*
 * Sets out the reading rules of `JsonReader` as a table of one-field records, then checks the
 * top-level type, the error's path and the lookup of keys. `readField` puts the sample value under
 * the key `v`, runs one rule on it and turns a `JsonReadError` into a marker, so successes and
 * failures fit into the same table column.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader } from './json-reader';

/**
 * Separates an absent key from an explicit null. A symbol cannot occur in JSON, so it never
 * clashes with a sample value.
 */
const unset = Symbol('missing key');
/**
 * Stands for a failure in the expected column; being a unique symbol, it cannot equal a value that
 * a rule returned.
 */
const fails = Symbol('JsonReadError');

function readField(rule: (r: JsonReader) => unknown, value: unknown): unknown {
  const json = value === unset ? {} : { v: value };
  try {
    return rule(JsonReader.of('Sample', json));
  } catch (error) {
    // Other errors are passed on, so a crash such as a TypeError is not counted as an expected
    // refusal.
    if (error instanceof JsonReadError) return fails;
    throw error;
  }
}

/**
 * A nested reader that returns just the number `n`, so a list of records can be expected as plain
 * numbers: [{ n: 2 }, { n: 1 }] gives [2, 1].
 */
const sub = (json: unknown) => JsonReader.of('Sub', json).int('n');

describe('JsonReader rules', () => {
  // The columns are name, rule, input and expected result. 2 ** 53 fails as an int because it is
  // one above `Number.MAX_SAFE_INTEGER`, where neighbouring integers can no longer be told apart.
  // A default replaces a missing or null value but not a wrong type: `intOr` gives 0 for null and
  // fails on '0'.
  it.each<[string, (r: JsonReader) => unknown, unknown, unknown]>([
    ['int missing', (r) => r.int('v'), unset, null],
    ['int null', (r) => r.int('v'), null, null],
    ['int', (r) => r.int('v'), 12, 12],
    ['int given as text', (r) => r.int('v'), '12', fails],
    ['int given a fraction', (r) => r.int('v'), 1.5, fails],
    ['int beyond exact range', (r) => r.int('v'), 2 ** 53, fails],
    ['int with default, null', (r) => r.intOr('v', 0), null, 0],
    ['int with default, wrong type', (r) => r.intOr('v', 0), '0', fails],
    ['number with a fraction', (r) => r.number('v'), 2.5, 2.5],
    ['number given as text', (r) => r.number('v'), '2.5', fails],
    ['text', (r) => r.text('v'), '璞岭', '璞岭'],
    ['text given a number', (r) => r.text('v'), 5, fails],
    ['text with default, missing', (r) => r.textOr('v', ''), unset, ''],
    ['bool', (r) => r.bool('v'), false, false],
    ['bool given 1', (r) => r.bool('v'), 1, fails],
    ['text form missing', (r) => r.textForm('v'), unset, 'null'],
    ['text form null', (r) => r.textForm('v'), null, 'null'],
    ['text form of a number', (r) => r.textForm('v'), 5, '5'],
    ['text form of a fraction', (r) => r.textForm('v'), 12.5, '12.5'],
    ['text form of a boolean', (r) => r.textForm('v'), true, 'true'],
    ['text form of a text', (r) => r.textForm('v'), '1', '1'],
    ['text form of an object', (r) => r.textForm('v'), { a: 1 }, '{"a":1}'],
    ['text forms of a mixed list', (r) => r.textForms('v'), [1, '志愿', null], ['1', '志愿', 'null']],
    ['text forms missing', (r) => r.textForms('v'), unset, []],
    ['text forms given a text', (r) => r.textForms('v'), 'a', fails],
    ['raw keeps the value', (r) => r.raw('v'), [1, { a: 'b' }], [1, { a: 'b' }]],
    ['raw missing', (r) => r.raw('v'), unset, null],
    ['record missing', (r) => r.record('v', sub), unset, null],
    ['record given a list', (r) => r.record('v', sub), [], fails],
    ['required record missing', (r) => r.requiredRecord('v', sub), unset, fails],
    ['list missing stays unset', (r) => r.list('v', sub), unset, null],
    ['list empty', (r) => r.list('v', sub), [], []],
    ['list in order', (r) => r.list('v', sub), [{ n: 2 }, { n: 1 }], [2, 1]],
    ['list given an object', (r) => r.list('v', sub), {}, fails],
    ['list with a non-object element', (r) => r.list('v', sub), [{ n: 1 }, 3], fails],
    ['required list missing', (r) => r.requiredList('v', sub), null, fails],
    ['rows missing read as empty', (r) => r.rows('v', sub), unset, []],
    ['part missing read from an empty object', (r) => r.part('v', sub), unset, null],
    ['part given a text', (r) => r.part('v', sub), 'x', fails],
  ])('%s', (_name, rule, value, expected) => {
    expect(readField(rule, value)).toEqual(expected);
  });

  it('refuses a value that is not a JSON object', () => {
    // Null and arrays need refusing explicitly, since `typeof` reports 'object' for both.
    for (const json of [null, [], 'text', 3])
      expect(() => JsonReader.of('Sample', json)).toThrow(JsonReadError);
  });

  it('names the failing record and field, and the way to it through the records that hold it', () => {
    // The second element holds the text '2' where an int is wanted; counted from 0 it is `list[1]`
    // in the path.
    const page = { list: [{ n: 1 }, { n: '2' }] };
    let error: unknown;
    try {
      JsonReader.of('Page', page).list('list', sub);
    } catch (caught) {
      // Kept for the checks below. If nothing were thrown, `error` would stay undefined and the
      // first of them would fail.
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({
      record: 'Sub',
      field: 'n',
      expected: 'int',
      actual: 'text',
      path: 'Page.list[1] > Sub.n',
    });
  });

  it('reads only the own keys of the object', () => {
    // `{}` inherits `constructor` from `Object.prototype`, so a plain property lookup would find a
    // function; as the object has no such key of its own, it counts as missing.
    expect(JsonReader.of('Sample', {}).textForm('constructor')).toBe('null');
  });
});
