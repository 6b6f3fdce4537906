/*
 * Pins which row kind mediaRowKind picks from an article's pictures, bigPic and articleType.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../../model/media/media';
import { mediaRowKind } from './media-row-kind';

describe('the row of a media-account article', () => {
  // A titlePic3 outranks bigPic 1 and an empty one counts as none; without titlePic1, neither
  // bigPic nor titlePic3 brings a picture row.
  it.each([
    [{ titlePic1: 'a', titlePic3: 'c', bigPic: 1 }, 'threePic'],
    [{ titlePic1: 'a', titlePic3: '', bigPic: 1 }, 'bigPic'],
    [{ titlePic1: 'a', bigPic: 0 }, 'onePic'],
    [{ titlePic1: 'a' }, 'onePic'],
    [{ titlePic1: '', articleType: 2 }, 'video'],
    [{ articleType: 2, titlePic3: 'c' }, 'video'],
    [{ titlePic1: '', articleType: 0, bigPic: 1 }, 'noPic'],
    [{}, 'noPic'],
  ])('%o gives the %s row', (fields, kind) => {
    expect(mediaRowKind(new MediaItem(fields))).toBe(kind);
  });
});
