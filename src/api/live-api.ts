import { Http } from '../http/http';
import { isJsonObject, JsonReadError } from '../model/json-reader';
import { CmsActionAnswer, type CommentAnswer } from '../model/news/cms-action-answer';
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
   * Likes a broadcast; answers whether the CMS counted it: only an answer that carries a "readCount"
   * (a number or its text) other than 0 does.
   */
  static async like(id: number): Promise<boolean> {
    const answer = await Http.post<unknown>('/live/event', { id, eventType: 1, count: 1 });
    if (!isJsonObject(answer)) return false;
    const count = answer.readCount;
    return (typeof count === 'number' || typeof count === 'string') && count !== '' && Number(count) !== 0;
  }

  /** Posts a comment; an answer that is no object fails. */
  static async postComment(body: LiveCommentBody): Promise<CommentAnswer> {
    return CmsActionAnswer.fromJson(await Http.post<unknown>('/live/comment', body));
  }
}
