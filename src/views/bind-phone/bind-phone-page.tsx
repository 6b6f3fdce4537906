import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { AccountField, AgreementLine, SmsCodeField } from '../login/account-form-parts';
import loginBg from '../login/assets/login_bg.svg';
import { LoginButton } from '../login/login-form-parts';
import bindPhoneBg from './assets/bind_phone_bg.svg';
import { BindPhoneController } from './bind-phone-controller';
import '../login/login-page.css';

/** "/bind_phone_page": the phone that a first WeChat login binds to its WeChat account. */
const BindPhonePage = observer(function BindPhonePage() {
  const controller = useController(BindPhoneController);
  return (
    <IonPage className="qen-login">
      {getAppbar('手机号绑定')}
      <IonContent>
        <div className="qen-login-body" style={{ paddingTop: 0 }}>
          <img className="qen-login-bg" src={loginBg} alt="" style={{ height: h(315) }} draggable={false} />
          <div className="qen-login-form" style={{ padding: `${h(100)} ${w(16)} ${h(24)}` }}>
            <AccountField
              controller={controller}
              name="userName"
              label="手机号"
              icon="icon_phone"
              hint="请输入手机号"
            />
            <SmsCodeField
              controller={controller}
              icon="icon_lock"
              hint="请输入验证码"
              button={controller.smsCodeButton}
            />
            <AgreementLine controller={controller} />
            <LoginButton
              onPressed={() => {
                controller.submit();
                return false;
              }}
            >
              绑定手机号
            </LoginButton>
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
