import { registry } from '../../router/controller-registry';
import { AppRoutes } from '../../router/app-routes';
import type { RouteEntryOf } from '../../router/route-arguments';
import { NewSearchListController } from './new-search-list-controller';

/** "/news_searchlist": the result list's controller, under the list's tag, with the route's keyword. */
export function NewSearchListBinding(entry: RouteEntryOf<typeof AppRoutes.newsSearchList>): void {
  registry.lazyPut(
    NewSearchListController,
    () => new NewSearchListController(entry.arguments),
    AppRoutes.newsSearchList,
  );
}
