import { registry } from '../../../router/controller-registry';
import type { RouteEntry } from '../../../router/navigator';
import { channelListOf, NewsChannelController } from './news-channel-controller';
import type { AppRoutes } from '../../../router/app-routes';
import type { RouteEntryOf } from '../../../router/route-arguments';

/** Each opening gets a controller of its own, over the list that opening was given. */
export const newsChannelTag = (entry: RouteEntry): string => String(entry.id);

export function NewsChannelBinding(entry: RouteEntryOf<typeof AppRoutes.newsChannel>): void {
  registry.lazyPut(
    NewsChannelController,
    () => new NewsChannelController(channelListOf(entry.arguments)),
    newsChannelTag(entry),
  );
}
