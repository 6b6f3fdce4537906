/*
 * Pins how `ActivityModel.fromJson` and `toJson` treat a check-in activity. A full sample goes in
 * and out unchanged, a missing prize list turns into an empty one, and values of the wrong type
 * raise `JsonReadError` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { ActivityModel } from './activity-model';

describe('ActivityModel', () => {
  const data = {
    activeCode: 'ATT202406',
    activeName: '每日签到',
    startTime: '2024-06-01 00:00:00',
    endTime: '2024-06-30 23:59:59',
    activeStatus: 1,
    remark: '连续签到7天可获得额外积分',
    activePrizeList: [
      {
        prizeId: 1,
        prizeName: '第1天',
        imageUrl: 'https://user.qingcen.example/p/1.png',
        amount: 5,
        orderNum: 0,
      },
      {
        prizeId: 2,
        prizeName: '第2天',
        imageUrl: 'https://user.qingcen.example/p/2.png',
        amount: 7.5,
        orderNum: 1,
      },
    ],
  };

  it('reads the check-in activity with its prizes and writes it back as it came', () => {
    const activity = ActivityModel.fromJson(data);
    expect(activity.activePrizeList?.map((p) => p.amount)).toEqual([5, 7.5]);
    // Comparing the JSON texts pins the key order too, which `toEqual` would ignore, so `toJson`
    // has to list its keys in the order of `data`.
    expect(JSON.stringify(activity.toJson())).toBe(JSON.stringify(data));
  });

  it('reads a missing prize list as empty, and writes an unset one as empty', () => {
    expect(ActivityModel.fromJson({ activeCode: 'A' }).activePrizeList).toEqual([]);
    const made = new ActivityModel();
    // Null marks a model built by hand, as opposed to one read from JSON.
    expect(made.activePrizeList).toBeNull();
    expect(made.toJson().activePrizeList).toEqual([]);
  });

  it.each([
    ['a prize that is not an object', { activePrizeList: [5] }],
    ['a day number with a fraction', { activePrizeList: [{ orderNum: 0.5 }] }],
    ['points given as text', { activePrizeList: [{ amount: '5' }] }],
  ])('fails on %s', (_name, json) => {
    // The error starts in the prize reader and fails the whole activity; no bad prize is skipped.
    expect(() => ActivityModel.fromJson(json)).toThrow(JsonReadError);
  });
});
