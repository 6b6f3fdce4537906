import { Http, RequestType } from '../http/http';
import { AdvertModel } from '../model/system/advert-model';
import { AppVersionModel } from '../model/system/app-version-model';
import { DictModel } from '../model/system/dict-model';
import type { UpdateHistoryPage } from '../model/system/update-history-page';
import { AppInfoPlugin } from '../plugin/app-info-plugin';
import { LoginStorage } from '../storage/login-storage';
import { dataOrEmpty, recordsOf, scalarText, type Answer } from './answer-parts';
import { pathSegment } from './path-segment';

/** Where an advert shows: the splash, the home tab's middle, the user tab. */
export type AdvertPlacement = 'PAGE_BOOT' | 'PAGE_HOME_ADVERT' | 'PAGE_USER_CENTER';

export interface AdvertQuery {
  systemType: 'GENERIC';
  pageLayout: AdvertPlacement;
  pagePosition: 'MIDDLE';
}

/** The notification setting: "msgNotify" ("1" on), "shareCode" ("1" an invitation code may be given); null when missing. */
export interface PushSetting {
  msgNotify: string | null;
  shareCode: string | null;
}

/** Configuration, dictionaries, adverts, versions, invitations and the notification setting. */
export class SystemApi {
  /** The configuration value of `key`: the answer's "msg", or "" when it has none. */
  static async getConfigKey(key: string): Promise<string> {
    const answer = (await Http.request(`/system/config/configKey/${encodeURIComponent(key)}`)) as {
      msg?: unknown;
    };
    return typeof answer?.msg === 'string' ? answer.msg : '';
  }

  /** The entries of a dictionary ("app_support_phone", "app_task_integral_type"). */
  static async getDicts(type: string): Promise<DictModel[]> {
    const answer = await Http.request<Answer>(`/system/dict/data/type/${encodeURIComponent(type)}`);
    return recordsOf(answer, 'data', DictModel.fromJson);
  }

  /** The adverts of a placement, in the server's order. */
  static async getHomeAd(body: AdvertQuery): Promise<AdvertModel[]> {
    const answer = await Http.request<Answer>('/qenapp/applet/advert/list', {
      method: RequestType.post,
      data: body,
    });
    return recordsOf(answer, 'rows', AdvertModel.fromJson);
  }

  /**
   * The newest Android version for this device, read from "data" (an empty one when missing). Before the push start has stored a device token, "deviceUuid"
   * goes as null: the server's map has the key either way.
   */
  static async getAppLatestVersion(): Promise<AppVersionModel> {
    const answer = await Http.request<Answer>('/qenapp/applet/app-version/latest', {
      method: RequestType.post,
      data: {
        deviceVersion: await AppInfoPlugin.getVersionName(),
        deviceType: 'ANDROID',
        deviceUuid: LoginStorage.getDeviceToken() ?? null,
      },
    });
    return AppVersionModel.fromJson(dataOrEmpty(answer));
  }

  /** One page of the published Android versions; an answer without its "rows" fails. */
  static async getUpdateHistory(query: Record<string, unknown>): Promise<UpdateHistoryPage> {
    // The reader of the list comes with the history page's first load, not with the first screen.
    const [answer, { UpdateHistoryPage }] = await Promise.all([
      Http.request<unknown>('/qenapp/applet/app-version/list/ANDROID', { params: query }),
      import('../model/system/update-history-page'),
    ]);
    return UpdateHistoryPage.fromJson(answer);
  }

  /**
   * Gives the invitation code; the answer carries nothing the app reads. The code is one path segment
   * whatever its text; "." and ".." cannot be one and are not sent.
   */
  static async submitInviteCode(code: string): Promise<void> {
    await Http.request<Answer>(`/qenapp/applet/share/escalation/${pathSegment(code)}`);
  }

  static async getPersonalPushStatus(): Promise<PushSetting> {
    const answer = await Http.request<Answer>('/personal/app/civilization/setting/getInfo', {
      method: RequestType.post,
    });
    const data = dataOrEmpty(answer);
    return { msgNotify: scalarText(data.msgNotify), shareCode: scalarText(data.shareCode) };
  }

  static async setPersonalPushStatus(msgNotify: '1' | '0'): Promise<void> {
    await Http.request<Answer>('/personal/app/civilization/setting/edit', {
      method: RequestType.post,
      data: { msgNotify },
    });
  }
}
