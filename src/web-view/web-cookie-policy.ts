import type { WebCookie } from '../storage/new-list-storage';
import type { CookiePlan } from './web-view';
import { isOwnH5Url } from './web-origin-policy';

/** The session cookies of the H5 pages. */
export const H5_SESSION_COOKIES = ['qentoken', 'qenuser'] as const;
/** The media-CMS user and device cookies of the article pages. */
export const ARTICLE_SESSION_COOKIES = ['userID', 'userIDSign', 'deviceID', 'deviceSign'] as const;

/** What a logged-out own page keeps of its cookies: none, the session's least of all. */
export function loggedOutCookiePlan(): CookiePlan {
  return { set: [], remove: [...H5_SESSION_COOKIES], removeAll: true };
}

const APP_COOKIES: ReadonlySet<string> = new Set([...H5_SESSION_COOKIES, ...ARTICLE_SESSION_COOKIES]);

/** A cookie value for a text of the app: a ";" or "," would cut the value, so it is URI-encoded. */
export function cookieValue(text: string): string {
  return encodeURIComponent(text);
}

export interface H5Session {
  /** The user-service token; empty or undefined when logged out. */
  token: string | undefined;
  /** The JSON text of the stored account record. */
  userJson: string;
}

/**
 * The H5 pages' cookies: only pages of the own H5 origins get "qentoken" and "qenuser"; logged out, an
 * own page loses every cookie it has. Other pages get nothing and keep their own cookies.
 */
export function h5CookiePlan(url: string | null, session: H5Session): CookiePlan | null {
  if (url === null || !isOwnH5Url(url)) return null;
  if (!session.token) return loggedOutCookiePlan();
  return {
    set: [
      { name: 'qentoken', value: cookieValue(session.token) },
      { name: 'qenuser', value: cookieValue(session.userJson) },
    ],
    remove: [],
  };
}

export interface ArticleCookieSources {
  /** The cookies kept for the page's host, name → value as the page had them. */
  stored: Readonly<Record<string, string>> | undefined;
  /** The media-CMS user's id; absent or 0 when there is no media login. */
  uid: number | null | undefined;
  userIDSign: string | null | undefined;
  /** The push device token. */
  deviceToken: string | null | undefined;
  /** The CMS's sign of the device. */
  deviceSign: string | null | undefined;
}

/**
 * The article pages' cookies, for pages of the own H5 origins only: the host's kept cookies first, then
 * the media-CMS user ("userID", "userIDSign"; both removed when there is no media login) and the device
 * ("deviceID", "deviceSign") when they are known.
 */
export function articleCookiePlan(url: string, sources: ArticleCookieSources): CookiePlan | null {
  if (url === '' || !isOwnH5Url(url)) return null;
  const plan: CookiePlan = { set: [], remove: [] };
  for (const [name, value] of Object.entries(sources.stored ?? {})) {
    if (value !== '' && !APP_COOKIES.has(name)) plan.set.push({ name, value });
  }
  if (sources.uid) {
    plan.set.push({ name: 'userID', value: cookieValue(String(sources.uid)) });
    if (sources.userIDSign) plan.set.push({ name: 'userIDSign', value: cookieValue(sources.userIDSign) });
  } else {
    plan.remove.push('userID', 'userIDSign');
  }
  if (sources.deviceToken) plan.set.push({ name: 'deviceID', value: cookieValue(sources.deviceToken) });
  if (sources.deviceSign) plan.set.push({ name: 'deviceSign', value: cookieValue(sources.deviceSign) });
  return plan;
}

/**
 * The cookies of a page that are kept for its host across pages and runs: the page's own ones. The app's
 * session cookies are left out, since they are written from the session every time and must not lie in
 * the plain store.
 */
export function cookiesToKeep(cookies: readonly WebCookie[]): WebCookie[] {
  return cookies.filter((cookie) => !APP_COOKIES.has(cookie.name));
}
