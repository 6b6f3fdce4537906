import { registry } from '../../../router/controller-registry';
import type { RouteEntry } from '../../../router/navigator';
import { channelListOf, NewsChannelController } from './news-channel-controller';

/** Each opening gets a controller of its own, over the list that opening was given. */
export const newsChannelTag = (entry: RouteEntry): string => String(entry.id);

export function NewsChannelBinding(entry: RouteEntry): void {
  registry.lazyPut(
    NewsChannelController,
    () => new NewsChannelController(channelListOf(entry.arguments)),
    newsChannelTag(entry),
  );
}
