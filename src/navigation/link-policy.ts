/**
 * What a link opens, decided in one place for every view that meets links: the article web view
 * (`articleNavigation`, `appSchemeAction`), the H5 web view (`h5Navigation`) and the service links of
 * the news side (`serviceLink`). The openers act on these decisions; they decide nothing themselves.
 */
import { ArticleType } from '../model/news/article-type';
import { ENGINE_SCHEMES, isWebUrl, schemeOf } from '../web-view/web-origin-policy';

const DOCUMENT_SUFFIXES = ['.doc', '.pdf', '.txt', '.csv', '.log', '.docx', '.xls', '.xlsx', '.ppt', '.pptx'];

/** What the article web view does with a navigation. */
export type ArticleNavigation =
  /** The page goes on. */
  | { kind: 'allow' }
  /** Cancelled; the address goes to the app that owns its scheme (WeChat). */
  | { kind: 'external'; url: string }
  /** Cancelled; the address opens as a new article page. */
  | { kind: 'articlePage'; url: string }
  /** The document also goes to the system browser, and the page goes on. */
  | { kind: 'document'; url: string }
  /** One of the app's link schemes (or another scheme): `appSchemeAction` says what it does. */
  | { kind: 'scheme'; url: string };

export interface ArticlePageContext {
  /** The page's address without its "t" parameter. */
  initialUrl: string | null;
  articleType: ArticleType | null;
  /** False: on a link page every web link stays in the page. */
  interceptLinkPages: boolean;
  /** The host name of the CMS's H5 pages. */
  cmsH5Host: string;
}

/** The article web view's navigation hook, in its order. */
export function articleNavigation(url: string, page: ArticlePageContext): ArticleNavigation {
  const scheme = schemeOf(url);
  const initial = page.initialUrl ?? '';
  if (scheme === 'weixin') return { kind: 'external', url };
  if (initial.includes('singlepage')) return { kind: 'allow' };
  if (initial.includes('h5/epaper.html')) return { kind: 'articlePage', url };
  const web = isWebUrl(url) && (url.startsWith('http://') || url.startsWith('https://'));
  // Only a web address is handed to the browser; any other scheme is the app's to judge.
  if (web && DOCUMENT_SUFFIXES.some((suffix) => url.endsWith(suffix))) return { kind: 'document', url };
  if (!web) return { kind: 'scheme', url };
  if (page.articleType === ArticleType.link && !page.interceptLinkPages) return { kind: 'allow' };
  if (new URL(url).hostname !== page.cmsH5Host && url === initial) return { kind: 'allow' };
  return { kind: 'articlePage', url };
}

/** What one of the app's link schemes asks for; every action but `none` cancels the navigation. */
export type SchemeAction =
  | { kind: 'viewMedia'; mediaId: number }
  | { kind: 'share'; link: string }
  | { kind: 'openArticle'; articleId: number }
  /** "openarticle://" without a usable id: the user is told. */
  | { kind: 'badArticleId' }
  | { kind: 'viewColumn'; columnId: number }
  | { kind: 'imageView'; imageUrl: string }
  | { kind: 'userLogin' }
  | { kind: 'replyComment' }
  | { kind: 'closePage'; tab: 1 | 3 }
  | { kind: 'miniApp'; appId: string }
  /** A link of the app's schemes that names nothing usable: cancelled, and nothing happens. */
  | { kind: 'invalid' }
  /** Not one of the app's schemes: the navigation goes on. */
  | { kind: 'none' };

/** A whole number written in decimal digits only, within the safe range. */
export function parseId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The part between the first "://" and the next one (or the end). */
function firstPart(rest: string): string {
  const next = rest.indexOf('://');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The host-like part of the rest: up to the first "/", "?" or "#". */
function hostPart(rest: string): string {
  return /^[^/?#]*/.exec(rest)![0];
}

/**
 * The app's link schemes of the article pages. The scheme is the address's own (the text before its
 * first "://"), compared as written: an address of one scheme that merely mentions another is not that
 * other, and "closepage://Activity" is the one comparison made without regard to case.
 */
export function appSchemeAction(url: string): SchemeAction {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/s.exec(url);
  if (!match) return { kind: 'none' };
  const [, scheme, rest] = match;
  switch (scheme) {
    case 'viewmedia': {
      const id = parseId(rest.split('viewmedia://').join(''));
      return id === null ? { kind: 'invalid' } : { kind: 'viewMedia', mediaId: id };
    }
    case 'share':
      return { kind: 'share', link: url };
    case 'openarticle': {
      const id = parseId(firstPart(rest));
      return id === null ? { kind: 'badArticleId' } : { kind: 'openArticle', articleId: id };
    }
    case 'viewcolumn': {
      const id = parseId(firstPart(rest));
      return id === null ? { kind: 'invalid' } : { kind: 'viewColumn', columnId: id };
    }
    case 'imageview': {
      let imageUrl: string;
      try {
        imageUrl = decodeURIComponent(firstPart(rest));
      } catch {
        return { kind: 'invalid' };
      }
      return isWebUrl(imageUrl) ? { kind: 'imageView', imageUrl } : { kind: 'invalid' };
    }
    case 'userlogin':
      return { kind: 'userLogin' };
    case 'replycomment':
      return { kind: 'replyComment' };
    case 'miniapp': {
      if (!rest.startsWith('appid=')) return { kind: 'none' };
      const appId = rest.slice('appid='.length);
      return appId === '' ? { kind: 'invalid' } : { kind: 'miniApp', appId };
    }
  }
  if (scheme === 'closepage' && hostPart(rest) === 'home') return { kind: 'closePage', tab: 1 };
  if (scheme.toLowerCase() === 'closepage' && hostPart(rest).toLowerCase() === 'activity') {
    return { kind: 'closePage', tab: 3 };
  }
  return { kind: 'none' };
}

/** What the H5 web view does with a navigation: go on, or cancel it and maybe hand it to the system. */
export type H5Navigation = { allow: true } | { allow: false; external: string | null };

/**
 * The H5 web view's navigation hook: web pages go on; "weixin" and the schemes of other apps ("tel:",
 * "alipays:", ...) go to the system and the page stays; engine schemes are refused.
 */
export function h5Navigation(url: string): H5Navigation {
  const scheme = schemeOf(url)?.toLowerCase() ?? null;
  if (scheme === 'http' || scheme === 'https')
    return isWebUrl(url) ? { allow: true } : { allow: false, external: null };
  if (scheme === null || ENGINE_SCHEMES.has(scheme)) return { allow: false, external: null };
  return { allow: false, external: url };
}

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
