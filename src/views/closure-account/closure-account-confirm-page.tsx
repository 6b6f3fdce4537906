/*
 * Renders the identity check that comes before an account is closed. Both fields share one
 * ClosureAccountConfirmController, and the button calls its submit, which checks the number, then
 * the SMS code, and then asks for the closing. On success the controller replaces the whole route
 * stack with the home page, so nothing here has to close the page; on a refusal the page stays as
 * it is.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { PhoneField, SmsCodeField } from '../account-form/account-fields';
import alertIcon from './assets/closure_account_alert.svg';
import { ClosureAccountConfirmController } from './closure-account-confirm-controller';
import '../account-form/account-form.css';
import './closure-account.css';

/** "/closure_account_confirm": the phone proved by SMS code, then the account is closed. */
const ClosureAccountConfirmPage = observer(function ClosureAccountConfirmPage() {
  const controller = useController(ClosureAccountConfirmController);
  // The button stays tappable with an invalid number, because submit answers such a tap with the
  // error text of the phone field and sends no request.
  return (
    <IonPage className="qen-closure">
      {getAppbar('身份验证')}
      <IonContent>
        <div className="qen-closure-body" style={{ padding: `${h(24)} ${w(16)}` }}>
          <img src={alertIcon} alt="" style={{ width: w(64), height: w(57) }} />
          <div className="qen-closure-title" style={{ fontSize: sp(16), margin: `${h(16)} 0 ${h(28)}` }}>
            您正在注销当前账号，在此之前需验证您的身份
          </div>
          <div className="qen-closure-form qen-account-form">
            <PhoneField controller={controller} />
            <SmsCodeField
              controller={controller}
              icon="icon_safe"
              hint="请输入验证码"
              button={controller.smsCodeButton}
              color="#F04134"
            />
          </div>
          <IonButton
            className="qen-closure-button"
            style={{ height: h(48), fontSize: sp(16), marginTop: h(32) }}
            onClick={() => controller.submit()}
          >
            确认注销当前账号
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ClosureAccountConfirmPage;
