/*
 * Shows one wizard view at a time, picked from the controller's observable currentStep, so moving
 * between steps re-renders this page and does not add a route. Both the app bar arrow and the
 * system back go through handleBack, which keeps their step order the same.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useBackHandler, useController } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { AuthTip } from './auth-tip';
import { FaceAuth } from './face-auth';
import { FaceCaptureController } from './face-capture-controller';
import { IdcardAuth } from './idcard-auth';
import { ManualAuth } from './manual-auth';
import { AuthStep, RealAuthController } from './real-auth-controller';
import '../account-form/account-form.css';
import './real-auth.css';

/** "/real_auth": name and ID number, the face-photo instructions, the face camera, or the manual upload. */
const RealAuthPage = observer(function RealAuthPage() {
  const controller = useController(RealAuthController);
  const capture = useController(FaceCaptureController);
  // At step 1 handleBack returns false and leaves the closing to the router; useCallback keeps the
  // same function between renders.
  useBackHandler(useCallback(() => controller.handleBack(), [controller]));
  const step = controller.currentStep;
  // A step other than 2, 3 or 4 falls through to the ID form.
  let view;
  if (step === AuthStep.tip) view = <AuthTip controller={controller} />;
  else if (step === AuthStep.face) view = <FaceAuth capture={capture} />;
  else if (step === AuthStep.manual) view = <ManualAuth controller={controller} />;
  else
    view = (
      <div style={{ padding: `${h(24)} ${w(16)}` }}>
        <IdcardAuth controller={controller} />
      </div>
    );
  // Scrolling is off only at step 3, the camera.
  return (
    <IonPage className="qen-real-auth">
      {getAppbar('实名认证', { onBack: () => controller.backFromAppBar() })}
      <IonContent scrollY={step !== AuthStep.face}>{view}</IonContent>
    </IonPage>
  );
});

export default RealAuthPage;
