// @vitest-environment jsdom
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../../../model/media/media';
import { TimeUtil } from '../../../utils/time-util';
import { MediaListItemManger } from './media-list-item-manger';

// The tests render into one shared document, so each tree is unmounted before the next.
afterEach(cleanup);

describe('the video row of a media-account article', () => {
  const publishTime = '2024-05-01 09:30:00';

  it.each([
    ['its source', '青岑融媒', '青岑融媒'],
    ['"璞岭青岑" for an empty source', '', '璞岭青岑'],
  ])(
    'shows %s as a scrolling line and once more as a plain line under it, and no time',
    (_, source, shown) => {
      // No picture is set, so articleType 2 leads to the video row; with a titlePic1 the pictures
      // would decide.
      const item = new MediaItem({ articleID: 9, articleType: 2, title: '视频新闻', source, publishTime });
      const { container } = render(<MediaListItemManger item={item} />);
      const row = container.querySelector<HTMLElement>('[data-row="video"]')!;
      expect(row.querySelector('.qen-marquee')!.textContent).toBe(shown);
      expect(row.querySelector('.qen-media-bottom')!.textContent).toBe(shown);
      // Two matches: the scrolling line and the plain one.
      expect(within(row).getAllByText(shown)).toHaveLength(2);
      // Makes sure that this date yields a text at all; otherwise its absence from the row would
      // prove nothing.
      expect(TimeUtil.getTimeAgo(publishTime)).not.toBe('');
      expect(row.textContent).not.toContain(TimeUtil.getTimeAgo(publishTime));
    },
  );
});
