import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { MediaNewsDetailController } from './media-news-detail-controller';

/** The tag of a media article page's controller: its route entry's own. */
export function mediaDetailTag(entry: RouteEntry): string {
  return `media-details-${entry.id}`;
}

/** "/media_details": a controller of its own for every article page, started when the page opens. */
export function MediaNewsDetailBinding(entry: RouteEntry): void {
  registry.put(
    MediaNewsDetailController,
    new MediaNewsDetailController(entry.arguments),
    mediaDetailTag(entry),
  );
}
