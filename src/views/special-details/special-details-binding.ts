import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { SpecialController } from './special-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The tag of a page's controller: its route entry's, so that two stacked topics never share one. */
export function specialTag(entry: RouteEntry): string {
  return `special-${entry.id}`;
}

/** "/special_details": one controller, built when the page first looks it up, removed with the route. */
export function SpecialDetailsBinding(entry: RouteEntryOf<typeof AppRoutes.specialDetails>): void {
  registry.lazyPut(SpecialController, () => new SpecialController(entry.arguments), specialTag(entry));
}
