import { observer } from 'mobx-react-lite';
import { LoginInput } from '../../widgets/login-input';
import { SendSmsBotton } from '../../widgets/send-sms-botton';
import { AGREEMENT_NAMES, openAgreement } from './agreement';
import { FieldError, LoginButton } from './login-form-parts';
import type { LoginController } from './login-controller';
import { PrivacyPolicy } from './privacy-policy';

/** The SMS-code form: number, code with the SMS-code button, the agreement line, "登录". */
export const SmsCodeLogin = observer(function SmsCodeLogin({ controller }: { controller: LoginController }) {
  const { form, errors } = controller;
  return (
    <div className="qen-login-form">
      <LoginInput
        label="手机号"
        icon="icon_phone"
        hint="请输入手机号"
        initialValue={form.userName}
        onChanged={(value) => controller.setForm('userName', value)}
      />
      <FieldError text={errors.userName} />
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
      <PrivacyPolicy
        value={controller.agreement}
        names={AGREEMENT_NAMES}
        onChanged={(value) => controller.setAgreement(value)}
        onTap={openAgreement}
      />
      <LoginButton onPressed={() => controller.submitSmsForm()}>登录</LoginButton>
    </div>
  );
});
