import { MethodChannel } from './method-channel';

/** What a browser answers: the WeChat login exists only in the phone's app. */
export const WECHAT_NEEDS_PHONE = '请在手机App中使用微信登录';

/** The platform number of WeChat among the host's login platforms. */
const WECHAT = 1;

/** The host's answers to a login: "onLoginSuccess", or any other method for a failure. */
const toApp = new MethodChannel('com.corvane.news.qingcen/login_to_flutter');

/** The app's calls. A browser has no WeChat: a login answers at once, as the host would, with the failure that says so. */
const toNative = new MethodChannel('com.corvane.news.qingcen/login_to_native', async (call) => {
  if (call.method === 'login') {
    await toApp.deliver({ method: 'onLoginFailed', arguments: JSON.stringify({ msg: WECHAT_NEEDS_PHONE }) });
  }
});

type Callback = (text: string) => void;

/** The WeChat login of the Android host (docs/android-host.md, "WeChat login"). */
export class UmengLoginPlugin {
  private static _instance: UmengLoginPlugin | null = null;

  private constructor() {}

  static get instance(): UmengLoginPlugin {
    UmengLoginPlugin._instance ??= new UmengLoginPlugin();
    return UmengLoginPlugin._instance;
  }

  /**
   * Opens WeChat's authorisation. The host answers later on the answering channel: "onLoginSuccess"
   * with the JSON text {"openid", "iconurl", "name"}, any other method with the JSON text {"code", "msg"}.
   * Each attempt installs its own callbacks, so only the latest attempt hears the answer. Rejects when
   * the host cannot start it; no callback runs then.
   */
  async login(onFail: Callback, onSuccess: Callback): Promise<void> {
    toApp.setOutcomeHandler('onLoginSuccess', onSuccess, onFail);
    await toNative.invokeMethod('login', { platForm: WECHAT });
  }
}
