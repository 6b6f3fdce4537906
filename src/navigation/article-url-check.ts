/*
 * Carries out what `serviceLink` decides about a link, by pushing a page on the navigator or
 * calling the mini-program plugin, and separately reads query parameters. Nothing is awaited, so
 * callers get no result.
 */
import { serviceLink } from './link-policy';
import { MiniAppPlugin } from '../plugin/mini-app-plugin';
import { navigator } from '../router/navigator';
import { AppRoutes } from '../router/app-routes';
import { openArticleDetails } from './article-details-route';

export class ArticleUrlCheck {
  /** Opens a service link; `name` is the caller's name for it (the column page's). */
  static checkHomeService(link: string | null | undefined, name: string | null | undefined): void {
    const target = serviceLink(link);
    switch (target.kind) {
      case 'linkPage':
        void openArticleDetails({ articleID: 0, linkUrl: target.url, linkArticleTitle: null });
        return;
      case 'miniApp':
        // A failed opening is dropped here; without the catch it would surface as an unhandled
        // rejection.
        void MiniAppPlugin.openMiniApp(target.appId).catch(() => undefined);
        return;
      case 'column':
        void navigator.toNamed(AppRoutes.secondNews, {
          arguments: { cid: target.columnId, name: name ?? null },
        });
        return;
      case 'mediaList':
        void navigator.toNamed(AppRoutes.multiMediaList, {
          arguments: { cid: target.columnId, fromName: target.fromName },
        });
        return;
      case 'none':
        return;
    }
  }

  /** The query parameters of an address; null for an empty text. */
  static parseParams(url: string): Record<string, string> | null {
    if (url === '') return null;
    // The base lets a bare "?aid=3" parse; `URL.parse` answers null instead of throwing.
    const parsed = URL.parse(url, 'http://localhost/');
    const params: Record<string, string> = {};
    if (!parsed) return params;
    // A repeated name keeps its last value: "a=1&a=2" gives { a: '2' }.
    for (const [name, value] of parsed.searchParams) params[name] = value;
    return params;
  }
}
