import { ShareModel } from '../../model/news/share-model';
import { StringUtil } from '../../utils/string-util';

/** The description of a page that gives no share data of its own. */
export const SHARE_SLOGAN = '璞岭青岑 · 看见身边的城市';

export interface ArticleShareContext {
  articleId: number;
  /** The media-CMS user's id, 0 when none. */
  uid: number;
  /** The page's title as the app bar shows it. */
  title: string;
  /** The address of the page shown. */
  currentUrl: string | null;
  /** The description of a page without share data; the app's slogan unless given. */
  fallbackDescription?: string;
}

/**
 * The share payload of the more button, from the page's answer to "getShareInfo()". A page without
 * share data (no such function, an empty or unreadable answer) is still shared: by its title and the
 * address it shows.
 */
export function articleShareRecord(answer: unknown, context: ArticleShareContext): string {
  let record: ShareModel | null = null;
  if (typeof answer === 'string' && answer !== '') {
    try {
      record = ShareModel.fromJson(JSON.parse(answer));
    } catch {
      record = null;
    }
  }
  if (record) {
    record.articleId = String(context.articleId);
    if (StringUtil.isEmpty(record.url)) record.url = context.currentUrl ?? '';
  } else {
    record = new ShareModel({
      articleId: '0',
      title: context.title,
      imgUrl: '',
      description: context.fallbackDescription ?? SHARE_SLOGAN,
      url: context.currentUrl ?? '',
    });
  }
  record.uid = context.uid;
  return JSON.stringify(record.toJson());
}
