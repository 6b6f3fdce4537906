import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AxiosError } from 'axios';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SmsCodeType, UserApi, type WechatLoginAnswer } from '../../api/user-api';
import { QV_FALLBACK_MESSAGE } from '../../http/qv-interceptor';
import { isJsonObject, type JsonObject } from '../../model/json-reader';
import { AppSettingsPlugin } from '../../plugin/app-settings-plugin';
import { VerifyPlugin } from '../../plugin/one-click-login-plugin';
import { UmengLoginPlugin } from '../../plugin/wechat-login-plugin';
import { AppRoutes } from '../../router/app-routes';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { QenController } from '../../session/qen-controller';
import { Validate } from '../../utils/validate';
import { Loading } from '../../widgets/overlay/loading';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { Toast } from '../../widgets/overlay/toast';
import type { SmsCountdownOptions } from '../account-form/sms-countdown';
import { PrivacyDialog } from '../splash/privacy-dialog';
import type { XkUserInfo } from '../../model/user/xk-user-info';
import { hasMediaUid, loginToMediaBackEnd } from './media-login';
import { LoginTypeModel, LoginWay, type LoginFormWay } from './login-type-model';
import type { RouteEntryOf } from '../../router/route-arguments';

export type LoginFormKey = 'userName' | 'password' | 'code' | 'btoken';
/** The fields whose messages show under them. */
export type LoginFieldErrors = Partial<Record<'userName' | 'password', string>>;

const LoginTexts = {
  invalidPhone: '请输入有效的手机号码',
  emptyPhone: '请输入手机号码',
  emptyPassword: '请输入密码',
  /** The forms' login buttons. */
  agreement: '请阅读并同意\n用户隐私政策服务协议',
  /** The SMS-code button. */
  smsAgreement: '请阅读并同意隐私政策服务协议',
  success: '登录成功',
  failure: '登录失败',
  wechatPermission: '此功能需要一键授权登录权限, 请前往系统设置打开一键授权登录权限',
} as const;

/** The WeChat SDK's failure when the authorisation permission is off. */
const WECHAT_PERMISSION_OFF = '600012';

/** A JSON text from the host as an object; anything else as an empty one. */
function decodeObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A failed request ends its flow without a word from here: the user-service interceptor has shown its
 * message, and a failed media-CMS request ends the flow silently. What else went wrong (an answer without
 * its token or record) is shown here.
 */
function showUnlessRequestFailed(error: unknown): void {
  if (error instanceof AxiosError) return;
  Toast.show(LoginTexts.failure);
}

/**
 * The controller of "/login": the typed values, the form on show, the agreement tick, and the four ways of
 * signing in. Each user-service login (token and account record) is followed by the media CMS's (its
 * user, for comments, likes and points); when that second step fails, the user-service login stays.
 */
export class LoginController implements Lifecycle {
  /** The typed values; the SMS-code request adds its ticket "btoken", the one-click way the number. */
  readonly form: Record<LoginFormKey, string> = { userName: '', password: '', code: '', btoken: '' };
  readonly loginTypes: readonly LoginTypeModel[] = LoginTypeModel.all;
  /** The form on show; the one-click and WeChat ways start their flows without changing it. */
  loginType: LoginFormWay = LoginWay.smsCode;
  agreement = false;
  /** The messages under the fields, set when a form's button is pressed. */
  errors: LoginFieldErrors = {};

