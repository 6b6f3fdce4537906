/*
 * Reads a sample catalogue answer into the model and writes it back, expecting the same text, then
 * checks that a subscription flag of the wrong JSON type is refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { CatalogMediaChild, CatalogMediamodel } from './catalog-mediamodel';

describe('CatalogMediamodel', () => {
  const answer = {
    success: true,
    msg: 'ok',
    list: [
      {
        mediaID: 301,
        mediaName: '青岑发布',
        shortDescription: '青岑区官方发布',
        top: 1,
        description: '权威发布青岑区政务信息',
        mediaFace: 'http://cms.qingcen.example/media/301.png',
        catalogID: 4,
        parentID: 0,
        fansCount: 12034,
        isSubscribed: 0,
        unitCity: '青岑区',
      },
    ],
  };

  it('reads a catalogue page and writes it back as it came', () => {
    const page = CatalogMediamodel.fromJson(answer);
    expect(page.itemList).toEqual([]);
    expect(page.list?.[0].mediaID).toBe(301);
    // Comparing texts rather than objects also fixes the key order, so `toJson` has to list its
    // keys in the order of `answer`.
    expect(JSON.stringify(page.toJson())).toBe(JSON.stringify(answer));
  });

  it('takes the subscription flag only as a whole number', () => {
    expect(CatalogMediaChild.fromJson({ isSubscribed: 1 }).isSubscribed).toBe(1);
    // `true` is not coerced to 1: `int` accepts only JSON numbers.
    expect(() => CatalogMediaChild.fromJson({ isSubscribed: true })).toThrow(JsonReadError);
  });
});
