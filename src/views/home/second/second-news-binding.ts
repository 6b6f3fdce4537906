import { registry } from '../../../router/controller-registry';
import type { RouteEntry } from '../../../router/navigator';
import { SecondNewsController, secondNewsColumnId } from './second-news-controller';
import type { AppRoutes } from '../../../router/app-routes';
import type { RouteEntryOf } from '../../../router/route-arguments';

/** The tag of a page's controller: every page of the route has its own, even two of one column. */
export const secondNewsTag = (entry: RouteEntry): string => String(entry.id);

export function SecondNewsBinding(entry: RouteEntryOf<typeof AppRoutes.secondNews>): void {
  registry.lazyPut(
    SecondNewsController,
    () => new SecondNewsController(secondNewsColumnId(entry.arguments)),
    secondNewsTag(entry),
  );
}
