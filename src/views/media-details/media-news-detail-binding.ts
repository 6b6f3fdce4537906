import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { MediaNewsDetailController } from './media-news-detail-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The tag of a media article page's controller: its route entry's own. */
export function mediaDetailTag(entry: RouteEntry): string {
  return `media-details-${entry.id}`;
}

/** "/media_details": a controller of its own for every article page, started when the page opens. */
export function MediaNewsDetailBinding(entry: RouteEntryOf<typeof AppRoutes.mediaDetails>): void {
  registry.put(
    MediaNewsDetailController,
    new MediaNewsDetailController(entry.arguments),
    mediaDetailTag(entry),
  );
}
