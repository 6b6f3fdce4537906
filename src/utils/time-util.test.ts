/*
 * Runs date-time texts through `TimeUtil` and compares the relative or formatted result. The
 * relative cases depend on a frozen clock, while the formatting cases need none, since they print
 * the fields they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time-util';

describe('TimeUtil.getTimeAgo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 here, so 2 is March. The moment is built in local time, as the zoneless
    // texts are, which keeps the rows independent of the machine's zone.
    vi.setSystemTime(new Date(2024, 2, 7, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Differences are cut down, not rounded: 11:55:00.5 is 4 minutes 59.5 seconds ago and gives 4.
  // Fractions keep three digits, so .999999 reads as 999 ms. A future time has a negative
  // difference, which also falls under 60 seconds.
  it.each([
    ['2024-03-07 11:59:01', '刚刚'],
    ['2024-03-07 12:00:00', '刚刚'],
    ['2024-03-07 18:00:00', '刚刚'],
    ['2024-03-07 11:59:00', '1分钟前'],
    ['2024-03-07 11:55:00', '5分钟前'],
    ['2024-03-07 11:00:01', '59分钟前'],
    ['2024-03-07 11:00:00', '1小时前'],
    ['2024-03-07 10:59:00', '1小时前'],
    ['2024-03-06 12:01:00', '23小时前'],
    ['2024-03-06 12:00:00', '2024-3-6 '],
    ['2023-11-02 08:00:00', '2023-11-2 '],
    ['2024-03-07T11:55:00', '5分钟前'],
    ['2024-03-07T11:55', '5分钟前'],
    ['2024-03-07 11:54:59.999999', '5分钟前'],
    ['2024-03-07 11:55:00.5', '4分钟前'],
    ['2024-03-01', '2024-3-1 '],
  ])('%s gives %j', (text, expected) => {
    expect(TimeUtil.getTimeAgo(text)).toBe(expected);
  });

  it('reads a text with a zone as that moment, whatever the local zone', () => {
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000);
    const utc = fiveMinutesAgo.toISOString();
    expect(TimeUtil.getTimeAgo(utc)).toBe('5分钟前');
    // Moving the clock fields 8 hours on and naming the offset +08:00 leaves the moment unchanged.
    const shifted = new Date(fiveMinutesAgo.getTime() + 8 * 3_600_000).toISOString().replace('Z', '+08:00');
    expect(TimeUtil.getTimeAgo(shifted)).toBe('5分钟前');
  });

  // The last two fit the text pattern but roll over when built, February 30 into March 1, so the
  // field comparison refuses them.
  it.each([null, undefined, '', 'null', '12', 'yesterday', '2024-02-30 10:00:00', '2024-03-07 25:00:00'])(
    'gives "" for %j, which is no date-time',
    (text) => {
      expect(TimeUtil.getTimeAgo(text)).toBe('');
    },
  );
});

describe('TimeUtil.formatDateTime', () => {
  // Letters that are no pattern letters, such as D and Y, must come out as typed although dayjs
  // has tokens of its own for them.
  it.each([
    ['2024-03-07 09:05:03', 'yyyy-MM-dd HH:mm', '2024-03-07 09:05'],
    ['2024-03-07 09:05:03', 'MM-dd HH:mm', '03-07 09:05'],
    ['2024-03-07 09:05:03', 'yyyy-MM-dd', '2024-03-07'],
    ['2024-03-07 09:05:03', 'yyyy-M-d H:m:s', '2024-3-7 9:5:3'],
    ['2024-03-07 09:05:03', 'yy/MM/dd', '24/03/07'],
    ['2024-03-07 09:05:03', "yyyy'年'M'月'd'日'", '2024年3月7日'],
    ['2024-03-07 09:05:03', "HH 'o''clock'", "09 o'clock"],
    ['2024-03-07 09:05:03', 'HH:mm [D] Y', '09:05 [D] Y'],
  ])('%s by %j gives %j', (text, pattern, expected) => {
    expect(TimeUtil.formatDateTime(text, pattern)).toBe(expected);
  });

  it.each(['null', '', 'soon'])('gives "" for %j', (text) => {
    expect(TimeUtil.formatDateTime(text, 'yyyy-MM-dd')).toBe('');
  });
});
