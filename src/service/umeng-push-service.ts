import { XkUserApi } from '../api/xk-user-api';
import { UmengPushSdk } from '../plugin/umeng-push-sdk';
import { openPushPayload } from '../session/qen-controller';
import { LoginStorage } from '../storage/login-storage';

/** A token from the host: stored for the request headers, kept for the article cookies, signed by the CMS. */
function takeToken(token: string): void {
  LoginStorage.saveDeviceToken(token);
  UmengPushService.deviceToken = token;
  XkUserApi.getDeviceSign(token);
}

/** The push service on the app's side; started only after the privacy consent (`SdkStartService.start`). */
export class UmengPushService {
  /** The push device token of this run, absent until the first token arrives. */
  static deviceToken: string | undefined;

  /**
   * Installs the push callbacks, registers with the push service and asks for the device token. A device
   * not registered yet answers no token; its token arrives later through the token callback. Rejects
   * when the host cannot answer the token request.
   */
  static async init(): Promise<void> {
    UmengPushSdk.setTokenCallback(takeToken);
    UmengPushSdk.setMessageCallback(() => {});
    UmengPushSdk.setNotificationCallback(() => {}, openPushPayload);
    // Neither call gives anything the app waits for; a host that refuses them still gives its token.
    UmengPushSdk.setLogEnable().catch(() => undefined);
    UmengPushSdk.register().catch(() => undefined);
    const token = await UmengPushSdk.getRegisteredId();
    if (token !== null) takeToken(token);
  }
}
