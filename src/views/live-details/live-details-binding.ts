import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { LiveDetailsController } from './live-details-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The tag of a page's controller: its route entry's, so that two stacked broadcasts never share one. */
export function liveDetailsTag(entry: RouteEntry): string {
  return `live-${entry.id}`;
}

/** "/live_details": one controller, built when the page first looks it up, removed with the route. */
export function LiveDetailsBinding(entry: RouteEntryOf<typeof AppRoutes.liveDetails>): void {
  registry.lazyPut(
    LiveDetailsController,
    () => new LiveDetailsController(entry.arguments),
    liveDetailsTag(entry),
  );
}
