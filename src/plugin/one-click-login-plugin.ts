import { MethodChannel } from './method-channel';

/** What a browser answers: the carrier's one-click login exists only in the phone's app. */
export const ONE_CLICK_NEEDS_PHONE = '请在手机App中使用本机号码一键登录';

/** The host's answers to a login: "onTokenSuccess", or any other method for a failure. */
const toApp = new MethodChannel('com.corvane.news.qingcen/verify_to_flutter');

/**
 * The app's calls. A browser has no carrier SDK: it prepares and closes nothing, and a login answers at
 * once, as the host would, with the failure that says where the way works.
 */
const toNative = new MethodChannel('com.corvane.news.qingcen/verify_to_native', async (call) => {
  if (call.method === 'login') {
    await toApp.deliver({
      method: 'onTokenFailed',
      arguments: JSON.stringify({ msg: ONE_CLICK_NEEDS_PHONE }),
    });
  }
});

type Callback = (text: string) => void;

/** The carrier one-click login of the Android host (docs/android-host.md, "One-click login"). */
export class VerifyPlugin {
  /** Prepares the carrier SDK. */
  static async init(): Promise<void> {
    await toNative.invokeMethod('init');
  }

  /**
   * Shows the carrier's own login page. The host answers later on the answering channel:
   * "onTokenSuccess" with the JSON text {"token"}, any other method with the JSON text {"msg"}. Each
   * attempt installs its own callbacks, so only the latest attempt hears the answer. Rejects when the
   * host cannot start it; no callback runs then.
   */
  static async login(onFail: Callback, onSuccess: Callback): Promise<void> {
    toApp.setOutcomeHandler('onTokenSuccess', onSuccess, onFail);
    await toNative.invokeMethod('login');
  }

  /** Closes the carrier's login page. */
  static async quitLoginPage(): Promise<void> {
    await toNative.invokeMethod('quitLoginPage');
  }
}
