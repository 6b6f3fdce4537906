/*
 * Lays out the password way of logging in and keeps no state of its own. The fields, the agreement
 * line and the button all get the controller passed in, so what is entered and what is submitted
 * meet there. The two links below leave for other routes without touching the controller.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../router/navigator';
import { h, sp } from '../../theme/design-canvas';
import { AccountButton } from '../account-form/account-button';
import { AccountField, PhoneField } from '../account-form/account-fields';
import { AgreementLine } from '../account-form/agreement-line';
import type { LoginController } from './login-controller';
import { AppRoutes } from '../../router/app-routes';

/** The password form: number, password, the agreement line, "登录", and the ways to register or reset. */
export const PasswordLogin = observer(function PasswordLogin({
  controller,
}: {
  controller: LoginController;
}) {
  // The name "password" tells AccountField which of the controller's values it edits, so it has to
  // match the form's key. Both links discard the promise of toNamed with void: nothing here waits
  // for the opened page or uses its result.
  return (
    <div className="qen-account-form">
      <PhoneField controller={controller} />
      <AccountField
        controller={controller}
        name="password"
        label="密码"
        icon="icon_lock"
        hint="请输入密码"
        obscureText
      />
      <AgreementLine controller={controller} />
      <AccountButton onPressed={() => controller.submitPasswordForm()}>登录</AccountButton>
      <div className="qen-account-links" style={{ fontSize: sp(14), marginTop: h(14) }}>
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
