import type { CatalogMediaChild } from '../model/media/catalog-mediamodel';
import type { Article, ArticleImg } from '../model/news/article';
import type { ArticleBean } from '../model/news/article-bean';
import type { ColumnChild } from '../model/news/column-child';
import { AppRoutes } from './app-routes';
import type { RouteEntry } from './navigator';

/** What the article and gallery pages are opened with; a missing key reads as its default. */
export interface ArticleDetailsTarget {
  /** The CMS article id; 0, null or absent for a page that shows `linkUrl` only. */
  articleID?: number | null;
  linkUrl?: string | null;
  /** The title of a page of `linkUrl`; empty when absent. */
  linkArticleTitle?: string | null;
  /** False when absent. */
  autoShowComment?: boolean;
  /** Passed by the poster articles' road; the page does not read it. */
  hasSharePoster?: boolean;
}

/** What the share poster page is opened with. */
export interface PosterArguments {
  articleId: number;
  posterUrl: string | null;
}

/** What the news search's result page is opened with. */
export interface NewsSearchArguments {
  keywords: string | null;
}

/**
 * The arguments each route is opened with, by route name: the compiler holds every `toNamed`,
 * `offNamed`, `offAllNamed` and `prepare` of the app to them. A route whose arguments take `undefined`
 * may be opened without any. A name outside this map (a home tab's, the web page's with its query, a
 * name that a server gives) takes none.
 */
export interface RouteArguments {
  [AppRoutes.splash]: undefined;
  /** "auth": the page closes with "success" after a login; without it a login leads to the home page. */
  [AppRoutes.login]: 'auth' | undefined;
  /** The JSON text of the WeChat authorisation, as the host gave it ("openid", "iconurl", "name"). */
  [AppRoutes.bindPhone]: string;
  [AppRoutes.register]: undefined;
  [AppRoutes.forgetPassword]: undefined;
  /** The hint of the empty search field; an empty text shows the default prompt. */
  [AppRoutes.homeSearch]: string;
  [AppRoutes.messageNotice]: undefined;
  [AppRoutes.systemMessage]: undefined;
  [AppRoutes.realAuth]: undefined;
  [AppRoutes.earnIntegral]: undefined;
  [AppRoutes.setting]: undefined;
  /** The column; "name" is the opener's name for it, which the page does not read. */
  [AppRoutes.secondNews]: { cid: number; name?: string | null };
  [AppRoutes.newsSearchList]: NewsSearchArguments;
  [AppRoutes.newsSearch]: undefined;
  [AppRoutes.newsDetails]: ArticleDetailsTarget;
  /** 0 when absent. */
  [AppRoutes.mediaDetails]: { articleID?: number };
  /** The column, and the kind of list: "tv", "radio" or "special". */
  [AppRoutes.multiMediaList]: { cid: number; fromName?: string | null };
  /** The section, the item's index in it and the kind of list; "article" is not read. */
  [AppRoutes.multiMediaDetails]: {
    articleBean: ArticleBean | null;
    position: number;
    fromName: string | null;
    article?: Article;
  };
  [AppRoutes.imgDetails]: ArticleDetailsTarget;
  /** A topic article's id; null reads as 0, an article that does not exist. */
  [AppRoutes.specialDetails]: { articleID: number | null };
  [AppRoutes.collection]: undefined;
  /** The address of an H5 comments page. */
  [AppRoutes.comment]: string;
  [AppRoutes.inviteCodeBind]: undefined;
  [AppRoutes.userDetail]: undefined;
  [AppRoutes.about]: undefined;
  [AppRoutes.updateHistory]: undefined;
  [AppRoutes.closureAccount]: undefined;
  [AppRoutes.closureAccountConfirm]: undefined;
  /** Its title and address travel in the name's query ("/web_page?title=..&url=.."). */
  [AppRoutes.webPage]: undefined;
  /** The channel list itself, which the page reorders in place. */
  [AppRoutes.newsChannel]: { listData: readonly ColumnChild[] };
  /** 0 when absent. */
  [AppRoutes.liveDetails]: { liveID?: number };
  [AppRoutes.ijk]: undefined;
  [AppRoutes.matrix]: undefined;
  /** The studio columns. */
  [AppRoutes.studioMore]: ColumnChild[];
  /** The studio's column; null reads as 0, a column that does not exist. */
  [AppRoutes.studioHomePage]: { columnID: number | null };
  [AppRoutes.zwNumber]: undefined;
  /** The recommended accounts; the page loads its own list. */
  [AppRoutes.zwNumberMore]: CatalogMediaChild[];
  /** The account (null reads as 0, an account that does not exist); "mediaName" and "mediaItem" are not read. */
  [AppRoutes.zwNumberHome]: {
    mediaID: number | null;
    mediaName?: string | null;
    mediaItem?: CatalogMediaChild;
  };
  [AppRoutes.scancode]: undefined;
  [AppRoutes.sharePoster]: PosterArguments;
  /** The pictures to show, the first one first. */
  [AppRoutes.picturePreview]: ArticleImg[];
  [AppRoutes.notFound]: undefined;
}

/** The value a route closes with, by route name; the others close with none. */
export interface RouteResults {
  [AppRoutes.login]: 'success';
  [AppRoutes.realAuth]: 'success';
  /** The index of the tapped channel. */
  [AppRoutes.newsChannel]: number;
}

/** A route name of the arguments map. */
export type ArgumentRoute = keyof RouteArguments;

/** What a route name is opened with: its arguments in the map, nothing for any other name. */
export type ArgumentsOf<N extends string> = N extends ArgumentRoute ? RouteArguments[N] : undefined;

/** What the opener of a route name gets back (besides `undefined`, which every page may close with). */
export type ResultOf<N extends string> = string extends N
  ? unknown
  : N extends keyof RouteResults
    ? RouteResults[N]
    : undefined;

/** The routes that no server names (src/navigation/server-route.ts): only the app's pages open them. */
type AppOnlyRoute = typeof AppRoutes.sharePoster | typeof AppRoutes.picturePreview;

/**
 * What a page of a route finds. A server's module (a home module or a points task of type "NATIVE")
 * names a route of the table without arguments, so a page that a server can reach does without them.
 */
export type ArrivingArguments<N extends ArgumentRoute> = N extends AppOnlyRoute
  ? RouteArguments[N]
  : RouteArguments[N] | undefined;

/** The route entry of a page of route N. */
export type RouteEntryOf<N extends ArgumentRoute> = RouteEntry<ArrivingArguments<N>>;

/** A route of `N` with its own arguments, for code that picks the route at run time. */
export type RouteTarget<N extends ArgumentRoute = ArgumentRoute> = {
  [K in N]: { name: K; arguments: RouteArguments[K] };
}[N];

/**
 * An entry of the route table: a route of the arguments map has a binding that reads that route's
 * arguments (the navigator lets only those, or none, reach it); any other has a binding of any entry.
 */
export type TableRoute =
  | {
      [N in ArgumentRoute]: { name: N; page: unknown; binding?: (entry: RouteEntryOf<N>) => void };
    }[ArgumentRoute]
  | { name: string; page: unknown; binding?: (entry: RouteEntry) => void };
