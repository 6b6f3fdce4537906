import { config } from '../config';
import type { Article } from '../model/news/article';
import { navigator } from '../router/navigator';
import { AppRoutes } from '../router/app-routes';

/** The row views an article can be shown with. */
export type ArticleRowKind =
  | 'noPic'
  | 'rightPic'
  | 'threePic'
  | 'big'
  | 'zhuanTi'
  | 'advert'
  | 'live'
  | 'active'
  | 'video'
  | 'specialHot'
  | 'quickEntryMulti'
  | 'leaderReport'
  | 'todayHot'
  | 'videoHot'
  | 'tvAudio'
  | 'empty';

const filled = (text: string | null | undefined): text is string => !!text;

/** The rows of articles of types 0 and 1, shared by the feed and plain lists. */
function plainRow(article: Article): ArticleRowKind {
  if (!filled(article.pic1)) return 'noPic';
  if (article.bigPic === 1) return 'big';
  if (filled(article.pic2) && filled(article.pic3)) return 'threePic';
  return 'rightPic';
}

/** Type 3 without a block marker: a live or activity card, a poster, or an ordinary row. */
function posterRow(article: Article): ArticleRowKind {
  // An absent bigPic counts as "not 0".
  if (article.bigPic !== 0) {
    if (article.linkType === '直播') return 'live';
    if (article.linkType === '活动') return 'active';
    return 'big';
  }
  return filled(article.pic1) ? 'rightPic' : 'noPic';
}

/** The row of an article in a column's article list (`ArticlesItem`). */
export function articleRowKind(article: Article, cid: number): ArticleRowKind {
  if (cid === config.activityColumnId) return 'active';
  switch (article.articleType) {
    case 0:
    case 1:
      return plainRow(article);
    case 2:
      return 'video';
    case 3: {
      const url = article.articleUrl ?? '';
      if (url.includes('specialHot://')) return 'specialHot';
      if (url.includes('quickentry-multi')) return 'quickEntryMulti';
      if (url.includes('leaderreport://')) return 'leaderReport';
      if (url.includes('todayHot://')) return 'todayHot';
      if (url.includes('videoHot://')) return 'videoHot';
      if (url.includes('advHot://')) return 'advert';
      return posterRow(article);
    }
    case 4:
      return article.bigPic === 1 ? 'zhuanTi' : 'rightPic';
    case 15:
      return 'tvAudio';
    default:
      return 'empty';
  }
}

/** The row of an article in a plain list outside the feed (`getNewsItem`): no blocks, no cards. */
export function newsItemRowKind(article: Article): ArticleRowKind {
  switch (article.articleType) {
    case 0:
    case 1:
      return plainRow(article);
    case 2:
      return 'video';
    case 3:
      return article.bigPic !== 0 ? 'big' : 'rightPic';
    case 4:
      return article.bigPic === 1 ? 'zhuanTi' : 'rightPic';
    default:
      return 'empty';
  }
}

/**
 * Entries per line of a quick-entry grid: the last character of the marker before its first ":"
 * ("quickentry-multi4://..." gives 4). Null when that character is no digit other than 0.
 */
export function quickEntryPerRow(articleUrl: string): number | null {
  const head = articleUrl.split(':')[0];
  const digit = Number(head.slice(-1));
  return head.length > 0 && Number.isInteger(digit) && digit > 0 ? digit : null;
}

/** The detail route that opens an article, with its arguments. */
export interface ArticleRoute {
  name: string;
  arguments: Record<string, unknown>;
  /** False: opened even when the same route is on top. */
  preventDuplicates: boolean;
}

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
