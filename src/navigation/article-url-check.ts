import { parseId } from './article-link-policy';
import { isWebUrl, schemeOf } from '../web-view/web-origin-policy';
import { MiniAppPlugin } from '../plugin/mini-app-plugin';
import { navigator } from '../router/navigator';
import { AppRoutes } from '../router/app-routes';
import { openArticleDetails } from './article-details-route';

const MINI_APP_MARK = 'miniapp://appid=';

/** What a service link opens. */
export type ServiceLink =
  | { kind: 'linkPage'; url: string }
  | { kind: 'miniApp'; appId: string }
  | { kind: 'column'; columnId: number }
  | { kind: 'mediaList'; columnId: number; fromName: string }
  | { kind: 'none' };

/** The integer between the first "://" and the next one (or the end). */
function linkId(link: string): number | null {
  const rest = link.slice(link.indexOf('://') + 3);
  const next = rest.indexOf('://');
  return parseId(next < 0 ? rest : rest.slice(0, next));
}

/**
 * The service links of the news side, by their parsed scheme: web addresses open as link pages,
 * "miniapp://appid=" a WeChat mini-program, "viewcolumn://" a column, "tv://" and "radio://" the TV and
 * radio lists (the scheme words compared without regard to case). Anything else, or a link whose number
 * does not parse, opens nothing.
 */
export function serviceLink(link: string | null | undefined): ServiceLink {
  if (!link) return { kind: 'none' };
  if (isWebUrl(link)) return { kind: 'linkPage', url: link };
  const scheme = schemeOf(link);
  if (!scheme || !link.startsWith(`${scheme}://`)) return { kind: 'none' };
  if (link.startsWith(MINI_APP_MARK)) {
    const appId = link.slice(MINI_APP_MARK.length).split(MINI_APP_MARK)[0];
    return appId ? { kind: 'miniApp', appId } : { kind: 'none' };
  }
  const lower = scheme.toLowerCase();
  if (lower !== 'viewcolumn' && lower !== 'tv' && lower !== 'radio') return { kind: 'none' };
  const id = linkId(link);
  if (id === null) return { kind: 'none' };
  return lower === 'viewcolumn'
    ? { kind: 'column', columnId: id }
    : { kind: 'mediaList', columnId: id, fromName: scheme };
}

export class ArticleUrlCheck {
  /** Opens a service link; `name` is the caller's name for it (the column page's). */
  static checkHomeService(link: string | null | undefined, name: string | null | undefined): void {
    const target = serviceLink(link);
    switch (target.kind) {
      case 'linkPage':
        void openArticleDetails({ articleID: 0, linkUrl: target.url, linkArticleTitle: null });
        return;
      case 'miniApp':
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
    const parsed = URL.parse(url, 'http://localhost/');
    const params: Record<string, string> = {};
    if (!parsed) return params;
    for (const [name, value] of parsed.searchParams) params[name] = value;
    return params;
  }
}
