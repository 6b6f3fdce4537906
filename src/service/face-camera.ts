/**
 * The front camera of the real-name face check, over the platform's media capture (getUserMedia): in a
 * browser and in the phone's web view alike. It lists the cameras, opens one at the medium resolution
 * without audio, and takes still pictures as JPEG.
 */

/** Where a camera's lens faces; null when the platform does not say (most laptop cameras). */
export type LensDirection = 'front' | 'back' | 'external' | null;

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** A camera failure by its code ("CameraAccessDenied", ...) with the platform's description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/** The medium resolution preset: 720 x 480, as the face check expects its pictures. */
const MEDIUM = { width: 720, height: 480 };
const JPEG_QUALITY = 0.9;

function cameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof Error ? error.name : 'CameraError';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError') return new CameraException('CameraAccessDenied', message);
  if (name === 'SecurityError') return new CameraException('CameraAccessRestricted', message);
  return new CameraException(name, message);
}

function mediaDevices(): MediaDevices {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) throw new CameraException('CameraNotAvailable', '此设备不支持摄像头');
  return devices;
}

function lensOf(device: MediaDeviceInfo): LensDirection {
  const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user') || /front|前置/i.test(device.label)) return 'front';
  if (facing.includes('environment') || /back|rear|后置/i.test(device.label)) return 'back';
  if (facing.length > 0) return 'external';
  return null;
}

/** The index of the camera that faces the user: the first front one; when none tells, the first one. */
export function frontCameraIndex(cameras: readonly CameraDescription[]): number {
  const front = cameras.findIndex((camera) => camera.lensDirection === 'front');
  if (front >= 0) return front;
  return cameras.length > 0 && cameras.every((camera) => camera.lensDirection === null) ? 0 : -1;
}

/** An opened camera: its stream for the preview, and still pictures. */
export class CameraSession {
  private readonly frameSource: HTMLVideoElement;
  private taking = false;

  constructor(readonly stream: MediaStream) {
    this.frameSource = document.createElement('video');
    this.frameSource.muted = true;
    this.frameSource.playsInline = true;
    this.frameSource.srcObject = stream;
    void this.frameSource.play().catch(() => {});
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  /** A still picture of the current frame, as JPEG. */
  async takePicture(): Promise<Blob> {
    this.taking = true;
    try {
      const video = this.frameSource;
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
        await new Promise<void>((resolve) =>
          video.addEventListener('loadeddata', () => resolve(), { once: true }),
        );
      }
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) throw new CameraException('CaptureFailed', '未能获取画面');
      context.drawImage(video, 0, 0);
      const picture = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!picture) throw new CameraException('CaptureFailed', '未能生成照片');
      return picture;
    } catch (error) {
      throw cameraException(error);
    } finally {
      this.taking = false;
    }
  }

  /** Releases the camera: the light goes off. */
  dispose(): void {
    this.frameSource.srcObject = null;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export const FaceCamera = {
  /** The cameras of the device, in the platform's order. */
  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const devices = await mediaDevices().enumerateDevices();
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device, index) => ({
          id: device.deviceId,
          name: device.label || `摄像头${index + 1}`,
          lensDirection: lensOf(device),
        }));
    } catch (error) {
      throw cameraException(error);
    }
  },

  /** Opens a camera at the medium resolution, without audio; flash, exposure and focus stay automatic. */
  async open(camera: CameraDescription): Promise<CameraSession> {
    try {
      const stream = await mediaDevices().getUserMedia({
        audio: false,
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: 'user' }),
          width: { ideal: MEDIUM.width },
          height: { ideal: MEDIUM.height },
        },
      });
      return new CameraSession(stream);
    } catch (error) {
      throw cameraException(error);
    }
  },
};
