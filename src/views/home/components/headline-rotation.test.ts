/*
 * Checks how a headline line steps through its list, what a tap opens and marks as read, and how
 * banner colours become swatches. Navigation is mocked, while read marks go through the test
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../../../model/news/article';
import { navigator } from '../../../router/navigator';
import { StorageService } from '../../../storage/storage-service';
import { bannerColor, convertColor } from './banner-colors';
import { HeadlineRotation } from './headline-rotation';

// Vitest hoists this mock above the imports, so code that imports the navigator gets the stub and
// no page opens.
vi.mock('../../../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

const headlines = (...titles: string[]) =>
  titles.map((title, i) => new Article({ fileID: i + 1, title, articleType: 0 }));

describe('HeadlineRotation', () => {
  // Storage is set up and reset around each test, so a headline read in one does not count as read
  // in the next.
  beforeEach(() => StorageService.initForTest());
  afterEach(() => StorageService.resetForTest());

  it('runs through three headlines and starts again', () => {
    const line = new HeadlineRotation(() => headlines('甲', '乙', '丙'));
    expect([1, 2, 3, 4, 5].map(() => line.nextText())).toEqual(['甲', '乙', '丙', '甲', '乙']);
  });

  it('shows a single headline in every cycle, and keeps its text when the list empties', () => {
    // The rotation holds a function, not the array, so reassigning this variable changes what the
    // next cycle sees.
    let list = headlines('唯一');
    const line = new HeadlineRotation(() => list);
    expect([line.nextText(), line.nextText()]).toEqual(['唯一', '唯一']);
    list = [];
    expect(line.nextText()).toBe('唯一');
  });

  it('follows a list filled again from its next headline on', () => {
    let list = headlines('甲', '乙');
    const line = new HeadlineRotation(() => list);
    line.nextText();
    list = headlines('新甲', '新乙', '新丙');
    // The index was 0 in the old list and moves on to 1, so the new list's first title is passed
    // over.
    expect(line.nextText()).toBe('新乙');
  });

  it('marks the headline shown as read and opens it; before the first cycle a tap opens the first', () => {
    const line = new HeadlineRotation(() => headlines('甲', '乙'));
    // The index is still −1 and is clamped to 0, so article 1 opens.
    line.open();
    expect(navigator.toNamed).toHaveBeenLastCalledWith(
      '/news_details',
      expect.objectContaining({ arguments: { articleID: 1, linkUrl: null } }),
    );
    line.nextText();
    line.nextText();
    // Two cycles put the index at 1, which is article 2; the earlier tap marked only article 1.
    expect(line.isRead()).toBe(false);
    line.open();
    expect(line.isRead()).toBe(true);
  });
});

describe('banner colours', () => {
  it('makes a swatch whose shades are the colour at rising opacity', () => {
    const swatch = convertColor('#ffffff');
    expect(swatch.primary).toBe('#ffffff');
    expect(swatch.shades[50]).toBe('rgba(255, 255, 255, 0.1)');
    // The tenth step is 10 / 10, which prints as 1.
    expect(swatch.shades[900]).toBe('rgba(255, 255, 255, 1)');
  });

  it('counts a page beyond the colour list as white', () => {
    expect(bannerColor(['#ffffff'], 3)).toBe('#ffffff');
  });
});
