import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SmsCodeType } from '../../api/user-api';
import { UserApi } from '../../api/user-api';
import type { Lifecycle } from '../../router/controller-registry';
import { Validate } from '../../utils/validate';
import { Toast } from '../../widgets/overlay/toast';
import type { SmsCountdownOptions } from './sms-countdown';

/** The messages the account forms share. */
export const AccountTexts = {
  invalidPhone: '请输入有效的手机号码',
  /** The forms' buttons. */
  agreement: '请阅读并同意\n用户隐私政策服务协议',
  /** The SMS-code button. */
  smsAgreement: '请阅读并同意隐私政策服务协议',
  passwordRule: '请设置8-16位包含大小写字母和数字的登录密码',
} as const;

/** The keys every form that proves a phone holds: the number, the typed code and the SMS ticket. */
export type PhoneProofKey = 'userName' | 'code' | 'btoken';

/** The keys whose values are secrets: they are forgotten when the page closes. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'verify', 'code', 'btoken']);

/**
 * The part that every account form proving a phone by SMS code shares: the typed values (written on
 * every change), the messages under the fields (set only when the form's button is pressed), the SMS
 * code of the form's type with its ticket, the code check before the submission, and a guard so that a
 * button cannot start a second submission while one is under way.
 */
export abstract class SmsFormController<K extends string> implements Lifecycle {
  readonly form: Record<K | PhoneProofKey, string>;
  /** The messages under the fields. */
  errors: Partial<Record<K | PhoneProofKey, string>> = {};
  /** True while a submission's requests are under way. */
  busy = false;

  protected constructor(
    private readonly smsType: SmsCodeType,
    keys: readonly K[],
  ) {
    const form = { userName: '', code: '', btoken: '' } as Record<K | PhoneProofKey, string>;
    for (const key of keys) form[key] = '';
    this.form = form;
    makeObservable<SmsFormController<K>, 'setBusy'>(this, {
      form: observable,
      errors: observableRef,
      busy: observable,
      setForm: action,
      showErrors: action,
      setBusy: action,
    });
  }

  /** The typed values are forgotten with the page: passwords and codes stay nowhere once it has closed. */
  onClose(): void {
    for (const key of Object.keys(this.form) as (K | PhoneProofKey)[]) {
      if (SECRET_KEYS.has(key)) this.form[key] = '';
    }
  }

  /** A typed value; the field's message goes, since it was about the value before. */
  setForm(key: K | PhoneProofKey, value: string): void {
    this.form[key] = value;
    if (key in this.errors) {
      const others = { ...this.errors };
      delete others[key];
      this.errors = others;
    }
  }

  /** Shows the messages of a pressed button; answers whether the form passed. */
  showErrors(errors: Partial<Record<K | PhoneProofKey, string>>): boolean {
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Whether the typed number is a mobile number. */
  get phoneValid(): boolean {
    return Validate.validatePhone(this.form.userName);
  }

  /**
   * The options of the SMS-code button: it takes a tap when `isValid` holds and then counts down 60 s
   * whatever the request's outcome. Without `onInvalid` a refused tap shows "请输入有效的手机号码" for 1 s.
   */
  protected smsButton(isValid: () => boolean, onInvalid?: () => void): SmsCountdownOptions {
    return {
      seconds: 60,
      isValid,
      send: () => void this.getPhoneCode(),
      invalidMessage: AccountTexts.invalidPhone,
      onInvalid,
    };
  }

  /** The toast of an SMS-code tap that needs both a valid number and the tick. */
  protected static refuseSmsTap(phoneValid: boolean): void {
    Toast.show(phoneValid ? AccountTexts.smsAgreement : AccountTexts.invalidPhone);
  }

  /** Asks for the SMS code of the form's type; its ticket is what the code check needs. */
  async getPhoneCode(): Promise<void> {
    try {
      this.setForm(
        'btoken',
        await UserApi.getPhoneCode({ type: this.smsType, userName: this.form.userName }),
      );
    } catch {
      // The request layer has shown the server's message; the button's countdown runs on regardless.
    }
  }

  /** Checks the typed code against its ticket; a refusal has been shown by the request layer. */
  protected async checkCode(): Promise<boolean> {
    const { btoken, code, userName } = this.form;
    try {
      await UserApi.validatePhoneCode({ btoken, code, userName });
      return true;
    } catch {
      return false;
    }
  }

  /** Runs a submission unless one is under way; a tap meanwhile does nothing. */
  protected async exclusively(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await task();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
