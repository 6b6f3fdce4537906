import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { HomeSearchController } from './home-search-controller';

/** "/homeSearch": one controller for the route, made when the page first looks for it; its argument is the hint. */
export function HomeSearchBinding(entry: RouteEntry): void {
  registry.lazyPut(HomeSearchController, () => new HomeSearchController(entry.arguments));
}
