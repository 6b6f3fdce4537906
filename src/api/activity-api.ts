import { Http, RequestType } from '../http/http';
import { ActivityModel } from '../model/activity/activity-model';
import { EarnIntegralTaskModel } from '../model/activity/earn-integral-task-model';
import type { JsonObject } from '../model/json-reader';
import { dataOrEmpty, dataRecord, recordsOf, type Answer } from './answer-parts';

/** The check-in activity and the points tasks. */
export class ActivityApi {
  /** The check-in activity ({"activeTypeKey": "active_attendance"}). */
  static async getLotteryAttendance(body: { activeTypeKey: string }): Promise<ActivityModel> {
    const answer = await Http.request<Answer>('/active-api/applet/active/lottery-attendance', {
      method: RequestType.post,
      data: body,
    });
    return dataRecord(answer, ActivityModel.fromJson);
  }

  /** Today's counts of an activity: "activeNum" (check-ins still open today), "attendanceNum" (days). */
  static async getTodayParticipateCount(activeCode: string): Promise<JsonObject> {
    const path = `/active-api/applet/active/user/participate-num/${encodeURIComponent(activeCode)}`;
    return dataOrEmpty(await Http.request<Answer>(path));
  }

  /** Checks in; the answer carries nothing the app reads. */
  static async addCheckIn(activeCode: string): Promise<void> {
    await Http.request('/active-api/applet/active/save-attendance', {
      method: RequestType.post,
      data: { activeCode },
    });
  }

  /** The tasks of a task tab ({"integralType": the tab's dictValue}). */
  static async getEarnIntegralTask(query: { integralType: string }): Promise<EarnIntegralTaskModel[]> {
    const answer = await Http.request<Answer>('/active-api/applet/task-center/list-all', { params: query });
    return recordsOf(answer, 'data', EarnIntegralTaskModel.fromJson);
  }
}
