import { Http, RequestType } from '../http/http';
import { CmsActionAnswer, type PointsAnswer } from '../model/news/cms-action-answer';

/** Points events of the media CMS. */
export class IntegralApi {
  /**
   * Posts a points event of `type` (2 daily login, 3 reading, 5 sharing, 10 liking) for the media-CMS
   * user; the answer's "success" and "integral" (the points awarded) tell what it earned. An answer
   * that is no object fails.
   */
  static async postIntegralEvent(
    type: number,
    userID: number,
    userIDSign: string,
    eventObj: string,
  ): Promise<PointsAnswer> {
    const answer = await Http.request('/appevent/integralEvent', {
      method: RequestType.post,
      data: { siteID: 1, integralType: type, userID, userIDSign, eventObj },
    });
    return CmsActionAnswer.fromJson(answer);
  }
}
