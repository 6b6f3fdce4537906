import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { readColumnId, StudicHomeController } from './studic-home-controller';
import { StudioListArticleController, studioListTag } from './studio-list-article-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The tag of a studio home page's controller: its route entry's own. */
export function studioHomeTag(entry: RouteEntry): string {
  return `studio-home-${entry.id}`;
}

/** Registers a studio's article list when no page holds one for that column yet; it loads at once. */
export function putStudioList(columnId: number): void {
  const tag = studioListTag(columnId);
  if (!registry.isRegistered(StudioListArticleController, tag)) {
    registry.put(StudioListArticleController, new StudioListArticleController(columnId), tag);
  }
}

/**
 * "/studioHomePage": a controller of its own for every studio page, so that a studio opened from a card
 * stacks over another without touching its header; the studio and its first page load side by side.
 */
export function StudioHomeBinding(entry: RouteEntryOf<typeof AppRoutes.studioHomePage>): void {
  registry.put(StudicHomeController, new StudicHomeController(entry.arguments), studioHomeTag(entry));
  putStudioList(readColumnId(entry.arguments));
}
