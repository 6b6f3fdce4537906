/*
 * Draws the registration form and leaves every decision to its controller. The fields all receive
 * the same controller, so what is typed ends up in one shared form state. A press on the button
 * hands over to submit(), which checks the fields, then the tick, and then goes on to the SMS code
 * and the registration. The link at the bottom steps back in the navigation stack instead of
 * opening a login page of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../router/navigator';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { AccountButton } from '../account-form/account-button';
import { AccountField, NewPasswordFields, PhoneField, SmsCodeField } from '../account-form/account-fields';
import { AccountFormHeader } from '../account-form/account-form-header';
import { AgreementLine } from '../account-form/agreement-line';
import { RegisterController } from './register-controller';
import '../account-form/account-form.css';

/** "/register": a phone proved by SMS code, a password typed twice, an optional invite code. */
const RegisterPage = observer(function RegisterPage() {
  // The page keeps no React state of its own. The observer wrapper redraws it when an observable
  // read during its render changes.
  const controller = useController(RegisterController);
  return (
    <IonPage className="qen-account">
      <IonContent>
        <div className="qen-account-body">
          <AccountFormHeader back logoPlace={{ size: w(100), top: h(56), bottom: h(28) }} />
          <div className="qen-account-form" style={{ padding: `0 ${w(16)} ${h(24)}` }}>
            <PhoneField controller={controller} maxLength={11} />
            <SmsCodeField
              controller={controller}
              icon="icon_safe"
              hint="请输入验证码"
              button={controller.smsCodeButton}
            />
            <NewPasswordFields controller={controller} />
            <AccountField
              controller={controller}
              name="inviteCode"
              label="邀请码"
              icon="icon_share"
              hint="请输入邀请码(非必填)"
            />
            <AgreementLine controller={controller} />
            <AccountButton
              onPressed={() => {
                // submit() returns nothing and does not wait for the code check it starts, so the
                // false below says nothing about whether the registration worked.
                controller.submit();
                return false;
              }}
            >
              注册
            </AccountButton>
            <div
              className="qen-account-links"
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
