import { ENGINE_SCHEMES, isWebUrl, schemeOf } from './web-origin-policy';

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
