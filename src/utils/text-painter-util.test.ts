/*
 * Checks the line height both without a canvas, where a fixed factor stands in, and with stubbed
 * browser globals whose canvas reports fixed font metrics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextPainterUtil } from './text-painter-util';

afterEach(() => vi.unstubAllGlobals());

describe('TextPainterUtil.getTextHeight', () => {
  it('is 15 × 1.4 design units where there is no canvas', () => {
    expect(TextPainterUtil.getTextHeight()).toBeCloseTo(21);
  });

  it('measures one line at 15 units scaled to the screen width in the page font', () => {
    const context = {
      font: '',
      measureText: vi.fn(() => ({ fontBoundingBoxAscent: 24, fontBoundingBoxDescent: 6 })),
    };
    vi.stubGlobal('document', {
      createElement: () => ({ getContext: () => context }),
      body: {},
    });
    // The 30px font expected below is 15 units doubled, so 750 stands for a screen twice the
    // design width. The height is ascent 24 plus descent 6.
    vi.stubGlobal('window', { innerWidth: 750 });
    vi.stubGlobal('getComputedStyle', () => ({ fontFamily: 'Song, serif' }));

    expect(TextPainterUtil.getTextHeight()).toBe(30);
    expect(context.font).toBe('30px Song, serif');
    expect(context.measureText).toHaveBeenCalledWith('璞岭青岑');
  });
});
