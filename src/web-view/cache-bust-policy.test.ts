/*
 * Pins the two ways of adding the time parameter, and its removal, as tables of an address and the
 * exact text it must become. The time is passed in as a fixed number, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { addTimeParam, addTimestamp, removeTimeParam } from './cache-bust-policy';

const NOW = 1700000000000;

describe('H5 pages: addTimestamp', () => {
  // The rule looks at the text only: "at=1" contains "t=" and stays, and "?" without "=" gets a
  // second "?".
  it.each([
    ['http://h/p?t=5', 'http://h/p?t=5'],
    ['http://h/p?at=1', 'http://h/p?at=1'],
    ['http://h/p?x=1', `http://h/p?x=1&t=${NOW}`],
    ['http://h/p?', `http://h/p??t=${NOW}`],
    ['http://h/p', `http://h/p?t=${NOW}`],
    ['http://h/qen-mobile/#/privacy', `http://h/qen-mobile/#/privacy?t=${NOW}`],
  ])('%s becomes %s', (url, expected) => {
    expect(addTimestamp(url, NOW)).toBe(expected);
  });
});

describe('article pages: addTimeParam and removeTimeParam', () => {
  it.each([
    ['http://h/p?t=5&x=1', 'http://h/p?t=5&x=1'],
    ['http://h/p?x=1', `http://h/p?x=1&t=${NOW}`],
    ['http://h/p?x=1#part', `http://h/p?x=1&t=${NOW}#part`],
    ['http://h:8080/p#part', `http://h:8080/p?t=${NOW}`],
    ['http://h/p?', `http://h/p?t=${NOW}`],
    ['viewmedia://1', 'viewmedia://1'],
    ['not a url', 'not a url'],
  ])('adding to %s gives %s', (url, expected) => {
    expect(addTimeParam(url, NOW)).toBe(expected);
  });

  // The other parameters are written anew by URLSearchParams, which is why "%20" comes back as
  // "+".
  it.each([
    ['http://h/p?a=1&t=5&b=x%20y', 'http://h/p?a=1&b=x+y'],
    ['http://h/p?t=5', 'http://h/p?'],
    ['http://user:pw@h:5302/p?t=1#frag', 'http://h:5302/p?'],
    ['http://h/p?a=1&a=2&t=3', 'http://h/p?a=1&a=2'],
  ])('removing from %s gives %s', (url, expected) => {
    expect(removeTimeParam(url)).toBe(expected);
  });
});
