/*
 * Lays out the SMS-code way of logging in, the counterpart of the password form on the same
 * controller. The fields and the agreement line work on that controller, and the button calls its
 * submitSmsForm.
 */
import { observer } from 'mobx-react-lite';
import { AccountButton } from '../account-form/account-button';
import { PhoneField, SmsCodeField } from '../account-form/account-fields';
import { AgreementLine } from '../account-form/agreement-line';
import type { LoginController } from './login-controller';

/** The SMS-code form: number, code with the SMS-code button, the agreement line, "登录". */
export const SmsCodeLogin = observer(function SmsCodeLogin({ controller }: { controller: LoginController }) {
  // The code button's state comes from controller.smsCodeButton, not from this component, so it is
  // not tied to this form staying on screen.
  return (
    <div className="qen-account-form">
      <PhoneField controller={controller} />
      <SmsCodeField
        controller={controller}
        icon="icon_lock"
        hint="请输入验证码"
        button={controller.smsCodeButton}
      />
      <AgreementLine controller={controller} />
      <AccountButton onPressed={() => controller.submitSmsForm()}>登录</AccountButton>
    </div>
  );
});
