import { Http } from '../http/http';
import { JsonReadError } from '../model/json-reader';
import { LiveCommentBean } from '../model/news/live-comment-bean';
import { LiveTopic } from '../model/news/live-topic';
import { answerObject } from './answer-parts';

/** A comment on a live broadcast, in the name of the media-CMS user. */
export type LiveCommentBody = {
  liveID: number;
  /** The media-CMS uid. */
  userID: number;
  userImg: string;
  userName: string;
  content: string;
};

/** The live broadcasts of the CMS. */
export class LiveApi {
  /** One page of a broadcast's comments. */
  static async getLiveComments(query: Record<string, unknown>): Promise<LiveCommentBean> {
    return LiveCommentBean.fromJson(
      answerObject(await Http.get<unknown>('/live/getLiveComments', { params: query }), 'LiveCommentBean'),
    );
  }

  /** One broadcast; an answer that is no object, or no broadcast (it has no "liveID"), fails. */
  static async getLiveTopic(id: number): Promise<LiveTopic> {
    const topic = LiveTopic.fromJson(await Http.get<unknown>('/live/getLiveTopic', { params: { id } }));
    if (topic.liveID === null) throw new JsonReadError('LiveTopic', 'liveID', 'int', 'nothing');
    return topic;
  }

  /**
   * Likes a broadcast. The decoded body is handed on as it came: callers count the like only when it
   * carries a "readCount" other than 0.
   */
  static async like(id: number): Promise<unknown> {
    return Http.post<unknown>('/live/event', { id, eventType: 1, count: 1 });
  }

  /** Posts a comment; callers read "success", "noAudit" and "msg" of the body as it came. */
  static async postComment(body: LiveCommentBody): Promise<unknown> {
    return Http.post<unknown>('/live/comment', body);
  }
}
