import { config } from '../../../../config';
import type { Article } from '../../../../model/news/article';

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

/** The rows of articles by their pictures: types 0 and 1 everywhere, type 4 in the search results and favourites. */
export function plainRow(article: Article): ArticleRowKind {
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

/** The rows of the feed by article type alone, shared with the aggregate search's news but for types 3 and 15. */
function typeRow(article: Article): ArticleRowKind {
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

/** The row of an article in a column's article list (`ArticlesItem`). */
export function articleRowKind(article: Article, cid: number): ArticleRowKind {
  return cid === config.activityColumnId ? 'active' : typeRow(article);
}

/** The row of a news result of the aggregate search (`getNewsItem`): no blocks, no cards. */
export function newsItemRowKind(article: Article): ArticleRowKind {
  switch (article.articleType) {
    case 3:
      return article.bigPic !== 0 ? 'big' : 'rightPic';
    case 15:
      return 'empty';
    default:
      return typeRow(article);
  }
}
