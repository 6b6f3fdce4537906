/*
 * Pins down how raw record values turn into the texts and kinds the result rows show. The
 * functions under test are pure, so the cases are plain tables of input and expected output with
 * no set-up or order between them. Many rows stand for an edge: missing values, the text "null",
 * the cut at 50 characters, and addresses with an unusual ending.
 */
import { describe, expect, it } from 'vitest';
import {
  allMatchesWithSep,
  contentSpans,
  mediaKind,
  practiceDate,
  projectDays,
  snapshotTime,
} from './search-row-texts';

describe('dates of the result rows', () => {
  // The row ending in "Z" still reads 9:7, because the zone is accepted but not applied. A date
  // without a time gets 0 for hour and minute. "2024-13-05 09:07" fits the pattern and is turned
  // down only by the month's range check.
  it.each([
    { text: '2024-03-05 09:07:00', snapshot: '2024.3.5 9:7', practice: '2024-3-5' },
    { text: '2024-03-05T09:07:00', snapshot: '2024.3.5 9:7', practice: '2024-3-5' },
    { text: '2024-03-05T09:07:00.123Z', snapshot: '2024.3.5 9:7', practice: '2024-3-5' },
    { text: '2024-12-31 23:59', snapshot: '2024.12.31 23:59', practice: '2024-12-31' },
    { text: '2024-03-05', snapshot: '2024.3.5 0:0', practice: '2024-3-5' },
    { text: null, snapshot: '', practice: '' },
    { text: 'null', snapshot: '', practice: '' },
    { text: '', snapshot: '', practice: '' },
    { text: '昨天', snapshot: '', practice: '' },
    { text: '2024-13-05 09:07', snapshot: '', practice: '' },
  ])('$text', ({ text, snapshot, practice }) => {
    expect([snapshotTime(text), practiceDate(text)]).toEqual([snapshot, practice]);
  });

  // The end is written without its year, so a project across the new year reads "2024.12.30-1.2".
  // The hyphen stays when one side is missing and shows which side that is.
  it.each([
    { start: '2024-03-05', end: '2024-03-20', days: '2024.3.5-3.20' },
    { start: '2024-12-30 08:00:00', end: '2025-01-02', days: '2024.12.30-1.2' },
    { start: 'null', end: '2024-03-20', days: '-3.20' },
    { start: '2024-03-05', end: null, days: '2024.3.5-' },
  ])('project days $start to $end', ({ start, end, days }) => {
    expect(projectDays(start, end)).toBe(days);
  });
});

describe('the text of a snapshot', () => {
  it('keeps the pieces before, of and between the matches, empty ones too', () => {
    // Two matches give five pieces: the text starts and ends with a topic, which leaves an empty
    // piece at both ends. The pattern has no "g" flag on purpose of the case: matchAll throws
    // without it, so the function has to add it.
    expect(allMatchesWithSep(/(#[^\s]+\s?)/, '#路灯 坏了 #报修')).toEqual([
      '',
      '#路灯 ',
      '坏了 ',
      '#报修',
      '',
    ]);
    expect(allMatchesWithSep(/(#[^\s]+\s?)/, '没有话题')).toEqual(['没有话题']);
  });

  const sixty = '文'.repeat(60);
  // A topic of 51 characters is cut to "#", 49 characters and "...", yet stays a topic because the
  // uncut piece is tested. Exactly 50 stays whole, as only longer pieces are cut.
  it.each([
    {
      name: 'a topic, a space and a word',
      content: '#路灯 坏了',
      spans: [
        { text: '', topic: false },
        { text: '#路灯 ', topic: true },
        { text: '坏了', topic: false },
      ],
    },
    {
      name: '60 characters without a topic',
      content: sixty,
      spans: [{ text: `${'文'.repeat(50)}...`, topic: false }],
    },
    {
      name: 'a topic of 51 characters',
      content: `#${'话'.repeat(50)}`,
      spans: [
        { text: '', topic: false },
        { text: `#${'话'.repeat(49)}...`, topic: true },
        { text: '', topic: false },
      ],
    },
    {
      name: 'exactly 50 characters',
      content: '文'.repeat(50),
      spans: [{ text: '文'.repeat(50), topic: false }],
    },
    { name: 'no text', content: null, spans: [{ text: '', topic: false }] },
  ])('$name', ({ content, spans }) => {
    expect(contentSpans(content)).toEqual(spans);
  });
});

describe('the files of a row', () => {
  // With no dot, lastIndexOf gives -1 and the slice starts at 0, so "mp4" counts as its own
  // ending. With a query the ending is "mp4?t=1", which is in neither set.
  it.each([
    ['https://f.example/a.mp4', 'video'],
    ['https://f.example/live/index.m3u8', 'video'],
    ['https://f.example/a.MP4', 'none'],
    ['https://f.example/a.jpeg', 'picture'],
    ['https://f.example/a.svg', 'picture'],
    ['https://f.example/a.pdf', 'none'],
    ['https://f.example/a.mp4?t=1', 'none'],
    ['mp4', 'video'],
    [null, 'none'],
  ])('%s shows as %s', (address, kind) => {
    expect(mediaKind(address)).toBe(kind);
  });
});
