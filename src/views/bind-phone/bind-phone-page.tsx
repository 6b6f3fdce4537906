/*
 * Renders the form that binds a phone number to a first WeChat login. The phone field, the code
 * field and the agreement line receive the same BindPhoneController, so one object holds the input
 * and judges it. The button passes control to its submit, and the page keeps no state of its own.
 * Once the media login has answered, the controller closes the page through its route entry; a
 * refused code or binding leaves it open for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { AccountButton } from '../account-form/account-button';
import { PhoneField, SmsCodeField } from '../account-form/account-fields';
import { AccountFormHeader } from '../account-form/account-form-header';
import { AgreementLine } from '../account-form/agreement-line';
import bindPhoneBg from './assets/bind_phone_bg.svg';
import { BindPhoneController } from './bind-phone-controller';
import '../account-form/account-form.css';

/** "/bind_phone_page": the phone that a first WeChat login binds to its WeChat account. */
const BindPhonePage = observer(function BindPhonePage() {
  const controller = useController(BindPhoneController);
  return (
    <IonPage className="qen-account">
      {getAppbar('手机号绑定')}
      <IonContent>
        <div className="qen-account-body" style={{ paddingTop: 0 }}>
          <AccountFormHeader />
          <div className="qen-account-form" style={{ padding: `${h(100)} ${w(16)} ${h(24)}` }}>
            <PhoneField controller={controller} />
            <SmsCodeField
              controller={controller}
              icon="icon_lock"
              hint="请输入验证码"
              button={controller.smsCodeButton}
            />
            <AgreementLine controller={controller} />
            <AccountButton
              onPressed={() => {
                // submit returns before the code check and the binding have finished, so the
                // result handed back here says nothing about their outcome.
                controller.submit();
                return false;
              }}
            >
              绑定手机号
            </AccountButton>
          </div>
          <img
            src={bindPhoneBg}
            alt=""
            style={{ width: w(160), alignSelf: 'center', margin: `auto 0 ${h(24)}` }}
            draggable={false}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default BindPhonePage;
