import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's own calls to the Android host ("com.corvane.news.qingcen/qen_flutter_to_native"). */
export const QenPlugin = {
  /**
   * The back key on the home page, which never closes the home page itself: on the phone the app goes
   * to the background, as Android's home screen does with it. A browser tab cannot be sent away, so
   * there the key does nothing.
   */
  async homeBack(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.minimizeApp();
  },
};
