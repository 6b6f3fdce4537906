import { Http } from '../http/http';
import { JsonReadError } from '../model/json-reader';
import { LiveTopic } from '../model/news/live-topic';

/** A comment on a live broadcast, in the name of the media-CMS user. */
export type LiveCommentBody = {
  liveID: number;
  /** The media-CMS uid. */
  userID: number;
  userImg: string;
  userName: string;
  content: string;
};

/** The live broadcasts of the CMS. The comment pages are read by the paged list itself. */
export class LiveApi {
  /** The path of a broadcast's comment pages. */
  static readonly commentsPath = '/live/getLiveComments';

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
