import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';

/** What the article page may be opened with; the page reads a missing or mistyped key as absent. */
export interface ArticleDetailsTarget {
  /** The CMS article id; 0 or absent for a page that shows `linkUrl` only. */
  articleID?: number;
  linkUrl?: string | null;
  linkArticleTitle?: string | null;
  autoShowComment?: boolean;
  /** Passed by the poster articles' road; the page does not read it. */
  hasSharePoster?: boolean;
}

/**
 * Opens the article page ("/news_details"). An article link inside an article page opens a page of its
 * own over it, so callers from pages pass `preventDuplicates: false`.
 */
export function openArticleDetails(
  target: ArticleDetailsTarget,
  options: { preventDuplicates?: boolean } = {},
): Promise<unknown> {
  return navigator.toNamed(AppRoutes.newsDetails, { arguments: target, ...options });
}
