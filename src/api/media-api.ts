import { Http, RequestType } from '../http/http';
import { answerObject, type Answer } from './answer-parts';

/** A comment on a media-account article. */
export type MediaCommentBody = {
  siteID: 1;
  articleID: number;
  type: 0;
  parentID: -1;
  /** The media-CMS uid. */
  userID: number;
  /** The media-CMS nickname. */
  userName: string;
  content: string;
};

/** Media accounts on the CMS. */
export class MediaApi {
  /** A media account's profile: {"success", "media"}. */
  static async getmediamedia(query: { mediaID: number }): Promise<Answer> {
    return answerObject(await Http.request('/media/media', { params: query }));
  }

  /** Posts a comment; callers read "success", "noAudit" (shown at once) and "msg". */
  static async postComment(body: MediaCommentBody): Promise<Answer> {
    return answerObject(await Http.request('/media/comment', { method: RequestType.post, data: body }));
  }
}
