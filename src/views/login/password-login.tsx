import { observer } from 'mobx-react-lite';
import { navigator } from '../../router/navigator';
import { h, sp } from '../../theme/design-canvas';
import { LoginInput } from '../../widgets/login-input';
import { FieldError, LoginAgreement, LoginButton, PhoneField } from './login-form-parts';
import type { LoginController } from './login-controller';
import { AppRoutes } from '../../router/app-routes';

/** The password form: number, password, the agreement line, "登录", and the ways to register or reset. */
export const PasswordLogin = observer(function PasswordLogin({
  controller,
}: {
  controller: LoginController;
}) {
  const { form, errors } = controller;
  return (
    <div className="qen-login-form">
      <PhoneField controller={controller} />
      <LoginInput
        label="密码"
        icon="icon_lock"
        hint="请输入密码"
        obscureText
        initialValue={form.password}
        onChanged={(value) => controller.setForm('password', value)}
      />
      <FieldError text={errors.password} />
      <LoginAgreement controller={controller} />
      <LoginButton onPressed={() => controller.submitPasswordForm()}>登录</LoginButton>
      <div className="qen-login-links" style={{ fontSize: sp(14), marginTop: h(14) }}>
        <button type="button" onClick={() => void navigator.toNamed(AppRoutes.register)}>
          注册新用户
        </button>
        <button type="button" onClick={() => void navigator.toNamed(AppRoutes.forgetPassword)}>
          忘记密码?
        </button>
      </div>
    </div>
  );
});
