import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';
import type { ArgumentRoute, RouteArguments } from '../router/route-arguments';
import { isWebUrl } from '../web-view/web-origin-policy';
import { aboveHome } from './above-home';
import { DeepLinkGate } from './deep-link-gate';

type DeepLinkView =
  | typeof AppRoutes.newsDetails
  | typeof AppRoutes.specialDetails
  | typeof AppRoutes.mediaDetails
  | typeof AppRoutes.liveDetails;

/** The page a deep link opens. */
export type DeepLinkRoute = {
  [N in DeepLinkView]: {
    name: N;
    options: { arguments: RouteArguments[N]; preventDuplicates: boolean };
  };
}[DeepLinkView];

/** A whole number, written as digits or given as a number; null for anything else. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/** The "id" query value of a live page's address, when it is a whole number. */
function liveId(address: unknown): number | null {
  if (typeof address !== 'string') return null;
  const url = URL.parse(address);
  const id = url?.searchParams.get('id');
  return id ? wholeNumber(id) : null;
}

function route<N extends DeepLinkView & ArgumentRoute>(
  name: N,
  args: RouteArguments[N],
  preventDuplicates: boolean,
): DeepLinkRoute {
  return { name, options: { arguments: args, preventDuplicates } } as DeepLinkRoute;
}

/**
 * What the deep link "openAppToArticle" opens, from its JSON text {"view", "id"}. Throws when the text is
 * no JSON object or the id is not what the view needs (a whole number; for "link" a web address, the
 * only kind the article page may show; for "live" a page address with a whole-number "id"); answers null
 * for a view that opens nothing.
 */
export function deepLinkRoute(text: string): DeepLinkRoute | null {
  let link: unknown;
  try {
    link = JSON.parse(text);
  } catch {
    throw new Error('深度链接不是JSON对象');
  }
  if (typeof link !== 'object' || link === null || Array.isArray(link))
    throw new Error('深度链接不是JSON对象');
  const { view, id } = link as { view?: unknown; id?: unknown };
  const articleId = () => {
    const number = wholeNumber(id);
    if (number === null) throw new Error(`深度链接的id不是整数: ${String(id)}`);
    return number;
  };
  switch (view) {
    case 'news':
      return route(AppRoutes.newsDetails, { articleID: articleId(), linkUrl: null }, false);
    case 'special':
      return route(AppRoutes.specialDetails, { articleID: articleId() }, true);
    case 'media':
      return route(AppRoutes.mediaDetails, { articleID: articleId() }, false);
    case 'live': {
      const liveID = liveId(id);
      return liveID === null ? null : route(AppRoutes.liveDetails, { liveID }, true);
    }
    case 'link':
      if (typeof id !== 'string' || !isWebUrl(id)) throw new Error('深度链接的地址不是网页地址');
      return route(AppRoutes.newsDetails, { articleID: 0, linkUrl: id }, false);
    default:
      return null;
  }
}

/** Whether two route arguments are the same map of the same values. */
function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

function isOnTop(target: DeepLinkRoute): boolean {
  const top = navigator.current;
  return (
    top !== undefined && top.name === target.name && sameArguments(top.arguments, target.options.arguments)
  );
}

/**
 * The opener of deep links for the host's channel: each link's page opens above the home page (at once,
 * or once the splash has led to it, the latest link only), and no faster than a user can tap links
 * (`DeepLinkGate`). Throws, opening nothing, for a text it cannot read.
 */
export function deepLinkOpener(): (text: string) => void {
  const openAboveHome = aboveHome();
  const gate = new DeepLinkGate<DeepLinkRoute>({
    open: (target) => void navigator.toNamed(target.name, target.options),
    isOnTop,
  });
  return (text) => {
    const target = deepLinkRoute(text);
    if (target) openAboveHome(() => gate.offer(target));
  };
}
