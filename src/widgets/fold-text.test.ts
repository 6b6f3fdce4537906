/*
 * Checks the cut that foldText finds against a measure that merely counts characters, so the
 * results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { foldText } from './fold-text';

describe('folding a long title', () => {
  /** A measure of ten characters a line, five lines. */
  const fits = (candidate: string) => Array.from(candidate).length <= 50;

  it('keeps what fits in five lines with the ellipsis and the link after it', () => {
    const text = '青'.repeat(45) + '岭'.repeat(30);
    // 45 + 2 kept characters, one ellipsis and two of the link make exactly 50.
    expect(foldText(text, '全文', fits)).toBe('青'.repeat(45) + '岭'.repeat(2));
  });

  it('gives a text that fits back whole', () => {
    expect(foldText('青'.repeat(50), '全文', fits)).toBe('青'.repeat(50));
  });

  it('never cuts a character in two', () => {
    const folded = foldText('😀'.repeat(60), '全文', fits);
    // Each emoji is two UTF-16 units but counts once: 47 + 3 = 50.
    expect(folded).toBe('😀'.repeat(47));
  });
});
