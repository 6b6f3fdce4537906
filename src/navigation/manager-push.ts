import type { Article } from '../model/news/article';
import { navigator } from '../router/navigator';
import { AppRoutes } from '../router/app-routes';
import type { RouteTarget } from '../router/route-arguments';

/** The detail route that opens an article, with its arguments. */
export type ArticleRoute = RouteTarget<
  | typeof AppRoutes.liveDetails
  | typeof AppRoutes.newsDetails
  | typeof AppRoutes.imgDetails
  | typeof AppRoutes.specialDetails
> & {
  /** False: opened even when the same route is on top. */
  preventDuplicates: boolean;
};

/** The "id" of a live article's link, when it is a whole number. */
function liveId(articleUrl: string | null): number | null {
  if (!articleUrl) return null;
  let id: string | null;
  try {
    id = new URL(articleUrl, 'http://localhost/').searchParams.get('id');
  } catch {
    return null;
  }
  return id && /^\d+$/.test(id) ? Number(id) : null;
}

/** Where an article opens: by its link type first (live broadcasts), then by its article type. */
export function articleRoute(article: Article): ArticleRoute | null {
  const url = article.articleUrl;
  const isLive = article.linkType === '直播' || (url ?? '').includes('live.html?');
  if (isLive) {
    const id = liveId(url);
    if (id !== null)
      return { name: AppRoutes.liveDetails, arguments: { liveID: id }, preventDuplicates: true };
  }
  const opened = { articleID: article.fileID, linkUrl: url };
  switch (article.articleType) {
    case 0:
    case 2:
      return { name: AppRoutes.newsDetails, arguments: opened, preventDuplicates: false };
    case 1:
      return { name: AppRoutes.imgDetails, arguments: opened, preventDuplicates: true };
    case 3:
      return {
        name: AppRoutes.newsDetails,
        arguments: { hasSharePoster: true, ...opened, linkArticleTitle: article.title },
        preventDuplicates: true,
      };
    case 4:
      return {
        name: AppRoutes.specialDetails,
        arguments: { articleID: article.fileID },
        preventDuplicates: true,
      };
    default:
      return null;
  }
}

/** The article-open dispatch that every row, banner, push and link hands its article to. */
export class ManagerPush {
  /** Opens the article's detail page; an article of another type opens nothing. Marks nothing as read. */
  static push(article: Article): void {
    const route = articleRoute(article);
    if (!route) return;
    void navigator.toNamed(route.name, {
      arguments: route.arguments,
      preventDuplicates: route.preventDuplicates,
    });
  }
}
