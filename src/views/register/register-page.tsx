import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../router/navigator';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { AccountField, AgreementLine, SmsCodeField } from '../login/account-form-parts';
import loginBg from '../login/assets/login_bg.svg';
import logo from '../login/assets/logo.svg';
import { LoginButton } from '../login/login-form-parts';
import { RegisterController } from './register-controller';
import '../login/login-page.css';
import { BackButton } from '../../widgets/back-button';

/** "/register": a phone proved by SMS code, a password typed twice, an optional invite code. */
const RegisterPage = observer(function RegisterPage() {
  const controller = useController(RegisterController);
  return (
    <IonPage className="qen-login">
      <IonContent>
        <div className="qen-login-body">
          <img className="qen-login-bg" src={loginBg} alt="" style={{ height: h(315) }} draggable={false} />
          <BackButton className="qen-login-back" color="#ffffff" backing={1} style={{ left: w(8) }} />
          <img
            className="qen-login-logo"
            src={logo}
            alt="璞岭青岑"
            style={{ width: w(100), height: w(100), marginTop: h(56), marginBottom: h(28) }}
          />
          <div className="qen-login-form" style={{ padding: `0 ${w(16)} ${h(24)}` }}>
            <AccountField
              controller={controller}
              name="userName"
              label="手机号"
              icon="icon_phone"
              hint="请输入手机号"
              maxLength={11}
            />
            <SmsCodeField
              controller={controller}
              icon="icon_safe"
              hint="请输入验证码"
              button={controller.smsCodeButton}
            />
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
            <AccountField
              controller={controller}
              name="inviteCode"
              label="邀请码"
              icon="icon_share"
              hint="请输入邀请码(非必填)"
            />
            <AgreementLine controller={controller} />
            <LoginButton
              onPressed={() => {
                controller.submit();
                return false;
              }}
            >
              注册
            </LoginButton>
            <div
              className="qen-login-links"
              style={{ fontSize: sp(14), marginTop: h(14), justifyContent: 'center' }}
            >
              <button type="button" onClick={() => navigator.back()}>
                已有账户，立即登录
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default RegisterPage;
