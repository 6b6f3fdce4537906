import { MethodChannel } from './method-channel';

/** Only the phone's host listens: in a browser there is nobody to tell, so nothing is sent. */
const channel = new MethodChannel('com.corvane.news.qingcen/flutter_to_native_event');

/** Events that the app reports to the Android host ("com.corvane.news.qingcen/flutter_to_native_event"). */
export const FlutterNotifyNativeEventPlugin = {
  /** Tells the host that the home page is open, after which it may deliver the deep link the app was started with. */
  async sendOpenedHomeEvent(): Promise<void> {
    await channel.invokeMethod('openedHomeEvent');
  },
};
