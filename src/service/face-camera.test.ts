/*
 * Checks which camera the face check picks from a list, with descriptions built from lens
 * directions alone, so no media device is needed.
 */
import { describe, expect, it } from 'vitest';
import { frontCameraIndex, type CameraDescription, type LensDirection } from './face-camera';

const cameras = (...lenses: LensDirection[]): CameraDescription[] =>
  lenses.map((lensDirection, index) => ({ id: String(index), name: `camera ${index}`, lensDirection }));

describe('frontCameraIndex', () => {
  // For ('back', null) no lens is 'front' and not all are null, so the result is -1, not 1.
  it.each([
    ['the first front camera', cameras('back', 'front', 'front'), 1],
    ['no camera facing the user', cameras('back', 'external'), -1],
    ['cameras that do not say where they face (a laptop)', cameras(null, null), 0],
    ['one camera that does not say beside a rear one', cameras('back', null), -1],
    ['no camera at all', cameras(), -1],
  ])('%s', (_, list, index) => {
    expect(frontCameraIndex(list)).toBe(index);
  });
});
