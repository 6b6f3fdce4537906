import { describe, expect, it } from 'vitest';
import { FloatingHeaderController } from './floating-header-controller';

describe('FloatingHeaderController', () => {
  it.each([
    { scrolls: [], height: 100, collapsed: false },
    { scrolls: [20], height: 80, collapsed: false },
    { scrolls: [44], height: 56, collapsed: true },
    { scrolls: [400], height: 56, collapsed: true },
    // Back up by 10 from far down: it grows at once, long before the top.
    { scrolls: [400, 390], height: 66, collapsed: false },
    { scrolls: [400, 300], height: 100, collapsed: false },
    // Down again after a partial grow.
    { scrolls: [400, 380, 390], height: 66, collapsed: false },
    // A jump from far down straight to near the top still leaves the expanded header's rest covered.
    { scrolls: [400, 396, 10], height: 100, collapsed: false },
    // An overscroll bounce above the top counts as the top.
    { scrolls: [30, -20], height: 100, collapsed: false },
  ])('after scrolls to $scrolls it is $height high', ({ scrolls, height, collapsed }) => {
    const header = new FloatingHeaderController(100, 56);
    for (const offset of scrolls) header.onScroll(offset);
    expect(header.height).toBe(height);
    expect(header.collapsed).toBe(collapsed);
  });
});
