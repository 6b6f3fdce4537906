import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { ColumnController } from './column-controller';
import { MultiMediaDetailsController } from './multi-media-details-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** A page's controller is tagged by its route entry: two stacked lists or episodes never share one. */
export function multiMediaTag(entry: RouteEntry): string {
  return `multi-media-${entry.id}`;
}

/** "/multi_media_list": one controller, built when the page first looks it up, removed with the route. */
export function MultiMediaListBinding(entry: RouteEntryOf<typeof AppRoutes.multiMediaList>): void {
  registry.lazyPut(ColumnController, () => new ColumnController(entry.arguments), multiMediaTag(entry));
}

/** "/multi_media_details": one controller (with the page's one player), removed with the route. */
export function MultiMediaDetailsBinding(entry: RouteEntryOf<typeof AppRoutes.multiMediaDetails>): void {
  registry.lazyPut(
    MultiMediaDetailsController,
    () => new MultiMediaDetailsController(entry.arguments),
    multiMediaTag(entry),
  );
}
