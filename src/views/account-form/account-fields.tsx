import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../theme/design-canvas';
import { LoginInput } from './login-input';
import { SendSmsBotton } from './send-sms-button';
import type { SmsCountdownOptions } from './sms-countdown';
import type { PhoneProofKey, SmsFormController } from './sms-form-controller';

/** The form values and messages an account field reads and writes. */
type FormOf<K extends string> = Pick<SmsFormController<K>, 'form' | 'errors' | 'setForm'>;

/** The message under a field, once the form's button has found it wrong. */
export function FieldError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <div
      className="qen-account-error"
      role="alert"
      style={{ fontSize: sp(12), margin: `${h(-6)} 0 ${h(10)} ${w(2)}` }}
    >
      {text}
    </div>
  );
}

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

/** The number field "手机号" of every form that proves a phone. */
export function PhoneField<K extends string>({
  controller,
  maxLength,
}: {
  controller: FormOf<K>;
  maxLength?: number;
}) {
  return (
    <AccountField
      controller={controller}
      name="userName"
      label="手机号"
      icon="icon_phone"
      hint="请输入手机号"
      maxLength={maxLength}
    />
  );
}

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
    <div className="qen-account-code-row">
      <div className="qen-account-code-field">
        <AccountField controller={controller} name="code" label="验证码" icon={icon} hint={hint} />
      </div>
      <SendSmsBotton {...button} color={color} />
    </div>
  );
}

/** The new password and its repetition, the two rows of the forms that set a password. */
export function NewPasswordFields({ controller }: { controller: FormOf<'password' | 'verify'> }) {
  return (
    <>
      <AccountField
        controller={controller}
        name="password"
        label="设置密码"
        icon="icon_lock"
        hint="请设置8-16位包含大小写字母和数字的登录密码"
        obscureText
      />
      <AccountField
        controller={controller}
        name="verify"
        label="确认密码"
        icon="icon_lock"
        hint="请再次输入新的登录密码"
        obscureText
      />
    </>
  );
}
