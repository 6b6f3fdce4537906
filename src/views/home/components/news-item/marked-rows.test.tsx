// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../../../../model/news/article';
import { navigator } from '../../../../router/navigator';
import { NewListStorage } from '../../../../storage/new-list-storage';
import { StorageService } from '../../../../storage/storage-service';
import { HotStrip } from './hot-strip';
import { NoPicItem } from './no-pic-item';
import { RightItemWidget } from './right-item-widget';
import { ThreePicItem } from './three-pic-item';

// Stands in for navigation, so a test can look at the state of storage at the moment an article is
// opened.
vi.mock('../../../../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * The four cases share this article; its fileID is the id that isRead(8) asks for below.
 */
const article = new Article({ fileID: 8, articleType: 0, title: '地铁开通' });

beforeEach(() => {
  // Storage starts empty each time. A mark left by the previous case would make the row start as
  // read and fail the first check.
  StorageService.initForTest({});
  // mockClear drops the recorded calls but not an implementation, so each case sets its own.
  vi.mocked(navigator.toNamed).mockClear();
});
afterEach(() => {
  // Rows are unmounted before the storage under them is reset.
  cleanup();
  StorageService.resetForTest();
});

describe('a row with a read mark', () => {
  it.each<[string, ReactElement, string]>([
    ['text row', <NoPicItem article={article} />, '[data-row="noPic"]'],
    ['right-picture row', <RightItemWidget article={article} />, '[data-row="rightPic"]'],
    ['three-picture row', <ThreePicItem article={article} />, '[data-row="threePic"]'],
    [
      'strip card',
      <HotStrip
        kind="videoHot"
        badge="视频"
        badgeWidth={40}
        moreText="更多"
        onMore={null}
        articles={[article]}
        minHeight={100}
      />,
      '[data-strip-card]',
    ],
  ])('the %s stores the article as read before it opens it, and greys its title', (_, row, tapped) => {
    const { container } = render(row);
    // A function, not a stored element, because the data-read attribute is absent until the
    // article is read; the query has to run again after the click.
    const title = () => container.querySelector('[data-read]');
    expect(title()).toBeNull();
    const readWhenOpened: boolean[] = [];
    vi.mocked(navigator.toNamed).mockImplementation(() => {
      // Storage is read inside the opening call itself. A check made after the click would pass in
      // either order.
      readWhenOpened.push(NewListStorage.isRead(8));
      return Promise.resolve(undefined);
    });

    fireEvent.click(container.querySelector(tapped)!);

    // One entry means a single opening, and true means the id was already stored; opening first
    // would give [false].
    expect(readWhenOpened).toEqual([true]);
    expect(title()?.textContent).toBe('地铁开通');
  });
});
