import { Http, RequestType } from '../http/http';
import type { JsonObject } from '../model/json-reader';
import type { UserInfoModel } from '../model/user/user-info-model';
import { XkUserInfo } from '../model/user/xk-user-info';
import { NewListStorage } from '../storage/new-list-storage';
import { QenCrypto } from '../utils/qen-crypto';
import { answerObject } from './answer-parts';
import { MediaLoginHook } from './media-login-hook';

/**
 * The media-CMS account login as the CMS checks it: the sign covers "1", the account flag and the
 * nickname.
 */
export type XkLoginBody = {
  phone: string;
  sid: 1;
  code: string;
  uType: 99;
  nickName: string;
  faceUrl: string;
  sign: string;
  des: 2;
};

/** The media-CMS account and device sign. */
export class XkUserApi {
  /**
   * The CMS's sign of this device's push token, for the article pages' cookie "deviceSign". Kept for
   * the run only; absent until the CMS has answered a device-sign request with success.
   */
  static deviceSign: string | undefined;

  /** The signed login body built from the user-service account that `UserApi.getInfo` just stored. */
  static loginBody(user: UserInfoModel): XkLoginBody {
    return {
      phone: user.userName,
      sid: 1,
      code: user.userFlag,
      uType: 99,
      nickName: user.memberNickName,
      faceUrl: user.memberPic,
      sign: QenCrypto.aesEncryptXK(`1${user.userFlag}${user.memberNickName}`),
      des: 2,
    };
  }

  /**
   * The second login, to the media CMS, after every user-service login. Only an answer with a real uid
   * (a number other than 0) is a media login: it is stored and announced to the session, which raises
   * its media-login flag and posts the daily-login points event. A failed login answers without any
   * uid; storing it would only replace the media user by an empty one, so nothing is stored then and
   * nothing is announced. The caller reports the outcome from "success". `body` is the signed body of
   * `loginBody`.
   */
  static async loginByOther(body: XkLoginBody | JsonObject): Promise<XkUserInfo> {
    const answer = answerObject(
      await Http.request('/api/loginByOtherEx?', { method: RequestType.post, data: body }),
      'XkUserInfo',
    );
    const user = XkUserInfo.fromJson(answer);
    if (typeof user.uid === 'number' && user.uid !== 0) {
      NewListStorage.saveXKUserInfo(answer);
      MediaLoginHook.notify();
    }
    return user;
  }

  /**
   * Asks the CMS to sign a push device token and returns at once. A later success replaces the kept
   * sign; a failure, or an answer without success, leaves it as it was and is not reported (the article
   * pages then carry the older sign or none).
   */
  static getDeviceSign(deviceToken: string): void {
    Http.request<unknown>('/api/deviceSign', {
      params: { deviceID: deviceToken, sign: QenCrypto.aesEncryptXK(deviceToken) },
    }).then(
      (answer) => {
        const { success, deviceSign } = (answer ?? {}) as { success?: unknown; deviceSign?: unknown };
        if (success === true && typeof deviceSign === 'string') XkUserApi.deviceSign = deviceSign;
      },
      () => {
        // Not reported: the article pages work without a device sign.
      },
    );
  }
}
