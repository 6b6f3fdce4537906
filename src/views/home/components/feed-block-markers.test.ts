import { describe, expect, it } from 'vitest';
import { feedBlockOf } from './feed-block-markers';

describe('feedBlockOf', () => {
  it.each([
    ['specialHot://5990', { kind: 'specialHot', id: 5990 }],
    ['leaderreport://5960', { kind: 'leaderreport', id: 5960 }],
    ['todayHot://5993', { kind: 'todayHot', id: 5993 }],
    ['videoHot://5991', { kind: 'videoHot', id: 5991 }],
    ['advHot://5992', { kind: 'advHot', id: 5992 }],
    // The quick-entry kinds keep their id as text.
    ['quickentry-multi4://5870', { kind: 'quickentry-multi', id: '5870' }],
    ['quickentry-uni://58a', { kind: 'quickentry-uni', id: '58a' }],
    // A marker anywhere in the link; the id is the text after the first "//", up to a next one.
    ['x videoHot://123', { kind: 'videoHot', id: 123 }],
    ['specialHot://88//leaderreport://77', { kind: 'specialHot', id: 88 }],
  ])('reads %s', (url, block) => {
    expect(feedBlockOf(url)).toEqual(block);
  });

  it.each([
    // The first marker of the order decides, wherever each stands in the link; the id is the first.
    ['leaderreport://1//specialHot://2', 'specialHot'],
    ['quickentry-multi4://3//leaderreport://4', 'leaderreport'],
    ['todayHot://5//quickentry-uni://6', 'quickentry-uni'],
    ['advHot://7//videoHot://8', 'videoHot'],
    ['advHot://9//todayHot://10', 'todayHot'],
  ])('gives %s the block %s', (url, kind) => {
    const block = feedBlockOf(url);
    expect(block?.kind).toBe(kind);
    expect(String(block?.id)).toBe(url.split('://')[1].split('//')[0]);
  });

  it.each([
    null,
    undefined,
    '',
    'https://cms.test/a.html',
    'specialHot://',
    'specialHot://abc',
    'advHot',
    'todayHot://1.5',
    // The id is read after the link's first "//", here that of its address.
    'http://cms.test/x?videoHot://123',
  ])('finds no block in %j', (url) => {
    expect(feedBlockOf(url)).toBeNull();
  });
});
