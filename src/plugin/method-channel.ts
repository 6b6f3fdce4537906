import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A call on a named channel, in either direction. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/**
 * The one Capacitor plugin that carries every named channel to and from the Android host
 * (docs/android-host.md, "Native channels").
 */
interface QenChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  /** Answers a call that the host made to the app. */
  reply(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: MethodCall & { channel: string; callId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const QenChannels = registerPlugin<QenChannelsPlugin>('QenChannels');

/** What a browser does in place of the host for one channel: the nearest browser thing, never a fake success. */
export type WebChannel = (call: MethodCall, channel: MethodChannel) => unknown;

type Handler = (call: MethodCall) => unknown;

/** The host's argument as a callback gets it: a text as it is, anything else as JSON. */
function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

const handlers = new Map<string, Handler>();
let listening: Promise<PluginListenerHandle> | null = null;

function listenToHost(): void {
  listening ??= QenChannels.addListener('methodCall', (call) => {
    const handler = handlers.get(call.channel);
    void (async () => {
      try {
        const result = handler ? await handler(call) : undefined;
        await QenChannels.reply({ callId: call.callId, result: result ?? null });
      } catch (error) {
        await QenChannels.reply({
          callId: call.callId,
          error: error instanceof Error ? error.message : String(error),
        });
      }
    })();
  });
}

/** A named channel to the Android host ("com.corvane.news.qingcen/share", ...). */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly web: WebChannel = () => undefined,
  ) {}

  /** Calls the host; in a browser, the channel's web form. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (!Capacitor.isNativePlatform()) return this.web({ method, arguments: args }, this);
    const { result } = await QenChannels.invoke({ channel: this.name, method, arguments: args });
    return result;
  }

  /** Installs the app's handler of the host's calls on this channel (one per channel; the last one wins). */
  setMethodCallHandler(handler: Handler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    if (Capacitor.isNativePlatform()) listenToHost();
  }

  /**
   * Installs the handler of an outcome the host reports later on this channel: `successMethod` gives
   * its argument's text to `onSuccess`, any other method to `onFail`. The latest installation wins, so
   * only the latest attempt hears the answer.
   */
  setOutcomeHandler(
    successMethod: string,
    onSuccess: (text: string) => void,
    onFail: (text: string) => void,
  ): void {
    this.setMethodCallHandler((call) => {
      const text = argumentText(call.arguments);
      if (call.method === successMethod) onSuccess(text);
      else onFail(text);
    });
  }

  /** A web form answers as the host would: through the handler the app installed. */
  async deliver(call: MethodCall): Promise<unknown> {
    return handlers.get(this.name)?.(call);
  }
}
