/*
 * Offers two ways on from this step, both through RealAuthController: the button calls toFaceAuth,
 * which moves to the camera only with the permission and a front camera, and the link sets
 * AuthStep.manual directly. The component keeps no state of its own.
 */
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../theme/design-canvas';
import frame from './assets/face_auth_frame.svg';
import { AuthStep, type RealAuthController } from './real-auth-controller';
import { TakePhotoTip } from './take-photo-tip';

/** Step 2: what the face photo needs, the face-check button, and after a failure the manual way. */
export const AuthTip = observer(function AuthTip({ controller }: { controller: RealAuthController }) {
  // With failCount 0 only the button shows, from 1 on the link too, and at 5 the controller turns
  // the button off, so the link remains. Comparing with 0 gives a boolean; React would print a
  // bare 0.
  return (
    <div className="qen-auth-tip" style={{ padding: `${h(24)} ${w(14)}` }}>
      <div style={{ fontSize: sp(20), fontWeight: 700, color: '#333333' }}>人脸识别扫描</div>
      <div style={{ fontSize: sp(14), color: '#999999', marginTop: h(8) }}>请正对手机，确保光线充足</div>
      <img src={frame} alt="" style={{ width: w(160), height: w(145), margin: `${h(28)} 0` }} />
      <TakePhotoTip />
      <IonButton
        expand="block"
        className="qen-auth-button"
        disabled={!controller.faceButtonEnabled}
        style={{ height: h(48), fontSize: sp(16), marginTop: h(36) }}
        onClick={() => void controller.toFaceAuth()}
      >
        {controller.faceButtonText}
      </IonButton>
      {controller.failCount !== 0 && (
        <button
          type="button"
          className="qen-auth-manual-link"
          style={{ fontSize: sp(14), marginTop: h(18) }}
          onClick={() => controller.setCurrentStep(AuthStep.manual)}
        >
          手动上传资料进行实名认证
        </button>
      )}
    </div>
  );
});
