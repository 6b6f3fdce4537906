/*
 * Shows what closing an account destroys and asks for a tick before the user can go on. The tick
 * lives in ClosureAccountController as observable state; the checkbox flips it through setAgree,
 * and the observer component renders again with the new value. The button calls confirm, which
 * opens the identity check or, without the tick, shows the consent text as a toast. No request is
 * sent from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import alertIcon from './assets/closure_account_alert.svg';
import { CLOSURE_CONSENT, ClosureAccountController } from './closure-account-controller';
import '../account-form/account-form.css';
import './closure-account.css';

/**
 * The paragraphs are joined by line breaks, which HTML folds into spaces unless the card's style
 * preserves white space.
 */
const NOTICE = [
  '1、账号一旦注销，您将无法登录、使用该账号，即无法以该账号继续使用璞岭青岑APP的相关功能和服务。',
  '2、账号一旦注销，您曾通过该账号登陆、使用的璞岭青岑APP的产品和服务下的所有内容、信息、数据和记录将被全部删除并且无法找回。',
  '3、账号注销成功后，如有需求，可重新使用该账号注册为新用户。',
].join('\n');

/** "/closure_account": what closing the account destroys, and the tick that the user has read it. */
const ClosureAccountPage = observer(function ClosureAccountPage() {
  const controller = useController(ClosureAccountController);
  // The consent text serves as visible label, accessible name and toast, so all three change with
  // the one constant. The lower button is not disabled without the tick, because confirm needs
  // that tap to say what is missing.
  return (
    <IonPage className="qen-closure">
      {getAppbar('注销账号')}
      <IonContent>
        <div className="qen-closure-body" style={{ padding: `${h(24)} ${w(16)}` }}>
          <img src={alertIcon} alt="" style={{ width: w(64), height: w(57) }} />
          <div className="qen-closure-card" style={{ fontSize: sp(14), padding: w(16), marginTop: h(20) }}>
            {NOTICE}
          </div>
          <div
            className="qen-closure-consent qen-privacy-policy"
            style={{ fontSize: sp(13), marginTop: h(20) }}
          >
            <button
              type="button"
              role="checkbox"
              aria-checked={controller.agree}
              aria-label={CLOSURE_CONSENT}
              className="qen-privacy-tick"
              style={{ width: w(28), height: h(20) }}
              onClick={() => controller.setAgree(!controller.agree)}
            >
              <span className="qen-privacy-tick-mark" style={{ width: sp(14), height: sp(14) }} />
            </button>
            <span>{CLOSURE_CONSENT}</span>
          </div>
          <IonButton
            className="qen-closure-button"
            style={{ height: h(48), fontSize: sp(16), marginTop: h(32) }}
            onClick={() => controller.confirm()}
          >
            确认注销
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ClosureAccountPage;
