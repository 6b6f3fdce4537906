import { Http, RequestType } from '../http/http';
import { VolunteerModel } from '../model/user/volunteer-model';
import { dataRecord, type Answer } from './answer-parts';

/** The volunteer service. */
export class CivilizationApi {
  /** The logged-in user's volunteer profile; every field absent for a user who is no volunteer. */
  static async getVolunteerInfo(): Promise<VolunteerModel> {
    const answer = await Http.request<Answer>('/civilization/api/person-center/curr-person-info', {
      method: RequestType.post,
    });
    return dataRecord(answer, VolunteerModel.fromJson);
  }
}
