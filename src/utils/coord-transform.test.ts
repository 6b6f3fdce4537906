/*
 * Checks the WGS-84 to GCJ-02 conversion with one shifted point in China and with points that must
 * come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { CoordTransform } from './coord-transform';

describe('CoordTransform.transformWGS84toGCJ02', () => {
  it('shifts a point in China onto the Chinese maps', () => {
    const point = CoordTransform.transformWGS84toGCJ02(116.397, 39.909);
    expect(point.longitude).toBeCloseTo(116.40324, 5);
    expect(point.latitude).toBeCloseTo(39.9104, 4);
  });

  // The bounds are strict, so a point exactly on longitude 72.004 or 135.05 already counts as
  // outside.
  it.each([
    [72.004, 30],
    [135.05, 30],
    [100, 3.86],
    [0, 0],
  ])('leaves (%s, %s), outside China, as it is', (longitude, latitude) => {
    expect(CoordTransform.transformWGS84toGCJ02(longitude, latitude)).toEqual({ longitude, latitude });
  });
});
