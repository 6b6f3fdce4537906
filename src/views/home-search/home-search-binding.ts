import { registry } from '../../router/controller-registry';
import type { AppRoutes } from '../../router/app-routes';
import type { RouteEntryOf } from '../../router/route-arguments';
import { HomeSearchController } from './home-search-controller';

/** "/homeSearch": one controller for the route, made when the page first looks for it; its argument is the hint. */
export function HomeSearchBinding(entry: RouteEntryOf<typeof AppRoutes.homeSearch>): void {
  registry.lazyPut(HomeSearchController, () => new HomeSearchController(entry.arguments));
}
