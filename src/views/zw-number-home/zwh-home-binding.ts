import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { newUpdateTag, ZwhMediaListController } from '../zw-number/media-list/zwh-media-list-controller';
import { readMediaId, ZwhHomeController } from './zwh-home-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The tag of a media account home page's controller: its route entry's own. */
export function zwhHomeTag(entry: RouteEntry): string {
  return `zwh-home-${entry.id}`;
}

/**
 * "/zw_number_home": a controller and an article list of its own for every account page, so that an
 * account opened from an article of another account stacks over it without touching its rows.
 */
export function ZwhHomeBinding(entry: RouteEntryOf<typeof AppRoutes.zwNumberHome>): void {
  const updateTag = newUpdateTag();
  registry.put(
    ZwhMediaListController,
    new ZwhMediaListController(readMediaId(entry.arguments), updateTag),
    String(updateTag),
  );
  registry.put(
    ZwhHomeController,
    new ZwhHomeController(entry.arguments, String(updateTag)),
    zwhHomeTag(entry),
  );
}
