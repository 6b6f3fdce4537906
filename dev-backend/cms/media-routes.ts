/*
 * Answers a media account lookup, takes in reader comments and lists those of an article. Posting
 * checks the fields, finds the user by uid and appends a row to the comment state shared with the
 * catalogue routes. The length of the text settles the row's "shown" flag, and the list route
 * returns flagged rows alone, so a long comment is stored without appearing there.
 */
import type { FastifyInstance } from 'fastify';
import { findMediaAccount } from '../content/media-accounts';
import { mediaComments as comments } from './media-comments';
import { findMediaUser } from './media-users';

const MAX_COMMENT_LENGTH = 500;
/** Comments show at once up to this length; a longer one waits for review. */
const SHOWN_AT_ONCE = 100;

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { mediaID?: string } }>('/media/media', async (request) => {
    const media = findMediaAccount(Number(request.query.mediaID));
    return media ? { success: true, media } : { success: false, msg: '媒体号不存在' };
  });

  // "noAudit" 1: the comment shows at once; 0: it waits for review.
  app.post<{ Body: Record<string, unknown> }>('/media/comment', async (request) => {
    const { siteID, articleID, parentID, userID, content } = request.body ?? {};
    if (siteID !== 1 || typeof articleID !== 'number') return { success: false, msg: '参数错误' };
    // The lookup compares with ===, so a uid sent as the text "3021" finds nobody; it must be a
    // JSON number.
    const user = findMediaUser(userID);
    if (!user) return { success: false, msg: '请先登录' };
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return { success: false, msg: '评论内容不能为空' };
    if (text.length > MAX_COMMENT_LENGTH) return { success: false, msg: '评论内容过长' };
    // Measured after trimming: 100 characters show at once, 101 wait.
    const shown = text.length <= SHOWN_AT_ONCE;
    comments.list.push({
      commentID: comments.nextId++,
      articleID,
      parentID,
      userID: user.uid,
      userName: user.nickName || `用户${user.uid}`,
      faceUrl: user.faceUrl,
      content: text,
      createTime: new Date().toLocaleString('sv').slice(0, 16),
      shown,
    });
    return { success: true, noAudit: shown ? 1 : 0, msg: shown ? '评论成功' : '评论成功，审核通过后展示' };
  });

  // The media-article body's comment list, newest first.
  app.get<{ Querystring: { articleID?: string } }>('/media/comments', async (request) => {
    const articleID = Number(request.query.articleID);
    // Filtering makes a new array, so reversing it leaves the stored order alone. A missing
    // articleID becomes NaN, which equals nothing, and gives an empty list.
    const list = comments.list
      .filter((comment) => comment.articleID === articleID && comment.shown)
      .reverse()
      .map(({ shown: _shown, ...comment }) => comment);
    return { success: true, total: list.length, list };
  });
}
