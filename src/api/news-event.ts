import { Http, RequestType } from '../http/http';
import { isJsonObject } from '../model/json-reader';
import type { Answer } from './answer-parts';

/** Likes of CMS and media-account articles. */
export class NewsEvent {
  /**
   * Likes an article. A media-account article goes to "/media/event" and names its id "articleID";
   * other articles go to "/api/event" as "id". Callers count "success" true or missing as liked; a
   * body that is no object (an empty answer) is handed on as an empty answer and counts the same way.
   */
  static async putEvent(articleId: number, media = false): Promise<Answer> {
    const data = media
      ? { sid: 1, articleID: articleId, type: 0, eventType: 2 }
      : { sid: 1, id: articleId, type: 0, eventType: 2 };
    const answer = await Http.request(media ? '/media/event' : '/api/event', {
      method: RequestType.post,
      data,
    });
    return isJsonObject(answer) ? answer : {};
  }
}
