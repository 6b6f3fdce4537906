import { action, makeObservable, observable } from 'mobx';
import { SmsCodeType, UserApi } from '../../api/user-api';
import { AppRoutes } from '../../router/app-routes';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { Validate } from '../../utils/validate';
import { Toast } from '../../widgets/overlay/toast';
import type { SmsCountdownOptions } from '../account-form/sms-countdown';
import { AccountTexts, SmsFormController } from '../account-form/sms-form-controller';

type RegisterKey = 'inviteCode' | 'password' | 'verify';

/**
 * The controller of "/register": a phone proved by an SMS code of type "30", a password typed twice and
 * an optional invite code. A registration signs in to the user service only (the media CMS user stays as
 * it was) and starts the app again at the home page.
 */
export class RegisterController extends SmsFormController<RegisterKey> {
  agreement = false;

  constructor() {
    super(SmsCodeType.registration, ['inviteCode', 'password', 'verify']);
    makeObservable(this, { agreement: observable, setAgreement: action });
  }

  setAgreement(value: boolean): void {
    this.agreement = value;
  }

  /** The SMS-code button works with a valid number, whatever the tick. */
  readonly smsCodeButton: SmsCountdownOptions = this.smsButton(() => this.phoneValid);

  /** "注册": the fields, then the tick, then the code check and the registration. */
  submit(): void {
    const { password, verify } = this.form;
    const passed = this.showErrors({
      ...(this.phoneValid ? {} : { userName: AccountTexts.invalidPhone }),
      ...(Validate.validatePassword(password) ? {} : { password: AccountTexts.passwordRule }),
      ...(verify === password ? {} : { verify: '两次密码输入不一致' }),
    });
    if (!passed) return;
    if (!this.agreement) {
      Toast.show(AccountTexts.agreement);
      return;
    }
    void this.validatePhoneCode();
  }

  async validatePhoneCode(): Promise<void> {
    await this.exclusively(async () => {
      if (await this.checkCode()) await this.userRegisterAndLogin();
    });
  }

  /**
   * The signed registration, then the account record. Without the record the new token would be a login
   * that nothing can show, so it is removed again and the page stays for another try.
   */
  private async userRegisterAndLogin(): Promise<void> {
    const { userName, password, inviteCode } = this.form;
    try {
      await UserApi.register(UserApi.registerBody(userName, password, inviteCode));
    } catch {
      return;
    }
    try {
      await UserApi.getInfo();
    } catch {
      LoginStorage.clearLoginInfo();
      return;
    }
    registry.findOrNull(QenController)?.refreshUserInfo();
    Toast.show('注册成功');
    void navigator.offAllNamed(AppRoutes.home(0));
  }
}
