/*
 * Draws the password reset as one page whose form follows the controller's currentStep. The page
 * reads the step and picks the picture and one of three bodies; the bodies only call the
 * controller and never set the step themselves. A successful request moves the step, which makes
 * the page render again with the next body.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { AccountButton } from '../account-form/account-button';
import { NewPasswordFields, PhoneField, SmsCodeField } from '../account-form/account-fields';
import stepOne from './assets/forget_password_step_1.svg';
import stepTwo from './assets/forget_password_step_2.svg';
import stepThree from './assets/forget_password_step_3.svg';
import resultPicture from './assets/reset_password_result.svg';
import { ForgetPasswordController, ResetStep } from './forget-password-controller';
import '../account-form/account-form.css';
import './forget-password.css';

/**
 * Keyed by the values of ResetStep. A step without an entry here draws no picture, so a new step
 * needs one too.
 */
const STEP_PICTURES: Record<number, string> = { 1: stepOne, 2: stepTwo, 3: stepThree };

const NumberForm = observer(function NumberForm({ controller }: { controller: ForgetPasswordController }) {
  return (
    <>
      <PhoneField controller={controller} />
      <SmsCodeField controller={controller} icon="icon_safe" button={controller.smsCodeButton} />
      <AccountButton
        onPressed={() => {
          // Returns before the code check has answered. A refused code leaves currentStep at 1,
          // and so this form and its input stay.
          controller.submitNumber();
          return false;
        }}
      >
        下一步
      </AccountButton>
    </>
  );
});

/**
 * Shown at step 2 only. It shares the controller with the number form, because modifyPassword also
 * sends the userName typed there.
 */
const PasswordForm = observer(function PasswordForm({
  controller,
}: {
  controller: ForgetPasswordController;
}) {
  return (
    <>
      <NewPasswordFields controller={controller} />
      <AccountButton
        onPressed={() => {
          // The controller checks the rule and the repetition first and sends nothing when either
          // fails.
          controller.submitPassword();
          return false;
        }}
      >
        确定
      </AccountButton>
    </>
  );
});

/**
 * Needs no observer, as it reads no observable state and only calls toHome.
 */
function ResetResult({ controller }: { controller: ForgetPasswordController }) {
  return (
    <div className="qen-reset-result">
      <img src={resultPicture} alt="" style={{ width: w(124), height: w(126), marginTop: h(24) }} />
      <div style={{ fontSize: sp(20), marginTop: h(16), marginBottom: h(12) }}>重置成功</div>
      <IonButton
        expand="block"
        className="qen-account-button"
        style={{ width: '100%', height: h(48), fontSize: sp(16) }}
        onClick={() => controller.toHome()}
      >
        进入首页
      </IonButton>
    </div>
  );
}

/** "/forget_password": prove the number, type the new password twice, see the result. */
const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  // The controller belongs to the route, not to this component, so the typed number and the step
  // outlast each render.
  const controller = useController(ForgetPasswordController);
  // Read inside the observer, which is what makes the page follow the step. Any value other than 2
  // or 3 falls through to the number form below.
  const step = controller.currentStep;
  return (
    <IonPage className="qen-account">
      {getAppbar('重置密码')}
      <IonContent>
        {STEP_PICTURES[step] && (
          <img
            className="qen-reset-steps"
            src={STEP_PICTURES[step]}
            alt={`第${step}步`}
            style={{ margin: `${h(16)} ${w(16)} ${h(24)}`, width: `calc(100% - ${w(32)})` }}
          />
        )}
        <div className="qen-account-form" style={{ padding: `0 ${w(16)} ${h(24)}` }}>
          {step === ResetStep.done ? (
            <ResetResult controller={controller} />
          ) : step === ResetStep.password ? (
            <PasswordForm controller={controller} />
          ) : (
            <NumberForm controller={controller} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ForgetPasswordPage;
