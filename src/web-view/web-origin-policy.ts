import { config } from '../config';

/**
 * Which pages count as the system's own. Every decision is taken on the parsed address: an origin is
 * compared as a whole, so "http://localhost.evil.com", "http://localhost:5301@evil.com" or an own
 * address inside another page's query are other sites.
 */

/**
 * Schemes that the browser engine handles itself, never another app: a web view of the app shows
 * http(s) pages only, and none of these is handed to the system (a link to one does nothing). Handed to
 * the system, the engine would take them back and show an error in place of the app.
 */
export const ENGINE_SCHEMES: ReadonlySet<string> = new Set([
  'file',
  'chrome',
  'chrome-extension',
  'chrome-untrusted',
  'chrome-search',
  'devtools',
  'data',
  'javascript',
  'about',
  'blob',
  'filesystem',
  'view-source',
  'ws',
  'wss',
  'content',
  'android-webview',
]);

/** The scheme of an address as written ("viewmedia" of "viewmedia://1"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1] : null;
}

/** Whether the address is a web page that a web view may show: http or https, and parseable. */
export function isWebUrl(url: string | null | undefined): boolean {
  return originOf(url) !== null;
}

/** The origin of an http(s) address, or null for anything else. */
export function originOf(url: string | null | undefined): string | null {
  const parsed = url ? URL.parse(url) : null;
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  return parsed.origin;
}

/** Whether an origin (as a message event gives it) is one of the own H5 origins. */
export function isOwnH5Origin(origin: string, own: readonly string[] = config.ownH5Origins): boolean {
  return own.includes(origin);
}

/** Whether the address is a page of one of the own H5 origins. */
export function isOwnH5Url(
  url: string | null | undefined,
  own: readonly string[] = config.ownH5Origins,
): boolean {
  const origin = originOf(url);
  return origin !== null && isOwnH5Origin(origin, own);
}
