import type { FastifyInstance } from 'fastify';
import { pictureUrl } from '../user-service/pictures';
import { mediaComments as comments } from './media-comments';
import { findMediaUser } from './media-users';

/** The media accounts of the city, as the catalogue and the account pages show them. */
const accounts = [
  {
    mediaID: 12,
    mediaName: '青岑发布',
    shortDescription: '青岑市人民政府新闻办公室',
    description: '发布青岑权威政务信息',
    catalogID: 1,
    fansCount: 128000,
    unitCity: '青岑市',
  },
  {
    mediaID: 13,
    mediaName: '青岑交警',
    shortDescription: '青岑市公安局交通警察支队',
    description: '路况、交通管制与出行提示',
    catalogID: 1,
    fansCount: 56000,
    unitCity: '青岑市',
  },
  {
    mediaID: 14,
    mediaName: '青岑文旅',
    shortDescription: '青岑市文化广电旅游局',
    description: '文化活动与旅游资讯',
    catalogID: 2,
    fansCount: 43000,
    unitCity: '青岑市',
  },
].map((account, i) => ({
  ...account,
  top: i === 0 ? 1 : 0,
  mediaFace: pictureUrl(`avatar-${account.mediaID}.svg`),
  parentID: 0,
  isSubscribed: 0,
}));

const MAX_COMMENT_LENGTH = 500;

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { mediaID?: string } }>('/media/media', async (request) => {
    const media = accounts.find((account) => String(account.mediaID) === request.query.mediaID);
    return media ? { success: true, media } : { success: false, msg: '媒体号不存在' };
  });

  // A comment of a known user shows at once ("noAudit" true); a long one waits for review.
  app.post<{ Body: Record<string, unknown> }>('/media/comment', async (request) => {
    const { siteID, articleID, parentID, userID, content } = request.body ?? {};
    if (siteID !== 1 || typeof articleID !== 'number') return { success: false, msg: '参数错误' };
    const user = findMediaUser(userID);
    if (!user) return { success: false, msg: '请先登录' };
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return { success: false, msg: '评论内容不能为空' };
    if (text.length > MAX_COMMENT_LENGTH) return { success: false, msg: '评论内容过长' };
    const noAudit = text.length <= 100;
    comments.list.push({
      commentID: comments.nextId++,
      articleID,
      parentID,
      userID: user.uid,
      userName: user.nickName,
      faceUrl: user.faceUrl,
      content: text,
      createTime: new Date().toLocaleString('sv'),
      shown: noAudit,
    });
    return { success: true, noAudit, msg: noAudit ? '评论成功' : '评论成功，审核通过后展示' };
  });
}
