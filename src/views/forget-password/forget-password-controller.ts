import { action, makeObservable, observable } from 'mobx';
import { SmsCodeType, UserApi } from '../../api/user-api';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { Validate } from '../../utils/validate';
import type { SmsCountdownOptions } from '../account-form/sms-countdown';
import { AccountTexts, SmsFormController } from '../account-form/sms-form-controller';

type ForgetPasswordKey = 'password' | 'verify';

/** The steps of the reset: prove the number, type the new password, the result. */
export const ResetStep = { number: 1, password: 2, done: 3 } as const;

/**
 * The controller of "/forget_password": a phone proved by an SMS code of type "40", then its new
 * password. It signs nobody in or out. The step only moves forward, one step per successful request, so
 * the new password can only be sent once the number is proved.
 */
export class ForgetPasswordController extends SmsFormController<ForgetPasswordKey> {
  currentStep: number = ResetStep.number;

  constructor() {
    super(SmsCodeType.passwordReset, ['password', 'verify']);
    makeObservable(this, { currentStep: observable, setCurrentStep: action });
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  /** The SMS-code button needs a valid number only. */
  readonly smsCodeButton: SmsCountdownOptions = this.smsButton(() => this.phoneValid);

  /** "下一步" of the number form. */
  submitNumber(): void {
    if (!this.showErrors(this.phoneValid ? {} : { userName: AccountTexts.invalidPhone })) return;
    void this.validatePhoneCode();
  }

  async validatePhoneCode(): Promise<void> {
    await this.exclusively(async () => {
      if (this.currentStep !== ResetStep.number) return;
      if (await this.checkCode()) this.setCurrentStep(this.currentStep + 1);
    });
  }

  /** "确定" of the new-password form. */
  submitPassword(): void {
    const { password, verify } = this.form;
    const passed = this.showErrors({
      ...(Validate.validatePassword(password) ? {} : { password: AccountTexts.passwordRule }),
      ...(verify === password ? {} : { verify: '两次密码不一致' }),
    });
    if (passed) void this.modifyPassword();
  }

  async modifyPassword(): Promise<void> {
    await this.exclusively(async () => {
      if (this.currentStep !== ResetStep.password) return;
      const { userName, password } = this.form;
      try {
        await UserApi.modifyPassword({ userName, password });
      } catch {
        return;
      }
      this.setCurrentStep(this.currentStep + 1);
    });
  }

  /** "进入首页" of the result. */
  toHome(): void {
    void navigator.offAllNamed(AppRoutes.home(0));
  }
}
