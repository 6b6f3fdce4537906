import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '../../router/controller-registry';
import type { CameraException, CameraSession } from '../../service/face-camera';

/** The camera code comes with the camera step, not with the app's first screen. */
const faceCamera = () => import('../../service/face-camera');
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { Toast } from '../../widgets/overlay/toast';
import type { RealAuthController } from './real-auth-controller';

/** The camera failures the user can act on, in the app's words; others show their code and description. */
const CAMERA_ERROR_TEXTS: Readonly<Record<string, string>> = {
  CameraAccessDenied: '您已拒绝使用摄像头',
  CameraAccessDeniedWithoutPrompt: '请前往系统设置开启摄像头权限',
  CameraAccessRestricted: '摄像头权限受限',
  AudioAccessDenied: '您已拒绝使用麦克风',
  AudioAccessDeniedWithoutPrompt: '请前往系统设置开启麦克风权限',
  AudioAccessRestricted: '麦克风权限受限',
};

export const FaceCaptureTexts = {
  noCamera: '没有找到摄像头',
  selectCamera: '请先选择摄像头',
  interrupted: '人脸认证被中断, 请重试',
} as const;

/** The toast of a camera failure while opening the camera. */
export function cameraErrorText(error: CameraException): string {
  return CAMERA_ERROR_TEXTS[error.code] ?? `摄像头错误: ${error.code}\n${error.description}`;
}

/**
 * The camera step of the real-name check: opens the front camera while the step shows and releases it
 * when the step goes, takes the face photo, and hands it to the face check. When the app goes to the
 * background the camera is released and the user is told that the check was interrupted; back in the
 * foreground, the camera opens again.
 */
export class FaceCaptureController implements Lifecycle {
  session: CameraSession | null = null;
  photoTaken = false;

  private shown = false;
  /** Counts the openings, so that one that ends after the step was left or reopened releases its camera. */
  private opening = 0;
  private listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly auth: RealAuthController) {
    makeObservable<FaceCaptureController, 'setSession'>(this, {
      session: observableRef,
      photoTaken: observable,
      setSession: action,
      setPhotoTaken: action,
    });
  }

  /** True while no camera is open. */
  get cameraUseless(): boolean {
    return this.session === null;
  }

  /** The camera step is shown. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.listeners = [
      App.addListener('pause', () => this.onPaused()),
      App.addListener('resume', () => this.onResumed()),
    ];
    if (this.auth.cameras.length === 0) {
      Toast.show(FaceCaptureTexts.noCamera);
      return;
    }
    void this.initializeCamera();
  }

  /** The camera step is gone: the camera is released. */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.release();
    this.setPhotoTaken(false);
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) void listener.then((handle) => handle.remove()).catch(() => {});
  }

  onClose(): void {
    this.hide();
  }

  setPhotoTaken(value: boolean): void {
    this.photoTaken = value;
  }

  private setSession(session: CameraSession | null): void {
    this.session = session;
  }

  private release(): void {
    this.opening++;
    this.session?.dispose();
    this.setSession(null);
  }

  async initializeCamera(): Promise<void> {
    const camera = this.auth.cameras[this.auth.currentCamera];
    if (!camera) return;
    const attempt = ++this.opening;
    const { CameraException, FaceCamera } = await faceCamera();
    let session: CameraSession;
    try {
      session = await FaceCamera.open(camera);
    } catch (error) {
      if (attempt === this.opening && error instanceof CameraException) Toast.show(cameraErrorText(error));
      return;
    }
    if (attempt !== this.opening || !this.shown) {
      session.dispose();
      return;
    }
    this.setSession(session);
  }

  /** A still picture; none without an open camera or while one is being taken. */
  async takePicture(): Promise<Blob | null> {
    const session = this.session;
    if (!session) {
      Toast.show(FaceCaptureTexts.selectCamera);
      return null;
    }
    if (session.isTakingPicture) return null;
    const { CameraException } = await faceCamera();
    try {
      return await session.takePicture();
    } catch (error) {
      if (error instanceof CameraException) Toast.show(`${error.code}, ${error.description}`);
      return null;
    }
  }

  /** "拍摄". */
  async onTakePicture(): Promise<void> {
    if (this.cameraUseless) return;
    const picture = await this.takePicture();
    this.auth.photoFile = picture;
    if (picture) this.setPhotoTaken(true);
  }

  /** "重拍": the preview runs again; the last photo stays until the next shot. */
  onRetake(): void {
    if (this.cameraUseless) return;
    this.setPhotoTaken(false);
  }

  /** "提交". */
  onSubmit(): Promise<void> {
    return this.auth.authFacePhoto();
  }

  private onPaused(): void {
    if (!this.shown || this.cameraUseless) return;
    this.release();
    const dialog = QenDialog.show(
      FaceCaptureTexts.interrupted,
      () => {
        dialog.close();
        this.setPhotoTaken(false);
      },
      { title: '提示', showCancel: false },
    );
  }

  private onResumed(): void {
    if (this.shown && this.cameraUseless && this.auth.cameras.length > 0) void this.initializeCamera();
  }
}
