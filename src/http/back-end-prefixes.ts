/**
 * The path prefixes that choose a request's back end. Each table is tested with the regular
 * expression "^(" + the prefixes joined by "|" + ")": anchored at the start of the path, case-sensitive,
 * the prefixes taken literally. The two tables never match the same path; a path that matches neither
 * is refused by `Http` without being sent.
 */

/** The user-service back end ("/app/" needs its slash: "/appevent/" is the CMS's). */
export const QV_PREFIXES = [
  '/app/',
  '/usermanager/',
  '/qenapp/',
  '/personal/',
  '/active-api/',
  '/system/',
  '/civilization/',
  '/event/',
] as const;

/** The media CMS back end ("/media" has no trailing slash: "/media/event", "/mediaX" are the CMS's too). */
export const XK_PREFIXES = [
  '/api/',
  '/es/',
  '/live/',
  '/getLiveComments',
  '/getMyFavoriteArticle',
  '/favoriteArticle',
  '/isFavoriteArticle',
  '/getMyComment',
  '/delMyComment',
  '/submitComment',
  '/integralmall/',
  '/appevent/',
  '/media',
] as const;

function prefixPattern(prefixes: readonly string[]): RegExp {
  const literal = prefixes.map((prefix) => prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(${literal.join('|')})`);
}

const qvPattern = prefixPattern(QV_PREFIXES);
const xkPattern = prefixPattern(XK_PREFIXES);

/** Whether a path belongs to the user-service back end. */
export function isQvApi(path: string | undefined): boolean {
  return qvPattern.test(path ?? '');
}

/** Whether a path belongs to the media CMS back end. */
export function isXkApi(path: string | undefined): boolean {
  return xkPattern.test(path ?? '');
}

export type BackEnd = 'user-service' | 'cms';

/** The back end that serves a path, or undefined when none does. */
export function backEndOf(path: string | undefined): BackEnd | undefined {
  if (isQvApi(path)) return 'user-service';
  if (isXkApi(path)) return 'cms';
  return undefined;
}
