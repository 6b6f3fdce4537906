import { LocalNotifications } from '@capacitor/local-notifications';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { AppSettingsPlugin } from '../plugin/app-settings-plugin';
import { QenDialog } from '../widgets/overlay/qen-dialog';
import { QVOverlayEntryDialog } from '../widgets/overlay/qv-overlay-entry-dialog';

export type AppPermission = 'camera' | 'notifications';

/**
 * Where a permission stands. `denied`: not granted, but the system prompt may still ask; `blocked`: the
 * user refused for good (Android's "don't ask again", a browser's blocked site setting), so only the
 * settings page can turn it on; `unavailable`: nothing here can grant it.
 */
type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Capacitor on Android answers "denied" only once the prompt may no longer be shown. */
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return 'unavailable';
}

/** The camera plugin loads with the first question about the camera, not with the first screen. */
const cameraPlugin = async () => (await import('@capacitor/camera')).Camera;

async function cameraStatus(): Promise<PermissionStatus> {
  if (Capacitor.isNativePlatform())
    return fromCapacitor((await (await cameraPlugin()).checkPermissions()).camera);
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const { state } = await globalThis.navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromCapacitor(state);
  } catch {
    // A browser that cannot tell (no Permissions API, or none for the camera) still shows its prompt.
    return 'denied';
  }
}

async function requestCamera(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const camera = await cameraPlugin();
    return (await camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
  }
  try {
    const stream = await globalThis.navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/**
 * The notification permission. The Android web view has no Notification API: on the phone the system's
 * own permission ("POST_NOTIFICATIONS") is asked through the notifications plugin.
 */
async function notificationStatus(): Promise<PermissionStatus> {
  if (Capacitor.isNativePlatform())
    return fromCapacitor((await LocalNotifications.checkPermissions()).display);
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

async function requestNotifications(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }
  return (await Notification.requestPermission()) === 'granted';
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

export class PermissionUtil {
  /**
   * Answers whether the permission is granted, asking through the system prompt when it is not yet.
   * It shows nothing of its own; a platform that cannot grant it answers false.
   */
  static async request(permission: AppPermission): Promise<boolean> {
    try {
      if (permission === 'camera') {
        const status = await cameraStatus();
        return status === 'granted' || (status !== 'unavailable' && (await requestCamera()));
      }
      const status = await notificationStatus();
      return status === 'granted' || (status !== 'unavailable' && (await requestNotifications()));
    } catch {
      return false;
    }
  }

  /**
   * The camera for the scanner. Granted: true. Refused for good: the dialog that offers the settings
   * page (it stays open while the user goes there; its cancel closes it), and false at once. Not granted
   * yet: the explanation panel stands while the system asks, then the answer. Anything else: false.
   */
  static async permissionRequest(): Promise<boolean> {
    let status: PermissionStatus;
    try {
      status = await cameraStatus();
    } catch {
      return false;
    }
    if (status === 'granted') return true;
    if (status === 'blocked') {
      QenDialog.show('是否前往设置页面开启权限？', () => void AppSettingsPlugin.open(), { title: '提示' });
      return false;
    }
    if (status !== 'denied') return false;
    await delay(100);
    const opened = QVOverlayEntryDialog.openAlertDialog();
    try {
      return await requestCamera();
    } catch {
      return false;
    } finally {
      if (opened) QVOverlayEntryDialog.closeDialog();
    }
  }
}
