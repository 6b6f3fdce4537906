import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';
import type { ArticleDetailsTarget } from '../router/route-arguments';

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
