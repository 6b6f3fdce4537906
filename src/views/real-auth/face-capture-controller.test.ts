import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { CameraException, FaceCamera, type CameraSession } from '../../service/face-camera';
import { StorageService } from '../../storage/storage-service';
import { overlayStore, type DialogContent } from '../../widgets/overlay/overlay-store';
import { Toast } from '../../widgets/overlay/toast';
import { FaceCaptureController } from './face-capture-controller';
import { RealAuthBinding } from './real-auth-binding';
import { RealAuthController } from './real-auth-controller';

const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>() }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => app.listeners.delete(event) };
    }),
  },
}));
vi.mock('../../service/face-camera', async (original) => ({
  ...(await original<typeof import('../../service/face-camera')>()),
  FaceCamera: { availableCameras: vi.fn(), open: vi.fn() },
}));

const FRONT = { id: 'front', name: 'front', lensDirection: 'front' as const };
const BACK = { id: 'back', name: 'back', lensDirection: 'back' as const };

/** A camera that records whether it was released and gives one picture per shot. */
function fakeSession() {
  const session = {
    stream: {} as MediaStream,
    isTakingPicture: false,
    released: false,
    takePicture: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
    dispose: vi.fn(() => {
      session.released = true;
    }),
  };
  return session;
}

let sessions: ReturnType<typeof fakeSession>[];
let auth: RealAuthController;
let capture: FaceCaptureController;
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);
const dialog = () =>
  overlayStore.entries.find((entry) => entry.kind === 'dialog') as DialogContent | undefined;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  StorageService.initForTest();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  sessions = [];
  vi.mocked(FaceCamera.open)
    .mockReset()
    .mockImplementation(async () => {
      const session = fakeSession();
      sessions.push(session);
      return session as unknown as CameraSession;
    });
  navigator.setRoutes(
    [
      { name: '/a', page: null },
      { name: '/real_auth', page: null, binding: RealAuthBinding },
    ],
    { name: '/404', page: null },
  );
  void navigator.offAllNamed('/a');
  void navigator.toNamed('/real_auth');
  const id = navigator.current!.id;
  auth = registry.find(RealAuthController, undefined, id);
  capture = registry.find(FaceCaptureController, undefined, id);
  auth.cameras = [BACK, FRONT];
  auth.currentCamera = 1;
});
afterEach(() => {
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  void navigator.offAllNamed('/a');
});

describe('the face camera', () => {
  it('opens the chosen camera while the step shows and releases it when the step goes', async () => {
    capture.show();
    await settle();
    expect(FaceCamera.open).toHaveBeenCalledWith(FRONT);
    expect(capture.cameraUseless).toBe(false);
    capture.hide();
    expect(sessions[0].released).toBe(true);
    expect(capture.cameraUseless).toBe(true);
  });

  it('without a camera says so and opens nothing; "拍摄" then does nothing', async () => {
    auth.cameras = [];
    capture.show();
    await capture.onTakePicture();
    expect(toasts()).toEqual(['没有找到摄像头']);
    expect(FaceCamera.open).not.toHaveBeenCalled();
    expect(auth.photoFile).toBeNull();
  });

  it('"拍摄" keeps the photo for "提交"; "重拍" runs the preview again and the next shot replaces it', async () => {
    capture.show();
    await settle();
    await capture.onTakePicture();
    const first = auth.photoFile;
    expect(first).toBeInstanceOf(Blob);
    expect(capture.photoTaken).toBe(true);
    capture.onRetake();
    expect(capture.photoTaken).toBe(false);
    expect(auth.photoFile).toBe(first);
    await capture.onTakePicture();
    expect(auth.photoFile).not.toBe(first);
  });

  it('going to the background releases the camera and warns; back in the foreground it opens again', async () => {
    capture.show();
    await settle();
    await capture.onTakePicture();
    app.listeners.get('pause')!();
    expect(sessions[0].released).toBe(true);
    expect(dialog()).toMatchObject({ title: '提示', message: '人脸认证被中断, 请重试', showCancel: false });
    dialog()!.onConfirm();
    expect(dialog()).toBeUndefined();
    expect(capture.photoTaken).toBe(false);

    app.listeners.get('resume')!();
    await settle();
    expect(sessions).toHaveLength(2);
    expect(capture.cameraUseless).toBe(false);
  });

  it('a camera that opens after the step was left is released at once', async () => {
    let finish: (session: CameraSession) => void = () => {};
    vi.mocked(FaceCamera.open).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    capture.show();
    await vi.waitFor(() => expect(FaceCamera.open).toHaveBeenCalled());
    capture.hide();
    const late = fakeSession();
    finish(late as unknown as CameraSession);
    await settle();
    expect(late.released).toBe(true);
    expect(capture.cameraUseless).toBe(true);
  });

  it.each([
    ['CameraAccessDenied', '您已拒绝使用摄像头'],
    ['CameraAccessRestricted', '摄像头权限受限'],
    ['NotReadableError', '摄像头错误: NotReadableError\nCould not start video source'],
  ])('a camera that fails to open with %s says "%s"', async (code, text) => {
    vi.mocked(FaceCamera.open).mockRejectedValue(new CameraException(code, 'Could not start video source'));
    capture.show();
    await settle();
    expect(toasts()).toEqual([text]);
    expect(capture.cameraUseless).toBe(true);
  });
});
