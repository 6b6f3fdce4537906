import { Http, RequestType } from '../http/http';
import { ActivityModel } from '../model/activity/activity-model';
import { EarnIntegralTaskModel } from '../model/activity/earn-integral-task-model';
import { dataOrEmpty, dataRecord, recordsOf, type Answer } from './answer-parts';

/** Today's counts of an activity: check-ins still open today, and the days checked in so far. */
export interface TodayParticipation {
  activeNum: number;
  attendanceNum: number;
}

/** A count as the user service sends it (a number or its text); anything else counts 0. */
function whole(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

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

  /** Today's counts of an activity, from "activeNum" and "attendanceNum" of "data". */
  static async getTodayParticipateCount(activeCode: string): Promise<TodayParticipation> {
    const path = `/active-api/applet/active/user/participate-num/${encodeURIComponent(activeCode)}`;
    const data = dataOrEmpty(await Http.request<Answer>(path));
    return { activeNum: whole(data.activeNum), attendanceNum: whole(data.attendanceNum) };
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
