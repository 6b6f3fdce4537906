import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { PrivacyDialogSlot } from '../splash/privacy-dialog-slot';
import loginBg from './assets/login_bg.svg';
import logo from './assets/logo.svg';
import { LoginController } from './login-controller';
import { LoginDivider } from './login-divider';
import { LoginTypeItem } from './login-type-item';
import { LoginWay } from './login-type-model';
import { PasswordLogin } from './password-login';
import { SmsCodeLogin } from './sms-code-login';
import './login-page.css';
import { BackButton } from '../../widgets/back-button';

/**
 * "/login": the SMS-code or the password form, and the row of login ways at the bottom. Opened with
 * "auth" by a screen that waits for the login, it has a back arrow; otherwise only the system's back.
 */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  return (
    <IonPage className="qen-login">
      <IonContent>
        <div className="qen-login-body">
          <img className="qen-login-bg" src={loginBg} alt="" style={{ height: h(315) }} draggable={false} />
          {controller.waitsForResult && (
            <BackButton className="qen-login-back" color="#ffffff" backing={1} style={{ left: w(8) }} />
          )}
          <img
            className="qen-login-logo"
            src={logo}
            alt="璞岭青岑"
            style={{ width: h(81.2), height: h(81.2), marginTop: h(72), marginBottom: h(36) }}
          />
          <div style={{ padding: `0 ${w(16)}` }}>
            {controller.loginType === LoginWay.password ? (
              <PasswordLogin controller={controller} />
            ) : (
              <SmsCodeLogin controller={controller} />
            )}
          </div>
          <div className="qen-login-spacer" style={{ minHeight: h(32) }} />
          <LoginDivider />
          <div className="qen-login-types">
            {controller.loginTypes.map((model) => (
              <LoginTypeItem
                key={model.type}
                model={model}
                selected={model.type === controller.loginType}
                onTap={() => controller.selectLoginType(model.type)}
              />
            ))}
          </div>
          <div style={{ height: `calc(${h(20)} + var(--ion-safe-area-bottom, 0px))` }} />
        </div>
      </IonContent>
      <PrivacyDialogSlot />
    </IonPage>
  );
});

export default LoginPage;
