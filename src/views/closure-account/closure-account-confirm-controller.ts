import { SmsCodeType, UserApi } from '../../api/user-api';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { clearLocalSession } from '../../session/local-session';
import { Toast } from '../../widgets/overlay/toast';
import type { SmsCountdownOptions } from '../account-form/sms-countdown';
import { AccountTexts, SmsFormController } from '../account-form/sms-form-controller';

/**
 * The controller of "/closure_account_confirm": the user proves the phone by an SMS code of type "70",
 * the user service closes the account, and the app forgets the whole local session and starts again at
 * the home page as a guest.
 */
export class ClosureAccountConfirmController extends SmsFormController<never> {
  constructor() {
    super(SmsCodeType.accountClosure, []);
  }

  /** The SMS-code button needs a valid number. */
  readonly smsCodeButton: SmsCountdownOptions = this.smsButton(() => this.phoneValid);

  /** "确认注销当前账号": the number, then the code check and the closing. */
  submit(): void {
    if (!this.showErrors(this.phoneValid ? {} : { userName: AccountTexts.invalidPhone })) return;
    void this.validatePhoneCode();
  }

  async validatePhoneCode(): Promise<void> {
    await this.exclusively(async () => {
      if (!(await this.checkCode())) return;
      try {
        await UserApi.closureAccount();
      } catch {
        return;
      }
      Toast.show('账号已注销成功');
      clearLocalSession();
      void navigator.offAllNamed(AppRoutes.home(0));
    });
  }
}
