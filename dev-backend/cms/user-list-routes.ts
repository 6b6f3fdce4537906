/*
 * Lists a user's own favourites and comments, read from the state that the article detail routes
 * export. Each request must carry a uid with its matching sign; otherwise the answer is a failure
 * with an empty list. Rows are reversed and completed from the sample articles, then cut to a
 * page, so "total" counts the whole list.
 */
import type { FastifyInstance } from 'fastify';
import { findArticle } from '../content/articles';
import { articleDetails } from './detail-routes';
import { signedMediaUser } from './media-users';

/** A row number or page size from a query text; `fallback` when it is none. */
function count(text: unknown, fallback: number): number {
  // Only plain digits pass: "-1", "1.5" and an empty text all give the fallback.
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(value) ? value : fallback;
}

/** One page of a list from its "rowNumber" and "pageSize". */
function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const start = count(query.rowNumber, 0);
  // A page size of 0 is raised to 1, so a page within the list is never empty.
  return list.slice(start, start + Math.max(1, count(query.pageSize, 20)));
}

/** The signed-in media user's favourite articles and comments ("我的收藏", "我的评论"), newest first. */
export function userListRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/api/getMyFavoriteArticle', async (request) => {
    const user = signedMediaUser(request.query.uid, request.query.userIDSign);
    if (!user) return { success: false, msg: '请先登录', list: [] };
    const ids = [...(articleDetails.favourites.get(user.uid) ?? [])].reverse();
    // Ids that match no article are dropped before the total is taken.
    const articles = ids.map((id) => findArticle(id)).filter((article) => article !== undefined);
    return { success: true, total: articles.length, list: pageOf(articles, request.query) };
  });

  app.get<{ Querystring: Record<string, string> }>('/api/getMyComment', async (request) => {
    const user = signedMediaUser(request.query.userID, request.query.userIDSign);
    if (!user) return { success: false, msg: '请先登录', list: [] };
    // Comments still waiting for review stay in, as their writer is the one asking.
    const mine = articleDetails.comments
      .filter((comment) => comment.userID === user.uid)
      .reverse()
      .map(({ shown: _shown, rootID, ...comment }) => {
        const article = findArticle(rootID);
        return {
          ...comment,
          articleID: rootID,
          type: 0,
          topic: article?.title ?? '',
          pic1: article?.pic1 ?? '',
          pubTime: `${comment.createTime}:00`,
        };
      });
    return { success: true, total: mine.length, list: pageOf(mine, request.query) };
  });
}
