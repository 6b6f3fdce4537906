/*
 * Registers one poster controller per route entry, under a tag the page rebuilds from the same
 * entry to find it.
 */
import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { PosterController } from './poster-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

export function posterControllerTag(entry: RouteEntry): string {
  // The entry's id keeps stacked posters apart: id 3 gives "share_poster#3".
  return `share_poster#${entry.id}`;
}

/** "/share_poster": the poster's controller, made when the page first looks it up. */
export function PosterBinding(entry: RouteEntryOf<typeof AppRoutes.sharePoster>): void {
  registry.lazyPut(PosterController, () => new PosterController(entry.arguments), posterControllerTag(entry));
}
