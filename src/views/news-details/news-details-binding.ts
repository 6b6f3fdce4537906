import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { ArticleDetailsController } from './article-details-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/**
 * The tag of a detail page's controller: its route entry's own, so that article and gallery pages that
 * stack (an article opened from a gallery's neighbour, a push over either) never find each other's.
 */
export function articleControllerTag(entry: RouteEntry): string {
  return `details-${entry.id}`;
}

/** "/news_details": a new controller for every article page. */
export function NewsDetailsBinding(entry: RouteEntryOf<typeof AppRoutes.newsDetails>): void {
  registry.create(
    ArticleDetailsController,
    () => new ArticleDetailsController(entry.arguments),
    articleControllerTag(entry),
  );
}

/** "/img_details": one controller, built when the gallery first looks it up, removed with the route. */
export function ImgDetailsBinding(entry: RouteEntryOf<typeof AppRoutes.imgDetails>): void {
  registry.lazyPut(
    ArticleDetailsController,
    () => new ArticleDetailsController(entry.arguments),
    articleControllerTag(entry),
  );
}
