import type { FastifyInstance } from 'fastify';
import { earlierLiveComments, sampleLive } from '../content/playback';
import { defineState } from '../state';
import { findMediaUser } from './media-users';

type Body = Record<string, unknown>;

interface LiveComment {
  commentID: number;
  liveID: number;
  userName: string;
  userImg: string;
  content: string;
  publishTime: string;
  shown: boolean;
}

/** Comments show at once up to this length; a longer one waits for review. */
const SHOWN_AT_ONCE = 100;
const MAX_COMMENT_LENGTH = 500;
/** The CMS sends this many comments a page ("pageNumber" is the number of comments the app has). */
const PAGE_SIZE = 20;

/** Likes and comments of the live broadcasts, for the run. */
export const liveState = defineState(() => ({
  likes: new Map<number, number>(),
  comments: [] as LiveComment[],
  nextCommentId: 1,
}));

function whole(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

const time = () => new Date().toLocaleString('sv').slice(0, 19);

/** The comments readers see, oldest first: those from before the run, then the shown ones of the run. */
function shownComments(liveID: number): Omit<LiveComment, 'shown' | 'liveID'>[] {
  const earlier = earlierLiveComments(liveID).map((comment, i) => ({
    commentID: liveID * 1000 + i,
    publishTime: '2026-01-01 09:00:00',
    ...comment,
  }));
  const later = liveState.comments
    .filter((comment) => comment.liveID === liveID && comment.shown)
    .map(({ commentID, userName, userImg, content, publishTime }) => ({
      commentID,
      userName,
      userImg,
      content,
      publishTime,
    }));
  return [...earlier, ...later];
}

/** The live broadcast page: the broadcast by id, its like, its comments and their pages. */
export function liveRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/live/getLiveTopic', async (request, reply) => {
    const live = sampleLive(whole(request.query.id) ?? -1);
    if (!live) return reply.code(404).send({ success: false, msg: '直播不存在' });
    return { ...live, praiseCount: liveState.likes.get(live.liveID) ?? 0, success: true };
  });

  // A like ("eventType" 1): the answer's "readCount" tells the app that the like was counted.
  app.post<{ Body: Body }>('/live/event', async (request) => {
    const live = sampleLive(whole(request.body?.id) ?? -1);
    if (!live || request.body.eventType !== 1) return { success: false, msg: '参数错误' };
    const count = (liveState.likes.get(live.liveID) ?? 0) + 1;
    liveState.likes.set(live.liveID, count);
    return { success: true, msg: '', readCount: live.readCount, praiseCount: count };
  });

  app.post<{ Body: Body }>('/live/comment', async (request) => {
    const body = request.body ?? {};
    const live = sampleLive(whole(body.liveID) ?? -1);
    const user = findMediaUser(whole(body.userID));
    if (!user) return { success: false, msg: '请先登录' };
    if (!live) return { success: false, msg: '直播不存在' };
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return { success: false, msg: '评论内容不能为空' };
    if (content.length > MAX_COMMENT_LENGTH) return { success: false, msg: '评论内容过长' };
    const shown = content.length <= SHOWN_AT_ONCE;
    liveState.comments.push({
      commentID: liveState.nextCommentId++,
      liveID: live.liveID,
      userName: user.nickName,
      userImg: user.faceUrl,
      content,
      publishTime: time(),
      shown,
    });
    return { success: true, noAudit: shown ? 1 : 0, msg: '' };
  });

  app.get<{ Querystring: Record<string, string> }>('/live/getLiveComments', async (request) => {
    const liveID = whole(request.query.id);
    if (liveID === null || !sampleLive(liveID)) return { success: false, list: [], total: 0 };
    const from = whole(request.query.pageNumber) ?? 0;
    const all = shownComments(liveID);
    const list = request.query.orderby === 'desc' ? [...all].reverse() : all;
    return { success: true, total: all.length, list: list.slice(from, from + PAGE_SIZE) };
  });
}
