import { MethodChannel } from './method-channel';

/** A browser starts no native SDK: there is nothing to tell. */
const channel = new MethodChannel('com.corvane.news.qingcen/sdk_flutter_to_native');

/** The host's side of the start after the privacy consent. */
export const SDKInitPlugin = {
  /** Tells the host that the consent is given, so that it starts its SDKs. */
  async agree(): Promise<void> {
    await channel.invokeMethod('agree');
  },
};
