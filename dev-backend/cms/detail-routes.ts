import type { FastifyInstance } from 'fastify';
import { findArticle, type SampleArticle } from '../content/articles';
import { pictureUrl } from '../content/pictures';
import { defineState } from '../state';
import { likes } from './likes';
import { findMediaUser } from './media-users';

type Body = Record<string, unknown>;

/** A comment on a CMS article; "shown" is false while it waits for review. */
export interface ArticleComment {
  commentID: number;
  rootID: number;
  userID: number;
  userName: string;
  faceUrl: string;
  content: string;
  createTime: string;
  countPraise: number;
  shown: boolean;
}

/** Comments show at once up to this length; a longer one waits for review. */
const SHOWN_AT_ONCE = 100;
const MAX_COMMENT_LENGTH = 500;

/** Favourites and comments of CMS articles, for the run. */
export const articleDetails = defineState(() => ({
  /** uid → the ids of the user's favourite articles. */
  favourites: new Map<number, Set<number>>(),
  comments: [] as ArticleComment[],
  nextCommentId: 1,
}));

/** The comments of an article that readers see. */
export function shownComments(rootID: number): ArticleComment[] {
  return articleDetails.comments.filter((comment) => comment.rootID === rootID && comment.shown);
}

/** A whole number from a query text, or null. */
function whole(text: unknown): number | null {
  const value =
    typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : typeof text === 'number' ? text : NaN;
  return Number.isSafeInteger(value) ? value : null;
}

const time = () => new Date().toLocaleString('sv').slice(0, 16);

const captions = [
  '清晨的湖面，薄雾未散',
  '老街巷里的烟火气',
  '新落成的城市书房',
  '夜色中的跨江大桥',
  '山间步道上的游人',
];

/**
 * An article as "/api/getArticle" gives it: a picture article (type 1) with its pictures and their
 * captions, where the lists give only their number or the row's three pictures.
 */
function articleJson(article: SampleArticle): SampleArticle {
  if (article.articleType !== 1) return article;
  const shown = [article.pic1, article.pic2, article.pic3].filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  const count = typeof article.images === 'number' ? article.images : Math.max(shown.length, 3);
  const images = Array.from({ length: count }, (_, i) => ({
    imageUrl: shown[i] ?? pictureUrl(article.fileID * 5 + i),
    summary: `${captions[(article.fileID + i) % captions.length]}（${i + 1}/${count}）`,
  }));
  return { ...article, images };
}

/** Likes an article had before the run, so that the sample counts do not all start at 0. */
const earlierLikes = (aid: number) => (aid * 7) % 60;

/**
 * The article pages' article, counts, favourite star and comment sheet, and the comments its H5 body lists.
 * The counts follow the run: likes of "/api/event" and the comments that are shown.
 */
export function detailRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/api/getArticle', async (request, reply) => {
    const aid = whole(request.query.aid);
    const article = aid === null ? undefined : findArticle(aid);
    if (!article) return reply.code(404).send({ success: false, msg: '文章不存在' });
    return articleJson(article);
  });

  app.get<{ Querystring: Record<string, string> }>('/api/getArticleStat', async (request) => {
    const aid = whole(request.query.aid);
    const article = aid === null ? undefined : findArticle(aid);
    if (aid === null || !article) return { success: false, msg: '文章不存在' };
    return {
      success: true,
      countClick: typeof article.countClick === 'number' ? article.countClick : 0,
      countDiscuss: shownComments(aid).length,
      countPraise: earlierLikes(aid) + (likes.articles.get(aid) ?? 0),
      countShare: 0,
      countShareClick: 0,
    };
  });

  app.get<{ Querystring: Record<string, string> }>('/api/isFavoriteArticle', async (request) => {
    const aid = whole(request.query.aid);
    const user = findMediaUser(whole(request.query.uid));
    if (aid === null || !user) return { success: false, msg: '请先登录' };
    return { success: true, isFavorite: articleDetails.favourites.get(user.uid)?.has(aid) ?? false };
  });

  // "operate" 1 adds the article to the user's favourites, 0 removes it.
  app.get<{ Querystring: Record<string, string> }>('/api/favoriteArticle', async (request) => {
    const aid = whole(request.query.aid);
    const operate = request.query.operate;
    const user = findMediaUser(whole(request.query.uid));
    if (!user) return { success: false, msg: '请先登录' };
    if (aid === null || (operate !== '1' && operate !== '0')) return { success: false, msg: '参数错误' };
    const mine = articleDetails.favourites.get(user.uid) ?? new Set<number>();
    articleDetails.favourites.set(user.uid, mine);
    if (operate === '1') mine.add(aid);
    else mine.delete(aid);
    return { success: true, msg: operate === '1' ? '收藏成功' : '取消收藏成功' };
  });

  // "noAudit" 1: the comment shows at once; 0: it waits for review.
  app.post<{ Body: Body }>('/api/submitComment', async (request) => {
    const { sid, rootID, parentID, userID, content } = request.body ?? {};
    if (sid !== '1' || typeof rootID !== 'number' || parentID !== -1)
      return { success: false, msg: '参数错误' };
    const user = findMediaUser(userID);
    if (!user) return { success: false, msg: '请先登录' };
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return { success: false, msg: '评论内容不能为空' };
    if (text.length > MAX_COMMENT_LENGTH) return { success: false, msg: '评论内容过长' };
    const shown = text.length <= SHOWN_AT_ONCE;
    articleDetails.comments.push({
      commentID: articleDetails.nextCommentId++,
      rootID,
      userID: user.uid,
      userName: user.nickName || `用户${user.uid}`,
      faceUrl: user.faceUrl,
      content: text,
      createTime: time(),
      countPraise: 0,
      shown,
    });
    return { success: true, noAudit: shown ? 1 : 0, msg: shown ? '评论成功' : '评论成功，审核通过后展示' };
  });

  // The article body's comment list, newest first.
  app.get<{ Querystring: Record<string, string> }>('/api/getComments', async (request) => {
    const rootID = whole(request.query.rootID);
    if (rootID === null) return { success: false, msg: '参数错误', list: [] };
    const list = shownComments(rootID)
      .slice()
      .reverse()
      .map(({ shown: _shown, ...comment }) => comment);
    return { success: true, total: list.length, list };
  });
}
