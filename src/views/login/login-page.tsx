/*
 * Draws the login screen from one LoginController. Its loginType picks the form and marks the
 * matching entry in the row of ways, and a tap in that row goes back to the controller through
 * selectLoginType. Both forms are handed this same controller, so what it holds does not belong to
 * either form and a switch between them does not depend on passing values across.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { AccountFormHeader } from '../account-form/account-form-header';
import { PrivacyDialogSlot } from '../splash/privacy-dialog-slot';
import { LoginController } from './login-controller';
import { LoginDivider } from './login-divider';
import { LoginTypeItem } from './login-type-item';
import { LoginWay } from './login-type-model';
import { PasswordLogin } from './password-login';
import { SmsCodeLogin } from './sms-code-login';
import '../account-form/account-form.css';
import './login-page.css';

/**
 * "/login": the SMS-code or the password form, and the row of login ways at the bottom. Opened with
 * "auth" by a screen that waits for the login, it has a back arrow; otherwise only the system's back.
 */
const LoginPage = observer(function LoginPage() {
  // Any loginType other than password (30) shows the SMS form: with 20, SmsCodeLogin is drawn and
  // the entry of type 20 is the selected one. A tap passes on the entry's type whatever it is, so
  // the ways without a form, 10 and 40, are also for selectLoginType to deal with.
  const controller = useController(LoginController);
  return (
    <IonPage className="qen-account qen-login">
      <IonContent>
        <div className="qen-account-body">
          <AccountFormHeader
            back={controller.waitsForResult}
            logoPlace={{ size: h(81.2), top: h(72), bottom: h(36) }}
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
