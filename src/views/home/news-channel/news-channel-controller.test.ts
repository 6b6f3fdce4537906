/*
 * Checks the channel page's controller alone, then the reading of its arguments, then the whole
 * path through a real Navigator and the shared registry. The last test opens the route twice to
 * show that neither the list nor the edit mode carries over from one opening to the next.
 */
import { describe, expect, it } from 'vitest';
import { ColumnChild } from '../../../model/news/column-child';
import { registry } from '../../../router/controller-registry';
import { Navigator } from '../../../router/navigator';
import { NewsChannelBinding, newsChannelTag } from './news-channel-binding';
import { channelListOf, NewsChannelController } from './news-channel-controller';

/**
 * Three channels with the ids 6, 7 and 8.
 */
const channels = ['头条', '本地', '民生'].map(
  (columnName, i) => new ColumnChild({ columnID: i + 6, columnName }),
);

describe('NewsChannelController', () => {
  it('keeps the list it was handed (not a copy), and flips its edit mode only', () => {
    const controller = new NewsChannelController(channels);
    // toBe compares identity, so a controller that copied the list would fail here even with equal
    // contents.
    expect(controller.listData).toBe(channels);
    expect(controller.editing).toBe(false);
    controller.toggleEditing();
    expect(controller.editing).toBe(true);
    controller.toggleEditing();
    expect(controller.editing).toBe(false);
    expect(controller.listData).toEqual(channels);
  });

  it.each([
    ['the list of the opener', { listData: channels }, channels],
    ['no arguments (a module naming the route)', undefined, []],
  ])('reads %s', (_name, args, list) => {
    expect(channelListOf(args)).toEqual(list);
  });

  it('gives every opening its own controller over the list it was given, in edit mode off', async () => {
    const nav = new Navigator();
    nav.setRoutes([{ name: '/newsChannel', page: 'channels', binding: NewsChannelBinding }], {
      name: '/404',
      page: 'none',
    });
    void nav.offAllNamed('/home/0');
    // Not awaited here, because the promise settles with the result given to close below.
    const first = nav.toNamed('/newsChannel', { arguments: { listData: channels } });
    // The lookup needs the tag of the entry now on top, so it has to come before the close.
    const opened = registry.find(NewsChannelController, newsChannelTag(nav.current!));
    // Leaves edit mode on, so that a controller reused by the second opening would show up in the
    // last check.
    opened.toggleEditing();
    nav.close(nav.current!, 2);
    await expect(first).resolves.toBe(2);

    // A new array with one channel, which makes the second list differ from the first in identity
    // and in length.
    const shorter = channels.slice(0, 1);
    void nav.toNamed('/newsChannel', { arguments: { listData: shorter } });
    const again = registry.find(NewsChannelController, newsChannelTag(nav.current!));
    expect(again).not.toBe(opened);
    expect(again.listData).toBe(shorter);
    expect(again.editing).toBe(false);
  });
});
