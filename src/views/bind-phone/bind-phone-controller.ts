import { action, makeObservable, observable } from 'mobx';
import { SmsCodeType, UserApi } from '../../api/user-api';
import { reportedByClient } from '../../http/client-failure-text';
import { isJsonObject, type JsonObject } from '../../model/json-reader';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { NewListStorage } from '../../storage/new-list-storage';
import { Toast } from '../../widgets/overlay/toast';
import type { SmsCountdownOptions } from '../account-form/sms-countdown';
import { hasMediaUid, loginToMediaBackEnd } from '../login/media-login';
import { AccountTexts, SmsFormController } from '../account-form/sms-form-controller';
import type { ArrivingArguments, RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The WeChat authorisation as the host delivered it: a JSON text; none, or no JSON object, as an empty one. */
function decodeAuthorisation(argument: ArrivingArguments<typeof AppRoutes.bindPhone>): JsonObject {
  if (argument === undefined) return {};
  try {
    const value: unknown = JSON.parse(argument);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The controller of "/bind_phone_page", which a first WeChat login opens: the user proves a phone by an
 * SMS code of type "80", the user service binds it to the WeChat account and signs the user in, and the
 * media CMS signs the same account in. Either both back ends have taken the login when the page closes,
 * or nothing of it stays stored. The WeChat flow that opened the page goes on once it closes.
 */
export class BindPhoneController extends SmsFormController<never> {
  /** The WeChat authorisation: at least "openid", "iconurl" and "name". */
  readonly thirdInfo: JsonObject;
  agreement = false;

  constructor(private readonly entry: RouteEntryOf<typeof AppRoutes.bindPhone>) {
    super(SmsCodeType.phoneBinding, []);
    this.thirdInfo = decodeAuthorisation(entry.arguments);
    makeObservable(this, { agreement: observable, setAgreement: action });
  }

  setAgreement(value: boolean): void {
    this.agreement = value;
  }

  /** The SMS-code button needs a valid number and the tick; a refused tap says which is missing. */
  readonly smsCodeButton: SmsCountdownOptions = this.smsButton(
    () => this.phoneValid && this.agreement,
    () => SmsFormController.refuseSmsTap(this.phoneValid),
  );

  /** "绑定手机号": the number, the tick, then the code check and the binding. */
  submit(): void {
    if (!this.showErrors(this.phoneValid ? {} : { userName: AccountTexts.invalidPhone })) return;
    if (!this.agreement) {
      Toast.show(AccountTexts.agreement);
      return;
    }
    void this.validatePhoneCode();
  }

  async validatePhoneCode(): Promise<void> {
    await this.exclusively(async () => {
      if (await this.checkCode()) await this.bindUserPhone();
    });
  }

  /** The body carries the authorisation's fields, the phone form, and "uid" = the authorisation's openid. */
  bindBody(): JsonObject {
    const { userName, btoken, code } = this.form;
    return { ...this.thirdInfo, userName, btoken, code, uid: this.thirdInfo.openid ?? null };
  }

  private async bindUserPhone(): Promise<void> {
    try {
      await UserApi.bindPhone(this.bindBody());
    } catch {
      return;
    }
    let ok = false;
    let mediaUserStored = false;
    try {
      const media = await loginToMediaBackEnd(await UserApi.getInfo());
      ok = media.ok;
      mediaUserStored = hasMediaUid(media.user);
    } catch (error) {
      this.dropSession(false);
      // The request layer has shown a user-service failure; the media CMS's is shown here.
      if (!reportedByClient(error)) Toast.show('登录失败');
      return;
    }
    if (ok) {
      registry.findOrNull(QenController)?.refreshUserInfo();
      Toast.show('登录成功');
    } else {
      this.dropSession(mediaUserStored);
      Toast.show('登录失败');
    }
    navigator.close(this.entry);
  }

  /** Removes a login that did not reach both back ends: the user-service session, and a media user stored with it. */
  private dropSession(mediaUserStored: boolean): void {
    LoginStorage.clearLoginInfo();
    const session = registry.findOrNull(QenController);
    if (mediaUserStored) {
      NewListStorage.logOutRemove();
      session?.setXkLogin(false);
    }
    session?.refreshUserInfo();
  }
}
