import { MethodChannel } from './method-channel';

/** A browser tab cannot be sent to the background: the key does nothing there, as it does nothing visible. */
const channel = new MethodChannel('com.corvane.news.qingcen/qen_flutter_to_native');

/** The app's own calls to the Android host ("com.corvane.news.qingcen/qen_flutter_to_native"). */
export const QenPlugin = {
  /**
   * The back key on the home page, which never closes the home page itself: the host decides what
   * becomes of the app (it sends the app to the background, as Android's home screen does).
   */
  async homeBack(): Promise<void> {
    await channel.invokeMethod('homeBack');
  },
};
