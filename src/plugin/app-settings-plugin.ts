import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Toast } from '../widgets/overlay/toast';

/** The hint for a place that has no settings page of the app to open. */
const OPEN_SETTINGS_HINT = '请在系统设置中开启权限';

/**
 * Opens the app's own page in the system settings, where the user turns a permission back on that they
 * refused for good. On the phone the Android host implements the Capacitor plugin "QenAppSettings"
 * (docs/android-host.md, "App settings"); a browser has no such page, so its implementation says where to
 * look instead.
 */
export interface QenAppSettingsPlugin {
  open(): Promise<void>;
}

export class QenAppSettingsWeb extends WebPlugin implements QenAppSettingsPlugin {
  async open(): Promise<void> {
    Toast.show(OPEN_SETTINGS_HINT);
  }
}

const QenAppSettings = registerPlugin<QenAppSettingsPlugin>('QenAppSettings', {
  web: () => new QenAppSettingsWeb(),
});

export class AppSettingsPlugin {
  /** Opens the settings page; a host without the plugin gets the same hint as a browser. */
  static async open(): Promise<void> {
    try {
      await QenAppSettings.open();
    } catch {
      Toast.show(OPEN_SETTINGS_HINT);
    }
  }
}
