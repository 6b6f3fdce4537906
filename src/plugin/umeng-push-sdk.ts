import { config } from '../config';
import { MethodChannel } from './method-channel';

type TextCallback = (text: string) => void;

/**
 * A browser has no push service: it is never registered, so it has no device token, and nothing it is
 * told to do changes anything.
 */
const channel = new MethodChannel('u-push', (call) => (call.method === 'getDeviceToken' ? null : undefined));

/** The four push callbacks of the process; the first use installs the handler of the host's calls. */
class _Callbacks {
  token: TextCallback | null = null;
  notificationReceive: TextCallback | null = null;
  notificationOpen: TextCallback | null = null;
  message: TextCallback | null = null;

  constructor() {
    channel.setMethodCallHandler((call) => {
      const callback = this.forMethod(call.method);
      if (callback === undefined) return null;
      if (typeof call.arguments !== 'string') {
        throw new Error(`${call.method} needs a text argument`);
      }
      callback?.(call.arguments);
      return null;
    });
  }

  /** The callback a host method selects: null when it is not set, undefined for a method outside the table. */
  private forMethod(method: string): TextCallback | null | undefined {
    switch (method) {
      case 'onToken':
        return this.token;
      case 'onMessage':
        return this.message;
      case 'onNotificationReceive':
        return this.notificationReceive;
      case 'onNotificationOpen':
        return this.notificationOpen;
      default:
        return undefined;
    }
  }
}

let callbacks: _Callbacks | null = null;

/** The push SDK of the Android host, over the channel "u-push". */
export const UmengPushSdk = {
  get _callback(): _Callbacks {
    callbacks ??= new _Callbacks();
    return callbacks;
  },

  /** The device token, or null while the device is not registered. */
  async getRegisteredId(): Promise<string | null> {
    const token = await channel.invokeMethod('getDeviceToken');
    return typeof token === 'string' ? token : null;
  },

  async register(): Promise<void> {
    await channel.invokeMethod('register', { iOSAppkey: config.umengIosAppKey, iOSChannel: 'AppStore' });
  },

  async setLogEnable(): Promise<void> {
    await channel.invokeMethod('setLogEnable', true);
  },

  setTokenCallback(callback: TextCallback): void {
    UmengPushSdk._callback.token = callback;
  },

  setMessageCallback(callback: TextCallback): void {
    UmengPushSdk._callback.message = callback;
  },

  setNotificationCallback(onReceive: TextCallback, onOpen: TextCallback): void {
    UmengPushSdk._callback.notificationReceive = onReceive;
    UmengPushSdk._callback.notificationOpen = onOpen;
  },

  /** Test only: forgets the callbacks, so that the next use installs the handler afresh. */
  resetForTest(): void {
    callbacks = null;
  },
};
