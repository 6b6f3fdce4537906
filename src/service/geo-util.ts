import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import { AppSettingsPlugin } from '../plugin/app-settings-plugin';
import { QenDialog } from '../widgets/overlay/qen-dialog';

type LocationState = 'granted' | 'denied' | 'blocked' | 'serviceOff';

/** Where the location permission stands; `blocked`: refused for good, only the settings page can help. */
async function locationState(): Promise<LocationState> {
  let status: PermissionStatus;
  try {
    status = await Geolocation.checkPermissions();
  } catch {
    // On the phone the check fails when the location service is off; a browser without the
    // Permissions API still shows its own prompt when the position is asked for.
    return Capacitor.isNativePlatform() ? 'serviceOff' : 'granted';
  }
  return fromStatus(status);
}

function fromStatus(status: PermissionStatus): LocationState {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  // Capacitor on Android answers "denied" only once the system no longer asks.
  if (status.location === 'denied') return 'blocked';
  return 'denied';
}

async function requestPermission(): Promise<LocationState> {
  if (!Capacitor.isNativePlatform()) {
    // A browser asks when the position is read; its prompt stands in for the system's.
    return 'granted';
  }
  try {
    return fromStatus(await Geolocation.requestPermissions({ permissions: ['location'] }));
  } catch {
    return 'serviceOff';
  }
}

/** Reads a position; null when none comes. */
async function readPosition(options: { maximumAge: number; timeout: number }): Promise<Position | null> {
  try {
    return await Geolocation.getCurrentPosition({ enableHighAccuracy: false, ...options });
  } catch {
    return null;
  }
}

export class GeoUtil {
  /**
   * Whether the position may be read. A refusal answers false at once and leaves a dialog on screen that
   * offers the way out (the settings, or asking again); the answer does not wait for it.
   */
  static async requestLocationPermission(): Promise<boolean> {
    let state = await locationState();
    if (state === 'serviceOff') {
      QenDialog.show(
        '璞岭青岑需要访问位置信息, 是否前往系统设置打开位置服务?',
        (dialog) => {
          dialog.close();
          void AppSettingsPlugin.open();
        },
        { title: '提示', confirmText: '前往' },
      );
      return false;
    }
    if (state === 'denied') state = await requestPermission();
    if (state === 'denied') {
      QenDialog.show('璞岭青岑没有访问位置信息的权限, 是否授权璞岭青岑获取位置信息权限', (dialog) => {
        dialog.close();
        void requestPermission();
      });
      return false;
    }
    if (state === 'blocked') {
      QenDialog.show('璞岭青岑没有访问位置信息的权限, 是否前往系统设置授权获取位置信息权限', (dialog) => {
        dialog.close();
        void AppSettingsPlugin.open();
      });
      return false;
    }
    return state === 'granted';
  }

  /** The device's position: the current one, else the last known one; null without permission or position. */
  static async determinePosition(): Promise<Position | null> {
    if (!(await GeoUtil.requestLocationPermission())) return null;
    const [lastKnown, current] = await Promise.all([
      readPosition({ maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1_000 }),
      readPosition({ maximumAge: 0, timeout: 10_000 }),
    ]);
    return current ?? lastKnown;
  }
}
