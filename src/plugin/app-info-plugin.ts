import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/**
 * The installed app's version name, for the "X-App-Version" header. On the phone it is the host app's
 * version (@capacitor/app `App.getInfo()`); in a browser, where nothing is installed, it is the setting
 * `appVersion` (VITE_APP_VERSION). The version cannot change while the app runs, so the platform is
 * asked once and the answer kept.
 */
export class AppInfoPlugin {
  private static version: Promise<string> | null = null;

  static getVersionName(): Promise<string> {
    AppInfoPlugin.version ??= AppInfoPlugin.read();
    return AppInfoPlugin.version;
  }

  /** Test only: forgets the kept version. */
  static resetForTest(): void {
    AppInfoPlugin.version = null;
  }

  private static async read(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return config.appVersion;
    try {
      return (await App.getInfo()).version;
    } catch {
      // A host that cannot tell its version still gets a header value; ask again next time.
      AppInfoPlugin.version = null;
      return config.appVersion;
    }
  }
}
