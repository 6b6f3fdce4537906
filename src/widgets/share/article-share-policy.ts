import { ShareModel } from '../../model/news/share-model';
import { StringUtil } from '../../utils/string-util';

/** The share platforms of the share channel. */
export const SharePlatform = { wechat: 1, wechatMoments: 2, weibo: 5 } as const;
export type SharePlatform = (typeof SharePlatform)[keyof typeof SharePlatform];

export type ArticleShare =
  | { kind: 'none' }
  /** The share sheet with the page's data. */
  | { kind: 'sheet'; json: string }
  /**
   * A share to one platform named by the link; `forward` reports it to reading analytics and the points
   * system first (only pages of an article do).
   */
  | { kind: 'platform'; json: string; forward: boolean; platform: SharePlatform | null };

export interface ArticleShareContext {
  /** The "share://" link that asked. */
  link: string;
  articleId: number;
  /** The media-CMS user's id, 0 when none. */
  uid: number;
  /** A media-account article: shared data without a link gets the media-article share page. */
  mediaShareFallback: boolean;
  cmsH5Url: string;
}

/**
 * What a "share://" link does with the page's answer to "getShareInfo()": the answer must be a JSON text
 * of the share record. Data without a link is shared only where a link can be given for it: the
 * media-article page, or the share sheet of an article (which shares the article's own page).
 */
export function articleShare(answer: unknown, context: ArticleShareContext): ArticleShare {
  if (typeof answer !== 'string' || answer === '') return { kind: 'none' };
  let model: ShareModel;
  try {
    model = ShareModel.fromJson(JSON.parse(answer));
  } catch {
    return { kind: 'none' };
  }
  model.articleId = String(context.articleId);
  model.uid = context.uid;
  const toSheet = context.link.includes('more');
  if (StringUtil.isEmpty(model.url)) {
    if (context.mediaShareFallback) {
      model.url = `${context.cmsH5Url}/h5/media-article.html?id=${context.articleId}`;
    } else if (!(toSheet && context.articleId !== 0)) {
      return { kind: 'none' };
    }
  }
  const json = JSON.stringify(model.toJson());
  if (toSheet) return { kind: 'sheet', json };
  const link = context.link;
  const platform = link.includes('wechatmoments')
    ? SharePlatform.wechatMoments
    : link.includes('wechat')
      ? SharePlatform.wechat
      : link.includes('sinaweibo')
        ? SharePlatform.weibo
        : null;
  return { kind: 'platform', json, forward: context.articleId !== 0, platform };
}
