import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../../model/media/media';
import { foldText } from './fold-text';
import { mediaRowKind } from './media-row-kind';

describe('the row of a media-account article', () => {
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

describe('folding a long title', () => {
  /** A measure of ten characters a line, five lines. */
  const fits = (candidate: string) => Array.from(candidate).length <= 50;

  it('keeps what fits in five lines with the ellipsis and the link after it', () => {
    const text = '青'.repeat(45) + '岭'.repeat(30);
    expect(foldText(text, '全文', fits)).toBe('青'.repeat(45) + '岭'.repeat(2));
  });

  it('gives a text that fits back whole', () => {
    expect(foldText('青'.repeat(50), '全文', fits)).toBe('青'.repeat(50));
  });

  it('never cuts a character in two', () => {
    const folded = foldText('😀'.repeat(60), '全文', fits);
    expect(folded).toBe('😀'.repeat(47));
  });
});
