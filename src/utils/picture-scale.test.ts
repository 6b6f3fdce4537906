/*
 * Checks the size arithmetic on plain numbers, and the refusal of files whose type does not start
 * with "image/". That refusal comes before any decoding, so no canvas or bitmap support is needed
 * here.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, MAX_PICTURE_SIDE, NotAPictureError, scaleDownPicture } from './picture-scale';

describe('fittedSize', () => {
  // For 10000 x 5 the scale is 0.16, and the height of 0.8 rounds to 1.
  it.each([
    [4000, 3000, { width: MAX_PICTURE_SIDE, height: 1200 }],
    [3000, 4000, { width: 1200, height: MAX_PICTURE_SIDE }],
    [1600, 900, { width: 1600, height: 900 }],
    [800, 600, { width: 800, height: 600 }],
    [10000, 5, { width: MAX_PICTURE_SIDE, height: 1 }],
  ])('%i x %i fits as %o', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('scaleDownPicture', () => {
  it.each([
    ['a text file', new Blob(['hello'], { type: 'text/plain' })],
    ['a file without a type', new Blob([new Uint8Array([1, 2, 3])])],
  ])('refuses %s', async (_, file) => {
    await expect(scaleDownPicture(file)).rejects.toBeInstanceOf(NotAPictureError);
  });
});
