/*
 * Checks the PNG encoder and the picture generators by decoding their output again. decodePng
 * asserts the signature, checksums, chunk order and row filter itself, so each test covers the
 * file format as well as the pixels it samples.
 */
import { describe, expect, it } from 'vitest';
import { decodePng } from './decode-png';
import { encodePng, type Rgba } from './png';
import { bannerPng, iconPng, picturePng, tilePng } from './pictures';

describe('a generated PNG', () => {
  it('holds the pixels it was given, row after row', () => {
    // Each channel fits a byte (at most 160, 150 and 140 here), and column 2 has alpha 0 to show
    // that colour survives under transparency.
    const colour = (x: number, y: number): Rgba => [x * 40, y * 50, (x + y) * 20, x === 2 ? 0 : 255];
    const png = decodePng(encodePng(5, 4, colour));
    expect([png.width, png.height]).toEqual([5, 4]);
    for (let y = 0; y < 4; y++) for (let x = 0; x < 5; x++) expect(png.at(x, y)).toEqual([...colour(x, y)]);
  });

  it.each([
    ['a photo', picturePng(7), 750, 420],
    ['an entry icon', iconPng(2), 120, 120],
    ['a badge', tilePng(0, 4, { width: 120, height: 100 }), 120, 100],
    ['a banner', bannerPng(1, 200, 800, 200), 800, 200],
  ])('draws %s at its size, small enough for a phone', (_name, bytes, width, height) => {
    const png = decodePng(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(bytes.length).toBeLessThan(40_000);
  });

  it('draws different photos for different numbers, opaque throughout', () => {
    const [a, b] = [decodePng(picturePng(3)), decodePng(picturePng(4))];
    expect(a.at(10, 10)).not.toEqual(b.at(10, 10));
    for (const [x, y] of [
      [0, 0],
      [749, 419],
      [375, 300],
    ])
      expect(a.at(x, y)[3]).toBe(255);
  });

  it('leaves the corners of an icon transparent and its middle painted', () => {
    // The disc has radius 60: (2, 2) is about 81 from its centre, (60, 60) falls on the white
    // sign, and (60, 10) on the tile colour above it.
    const icon = decodePng(tilePng(0, 30, { round: true }));
    expect(icon.at(2, 2)[3]).toBe(0);
    expect(icon.at(60, 60)).toEqual([255, 255, 255, 255]);
    expect(icon.at(60, 10)[3]).toBe(255);
  });
});