  /** True from a submit until its sign-in has ended, so that a second tap starts no second sign-in. */
  private signingIn = false;
  private pauseListener: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly entry: RouteEntryOf<typeof AppRoutes.login>) {
    makeObservable(this, {
      form: observable,
      loginType: observable,
      agreement: observable,
      errors: observableRef,
      setLoginType: action,
      setAgreement: action,
      setForm: action,
      selectLoginType: action,
      submitSmsForm: action,
      submitPasswordForm: action,
    });
  }

  /** Whether the route was opened by a screen that waits for the login ("auth"). */
  get waitsForResult(): boolean {
    return this.entry.arguments === 'auth';
  }

  onInit(): void {
    // The carrier SDK prepares its page in the background; a host without it simply has no one-click login.
    VerifyPlugin.init().catch(() => {});
    // The native one-click and WeChat pages cover the app; the overlay their flows opened before them goes.
    this.pauseListener = App.addListener('pause', () => Loading.hide());
  }

  onClose(): void {
    const listener = this.pauseListener;
    this.pauseListener = null;
    void listener?.then((handle) => handle.remove()).catch(() => {});
  }

  setLoginType(type: LoginFormWay): void {
    this.loginType = type;
    this.errors = {};
  }

  setAgreement(value: boolean): void {
    this.agreement = value;
  }

  /** A typed value; the field's message goes, since it was about the value before. */
  setForm(key: LoginFormKey, value: string): void {
    this.form[key] = value;
    if (key in this.errors) {
      const { [key as keyof LoginFieldErrors]: _changed, ...others } = this.errors;
      this.errors = others;
    }
  }

  /** A tap on a way of the row: WeChat and one-click start their flows; the others switch the form. */
  selectLoginType(type: LoginWay): void {
    if (type === LoginWay.wechat) {
      this.showPrivacy();
    } else if (type === LoginWay.oneClick) {
      void this.oneClickLogin();
    } else {
      this.agreement = false;
      this.setLoginType(type);
    }
  }

  /**
   * The SMS-code button: it takes a tap with a valid number and the tick, and then counts down 60 s
   * whatever the request's outcome; a tap it refuses says why.
   */
  readonly smsCodeButton: SmsCountdownOptions = {
    seconds: 60,
    isValid: () => Validate.validatePhone(this.form.userName) && this.agreement,
    send: () => void this.getPhoneCode(),
    invalidMessage: LoginTexts.invalidPhone,
    onInvalid: () =>
      Toast.show(
        Validate.validatePhone(this.form.userName) ? LoginTexts.smsAgreement : LoginTexts.invalidPhone,
      ),
  };

  /** The SMS form's button. Answers whether the sign-in started (the page then closes the keyboard). */
  submitSmsForm(): boolean {
    const errors: LoginFieldErrors = {};
    if (!Validate.validatePhone(this.form.userName)) errors.userName = LoginTexts.invalidPhone;
    if (!this.passes(errors)) return false;
    void this.validatePhoneCode();
    return true;
  }

  /** The password form's button: any non-empty user name, the password. Answers whether the sign-in started. */
  submitPasswordForm(): boolean {
    const errors: LoginFieldErrors = {};
    if (!this.form.userName) errors.userName = LoginTexts.emptyPhone;
    if (!this.form.password) errors.password = LoginTexts.emptyPassword;
    if (!this.passes(errors)) return false;
    void this.login();
    return true;
  }

  private passes(errors: LoginFieldErrors): boolean {
    this.errors = errors;
    if (Object.keys(errors).length > 0) return false;
    if (!this.agreement) {
      Toast.show(LoginTexts.agreement);
      return false;
    }
    return !this.signingIn;
  }

  /** Asks for the SMS code of the number; its ticket is what the code check needs. */
  async getPhoneCode(): Promise<void> {
    try {
      this.setForm(
        'btoken',
        await UserApi.getPhoneCode({ type: SmsCodeType.smsLogin, userName: this.form.userName }),
      );
    } catch {
      // The request layer has shown the server's message; the button's countdown runs on regardless.
    }
  }

  /** Checks the typed code, then signs in with the selected way. */
  async validatePhoneCode(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const { btoken, code, userName } = this.form;
      try {
        await UserApi.validatePhoneCode({ btoken, code, userName });
      } catch {
        return;
      }
      await this.signIn(this.loginType);
    } finally {
      this.signingIn = false;
    }
  }

  /** The signed user-service login, with the selected way unless another is given. */
  async login(type: LoginWay = this.loginType): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn(type);
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The user-service login with the signed body under "登录中...", then its account record and the media
   * CMS without a box. The password is sent by the password way only; the other ways prove the number
   * otherwise. These ways judge the media CMS's answer by its "success" alone.
   */
  private async signIn(type: LoginWay): Promise<void> {
    const { userName, password } = this.form;
    Loading.show('登录中...');
    try {
      await UserApi.login(UserApi.loginBody(type, userName, type === LoginWay.password ? password : ''));
    } catch (error) {
      showUnlessRequestFailed(error);
      return;
    } finally {
      Loading.hide();
    }
    const media = await this.completeLogin();
    if (!media) return;
    if (media.success !== true) {
      Toast.show(LoginTexts.failure);
      return;
    }
    Toast.show(LoginTexts.success);
    if (type === LoginWay.oneClick) VerifyPlugin.quitLoginPage().catch(() => {});
    this.toHome();
  }

  /**
   * After the user-service token is stored: the account record, then the media CMS's answer; null when a
   * request failed (the flow ends there). The user-service login stands either way: the session is shown
   * with what is stored now.
   */
  private async completeLogin(): Promise<XkUserInfo | null> {
    try {
      const user = await UserApi.getInfo();
      return (await loginToMediaBackEnd(user)).user;
    } catch (error) {
      showUnlessRequestFailed(error);
      return null;
    } finally {
      registry.findOrNull(QenController)?.refreshUserInfo();
    }
  }

  /** The carrier one-click way: the carrier's page gives a token, the user service its number. */
  async oneClickLogin(): Promise<void> {
    if (this.signingIn) return;
    Loading.show('加载中...');
    try {
      await VerifyPlugin.login(
        (text) => {
          Loading.hide();
          this.showHostMessage(decodeObject(text).msg);
        },
        (text) => {
          Loading.hide();
          void this.oneClickSucceeded(textOf(decodeObject(text).token));
        },
      );
    } catch {
      Loading.hide();
      Toast.show(QV_FALLBACK_MESSAGE);
    }
  }

  private async oneClickSucceeded(token: string): Promise<void> {
    let phone: string;
    try {
      phone = await UserApi.getOneClickPhone(token);
    } catch {
      return;
    }
    this.setForm('userName', phone);
    await this.login(LoginWay.oneClick);
  }

  /** The consent that comes before the WeChat way: "同意" goes on to it. */
  showPrivacy(): void {
    const dialog = PrivacyDialog.show(() => {
      dialog.close();
      void this.wechatLogin();
    });
  }

  /** The WeChat way: WeChat's authorisation, then the user service's login by it. */
  async wechatLogin(): Promise<void> {
    if (this.signingIn) return;
    Loading.show('授权中...');
    try {
      await UmengLoginPlugin.instance.login(
        (text) => {
          Loading.hide();
          this.wechatFailed(decodeObject(text));
        },
        (text) => {
          Loading.hide();
          void this.wechatAuthorised(text);
        },
      );
    } catch {
      Loading.hide();
      Toast.show(QV_FALLBACK_MESSAGE);
    }
  }

  private wechatFailed(failure: JsonObject): void {
    if (textOf(failure.code) !== WECHAT_PERMISSION_OFF) {
      this.showHostMessage(failure.msg);
      return;
    }
    QenDialog.show(
      LoginTexts.wechatPermission,
      (dialog) => {
        dialog.close();
        void AppSettingsPlugin.open();
      },
      { title: '权限提示', confirmText: '前往' },
    );
  }

  /** `authorisation` is the host's JSON text {"openid", "iconurl", "name"}; the binding page takes it as it is. */
  private async wechatAuthorised(authorisation: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const { openid, iconurl, name } = decodeObject(authorisation);
      let answer: WechatLoginAnswer;
      try {
        answer = await UserApi.wechatLogin({
          uid: textOf(openid),
          iconurl: textOf(iconurl),
          name: textOf(name),
        });
      } catch {
        return;
      }
      if (answer.needsPhoneBinding) {
        // The binding page signs in on both back ends itself; closed without a binding, it leaves no new login.
        const before = LoginStorage.getToken();
        await navigator.toNamed(AppRoutes.bindPhone, { arguments: authorisation });
        const after = LoginStorage.getToken();
        if (after !== undefined && after !== before && hasMediaUid(NewListStorage.getXKUserInfo()))
          this.toHome();
        return;
      }
      const { token } = answer;
      if (!token) {
        Toast.show(LoginTexts.failure);
        return;
      }
      LoginStorage.saveToken(token);
      const media = await this.completeLogin();
      if (!media) return;
      // The WeChat way asks the media CMS for its user as well; it leaves the page whatever the answer.
      Toast.show(media.success === true && media.uid !== 0 ? LoginTexts.success : LoginTexts.failure);
      this.toHome();
    } finally {
      this.signingIn = false;
    }
  }

  private showHostMessage(message: unknown): void {
    const text = textOf(message);
    if (text) Toast.show(text);
  }

  /**
   * Ends the route after a sign-in: with "auth" it closes with "success" for the screen that waits;
   * otherwise the app starts again at the home page. A page the user has left meanwhile stays closed.
   */
  toHome(): void {
    if (!navigator.stack.includes(this.entry)) return;
    registry.findOrNull(QenController)?.refreshUserInfo();
    if (this.waitsForResult && navigator.stack.length > 1) navigator.close(this.entry, 'success');
    else void navigator.offAllNamed(AppRoutes.home(0));
  }
}
