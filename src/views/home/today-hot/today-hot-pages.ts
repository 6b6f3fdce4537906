import { lazyPage } from '../../../router/lazy-page';
import type { Article } from '../../../model/news/article';
import { navigator, type RouteDefinition } from '../../../router/navigator';

/** The hot list: a page that only the today-hot row opens, so it has no route name. */
const todayGifList: RouteDefinition = {
  name: 'TodayGifListPage',
  page: lazyPage(() => import('./today-gif-list-page')),
};

/** Opens the hot list with the today-hot block's articles. */
export function openTodayGifList(articles: readonly Article[]): void {
  void navigator.toPage(todayGifList, { arguments: articles });
}
