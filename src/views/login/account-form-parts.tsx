import { observer } from 'mobx-react-lite';
import { LoginInput } from '../../widgets/login-input';
import { SendSmsBotton } from '../../widgets/send-sms-botton';
import type { SmsCountdownOptions } from '../../widgets/sms-countdown';
import { AGREEMENT_NAMES, openAgreement } from './agreement';
import { FieldError } from './login-form-parts';
import { PrivacyPolicy } from './privacy-policy';
import type { PhoneProofKey, SmsFormController } from './sms-form-controller';

/** The form values and messages an account field reads and writes. */
type FormOf<K extends string> = Pick<SmsFormController<K>, 'form' | 'errors' | 'setForm'>;

export interface AccountFieldProps<K extends string> {
  controller: FormOf<K>;
  name: K | PhoneProofKey;
  label: string;
  icon: string;
  hint?: string;
  obscureText?: boolean;
  maxLength?: number;
}

/** One field of an account form, written into the controller on every change, with its message under it. */
export const AccountField = observer(function AccountField<K extends string>({
  controller,
  name,
  ...input
}: AccountFieldProps<K>) {
  return (
    <>
      <LoginInput
        {...input}
        initialValue={controller.form[name]}
        onChanged={(value) => controller.setForm(name, value)}
      />
      <FieldError text={controller.errors[name]} />
    </>
  );
});

/** The code field with the SMS-code button at its right. */
export function SmsCodeField<K extends string>({
  controller,
  icon,
  hint,
  button,
  color = '#2979FF',
}: {
  controller: FormOf<K>;
  icon: string;
  hint?: string;
  button: SmsCountdownOptions;
  color?: string;
}) {
  return (
    <div className="qen-login-code-row">
      <div className="qen-login-code-field">
        <AccountField controller={controller} name="code" label="验证码" icon={icon} hint={hint} />
      </div>
      <SendSmsBotton {...button} color={color} />
    </div>
  );
}

/** The agreement line of the account forms, ticked into the controller. */
export const AgreementLine = observer(function AgreementLine({
  controller,
}: {
  controller: { agreement: boolean; setAgreement(value: boolean): void };
}) {
  return (
    <PrivacyPolicy
      value={controller.agreement}
      names={AGREEMENT_NAMES}
      onChanged={(value) => controller.setAgreement(value)}
      onTap={openAgreement}
    />
  );
});
