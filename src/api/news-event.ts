import { Http, RequestType } from '../http/http';
import { isJsonObject } from '../model/json-reader';

/** Likes of CMS and media-account articles. */
export class NewsEvent {
  /**
   * Likes an article. A media-account article goes to "/media/event" and names its id "articleID";
   * other articles go to "/api/event" as "id". Answers whether the CMS counted the like: an object
   * whose "success" is anything but false counts (the CMS does not always say), an empty or unreadable
   * body does not.
   */
  static async putEvent(articleId: number, media = false): Promise<boolean> {
    const data = media
      ? { sid: 1, articleID: articleId, type: 0, eventType: 2 }
      : { sid: 1, id: articleId, type: 0, eventType: 2 };
    const answer = await Http.request(media ? '/media/event' : '/api/event', {
      method: RequestType.post,
      data,
    });
    return isJsonObject(answer) && answer.success !== false;
  }
}
