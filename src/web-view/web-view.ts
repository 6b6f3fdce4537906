import type { WebCookie } from '../storage/new-list-storage';

/**
 * The one web-view interface of the app. The H5 view (`H5`) and the article view (`WebWidget`) are built
 * on it; `IframeWebView` implements it with an iframe and the JavaScript bridge that the system's own H5
 * pages carry (src/web-view/bridge/qen-bridge.ts).
 */

/** A cookie to write: the value is already a valid cookie value (the app's own values are URI-encoded). */
export interface CookieValue {
  name: string;
  value: string;
}

/** What to write before a page's first request, and again when the session changes. */
export interface CookiePlan {
  set: CookieValue[];
  remove: string[];
  /** Every cookie of the page goes first (a logged-out page keeps none). */
  removeAll?: boolean;
}

/** Writes cookies for the host of `url` where the platform keeps them (the phone's cookie manager). */
export type CookieManager = (url: string, plan: CookiePlan) => Promise<void>;

/** The page functions that the app may call; the bridge maps each name to the page's function. */
export type PageFunction = 'getShareInfo' | 'viewComment';

/** How a screenshot begins: the rest of it is the PNG's bytes in Base64. */
export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/** A bridge answer: {"success", "errMsg"} for handlers that act, {"lat", "lon"} for the location. */
export type BridgeAnswer = Record<string, unknown>;

/** The page that called a `window.qen` handler. */
export interface BridgeCaller {
  /** The address of the calling page. */
  url: string;
  /** Writes the cookies of the session again into the calling page. */
  refreshCookies(): void;
}

/** A `window.qen` handler: the call's first argument (a map, when the page passes one) and its caller. */
export type BridgeHandler = (argument: unknown, caller: BridgeCaller) => Promise<BridgeAnswer>;

export interface NavigationRequest {
  url: string;
  /** The page asked to replace its history entry (location.replace) rather than add one. */
  replace: boolean;
}

/** The web view's questions and reports; every member is optional. */
export interface WebViewClient {
  /** The cookies an own page gets before its first request; null writes nothing. */
  cookiesFor?(url: string): CookiePlan | null;
  /** Every navigation of an own page passes here first: true lets it go on, false cancels it. */
  shouldOverrideUrlLoading?(request: NavigationRequest): boolean | Promise<boolean>;
  /** The page asked for a new window (window.open, a link with a target); nothing opens by itself. */
  onCreateWindow?(url: string): void;
  onLoadStart?(url: string): void;
  /** A page finished loading; the address and title are null when the page does not tell them. */
  onLoadStop?(url: string | null, title: string | null): void;
  /**
   * A page failed: its host answered with an error status, or it did not finish loading in time. The
   * view shows its error state; the load stop of a later page ends it.
   */
  onLoadError?(url: string | null): void;
  /** The page's title; null when the page has none or does not tell it. */
  onTitleChanged?(title: string | null): void;
  /** 0 to 100. */
  onProgressChanged?(progress: number): void;
  onScrollChanged?(x: number, y: number): void;
  /** The page's own history changed (a link followed, a step back). */
  onHistoryChanged?(canGoBack: boolean): void;
  onFullscreenChanged?(fullscreen: boolean): void;
  /** The `window.qen` handlers by name. */
  handlers?: Readonly<Record<string, BridgeHandler>>;
}

/** What the pages hold on to once the web view exists. */
export interface WebViewController {
  /** The address of the page shown, as far as it is known. */
  getUrl(): string | null;
  getTitle(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): void;
  /** Shows another address in place of the current page (no history entry). */
  loadUrl(url: string): void;
  /**
   * Calls "getShareInfo()" or "viewComment()" in the page and answers its result; null when the page does
   * not define it, fails, or is not one of the own pages.
   */
  callPageFunction(name: PageFunction): Promise<unknown>;
  /**
   * The part of the page that the view shows, as a PNG data URL; null when it cannot be drawn or the page
   * is not one of the own pages.
   */
  takeScreenshot(): Promise<string | null>;
  /** Writes cookies into the page shown, when it is an own page of the origin of `url`. */
  setCookies(url: string, plan: CookiePlan): void;
  /** The cookies of the page shown as it last reported them, with its address; empty for other pages. */
  getCookies(): { url: string | null; cookies: WebCookie[] };
}
