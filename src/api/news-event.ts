import { Http, RequestType } from '../http/http';

/** Likes of CMS and media-account articles. */
export class NewsEvent {
  /**
   * Likes an article. A media-account article goes to "/media/event" and names its id "articleID";
   * other articles go to "/api/event" as "id". The decoded body is handed on as it came: callers count
   * an object whose "success" is true or missing as liked, and an empty or unreadable body as a failure.
   */
  static async putEvent(articleId: number, media = false): Promise<unknown> {
    const data = media
      ? { sid: 1, articleID: articleId, type: 0, eventType: 2 }
      : { sid: 1, id: articleId, type: 0, eventType: 2 };
    return Http.request(media ? '/media/event' : '/api/event', { method: RequestType.post, data });
  }
}
