import { observer } from 'mobx-react-lite';
import { LoginInput } from '../../widgets/login-input';
import { SendSmsBotton } from '../../widgets/send-sms-botton';
import { LoginAgreement, LoginButton, PhoneField } from './login-form-parts';
import type { LoginController } from './login-controller';

/** The SMS-code form: number, code with the SMS-code button, the agreement line, "登录". */
export const SmsCodeLogin = observer(function SmsCodeLogin({ controller }: { controller: LoginController }) {
  const { form } = controller;
  return (
    <div className="qen-login-form">
      <PhoneField controller={controller} />
      <div className="qen-login-code-row">
        <div className="qen-login-code-field">
          <LoginInput
            label="验证码"
            icon="icon_lock"
            hint="请输入验证码"
            initialValue={form.code}
            onChanged={(value) => controller.setForm('code', value)}
          />
        </div>
        <SendSmsBotton {...controller.smsCodeButton} color="#2979FF" />
      </div>
      <LoginAgreement controller={controller} />
      <LoginButton onPressed={() => controller.submitSmsForm()}>登录</LoginButton>
    </div>
  );
});
