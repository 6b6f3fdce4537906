/*
 * Draws the camera step as a view over FaceCaptureController, which owns the session and the photo
 * flag. Mounting FaceAuth calls show, the session that opens later brings a stream, and
 * CameraPreview attaches it to the video element; unmounting calls hide. Both components are
 * observers, so a new session or a changed photoTaken redraws them without local state.
 */
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import faceOutline from './assets/face_auth_float.svg';
import type { FaceCaptureController } from './face-capture-controller';
import { TakePhotoTip } from './take-photo-tip';

/** The live picture of the open camera, mirrored as a front camera is; it stands still once a photo is taken. */
const CameraPreview = observer(function CameraPreview({ capture }: { capture: FaceCaptureController }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = capture.session?.stream ?? null;
  // Without a stream no video element is rendered and the ref is null; the run after a session
  // opens finds it. Cleanup uses the captured element because React has already cleared the ref at
  // unmount.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  // Must stay after the effect above, so that play acts on the stream just attached. The play
  // promise can reject when the stream is swapped or the element removed; the catch keeps that
  // from becoming an unhandled rejection.
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    if (capture.photoTaken) element.pause();
    else void element.play().catch(() => {});
  }, [capture.photoTaken, stream]);
  // This return has to follow the hooks, since React needs the same hooks on every render.
  if (!stream) {
    return (
      <div className="qen-face-unusable" style={{ fontSize: sp(24) }}>
        无法使用摄像头
      </div>
    );
  }
  return (
    <>
      <video ref={video} className="qen-face-preview" autoPlay muted playsInline aria-label="摄像头画面" />
      <img className="qen-face-outline" src={faceOutline} alt="" />
    </>
  );
});

/** Step 3: the front camera, "拍摄", then "提交" or "重拍". The camera is open only while the step shows. */
export const FaceAuth = observer(function FaceAuth({ capture }: { capture: FaceCaptureController }) {
  // hide may run here and again from the controller's onClose; the second call returns at once.
  useEffect(() => {
    capture.show();
    return () => capture.hide();
  }, [capture]);
  const buttonStyle = { height: h(48), fontSize: sp(16), margin: 0 };
  // The buttons follow photoTaken, not the session: "拍摄" also shows with no camera open, and
  // onTakePicture then returns without a photo.
  return (
    <div className="qen-face-auth">
      <div className="qen-face-camera">
        <CameraPreview capture={capture} />
      </div>
      <div className="qen-face-controls" style={{ padding: `${h(24)} ${w(14)} ${h(20)}` }}>
        <TakePhotoTip />
        <div style={{ height: h(36) }} />
        {capture.photoTaken ? (
          <>
            <IonButton
              expand="block"
              className="qen-auth-button"
              style={buttonStyle}
              onClick={() => void capture.onSubmit()}
            >
              提交
            </IonButton>
            <div style={{ height: h(20) }} />
            <IonButton
              expand="block"
              fill="outline"
              className="qen-auth-button"
              style={buttonStyle}
              onClick={() => capture.onRetake()}
            >
              重拍
            </IonButton>
          </>
        ) : (
          <>
            <IonButton
              expand="block"
              className="qen-auth-button"
              style={buttonStyle}
              onClick={() => void capture.onTakePicture()}
            >
              拍摄
            </IonButton>
            <div style={{ height: `calc(${h(20)} + var(--ion-safe-area-bottom, 0px))` }} />
          </>
        )}
      </div>
    </div>
  );
});
