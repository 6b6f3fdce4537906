import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A call on a named channel, in either direction. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** How the app answers a call of the host: a result, a failure, or "this channel takes no calls". */
export interface HostReply {
  callId: string;
  result?: unknown;
  error?: string;
  notImplemented?: true;
}

/**
 * The one Capacitor plugin that carries every named channel to and from the Android host
 * (docs/android-host.md, "Native channels").
 */
export interface QenChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  /** Answers a call that the host made to the app. */
  reply(options: HostReply): Promise<void>;
  addListener(
    eventName: 'methodCall',
    listener: (call: MethodCall & { channel: string; callId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

declare global {
  var __qenHostStandIn: QenChannelsPlugin | undefined;
}

const QenChannels = registerPlugin<QenChannelsPlugin>('QenChannels');

/**
 * Where the app's calls go: the phone's host, or nobody (a browser, where each channel's web form
 * answers). Development and test builds also take a stand-in host that a test page puts on the window
 * before the app starts; a release build never looks for one.
 */
function host(): QenChannelsPlugin | null {
  if (import.meta.env.MODE !== 'production' && globalThis.__qenHostStandIn)
    return globalThis.__qenHostStandIn;
  return Capacitor.isNativePlatform() ? QenChannels : null;
}

/** What a browser does in place of the host for one channel: the nearest browser thing, never a fake success. */
export type WebChannel = (call: MethodCall, channel: MethodChannel) => unknown;

type Handler = (call: MethodCall) => unknown;

/** The host's argument as a callback gets it: a text as it is, anything else as JSON. */
export function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

const handlers = new Map<string, Handler>();
let listening: Promise<PluginListenerHandle> | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the app's handler of one host call and answers it, whatever the handler does. */
async function answerHost(
  plugin: QenChannelsPlugin,
  call: MethodCall & { channel: string; callId: string },
): Promise<void> {
  const handler = handlers.get(call.channel);
  if (!handler) {
    await plugin.reply({ callId: call.callId, notImplemented: true });
    return;
  }
  let reply: HostReply;
  try {
    reply = { callId: call.callId, result: (await handler(call)) ?? null };
  } catch (error) {
    reply = { callId: call.callId, error: errorText(error) };
  }
  await plugin.reply(reply);
}

/** A named channel to the Android host ("com.corvane.news.qingcen/share", ...). */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly web: WebChannel = () => undefined,
  ) {}

  /**
   * Starts answering the host's calls, on every channel, from now on: called once at start-up, before
   * the first page, so that no call of the host waits for a screen to install its handler. A channel
   * without a handler answers "not implemented".
   */
  static listenToHost(): void {
    const plugin = host();
    if (!plugin || listening) return;
    listening = plugin.addListener('methodCall', (call) => {
      answerHost(plugin, call).catch(() => {
        // The host went away while the app answered; there is nobody left to tell.
      });
    });
  }

  /** Test only: forgets the listener, so that the next `listenToHost` listens afresh. */
  static resetForTest(): void {
    listening = null;
    handlers.clear();
  }

  /** Calls the host; in a browser, the channel's web form. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const plugin = host();
    if (!plugin) return this.web({ method, arguments: args }, this);
    const { result } = await plugin.invoke({ channel: this.name, method, arguments: args });
    return result;
  }

  /** Installs the app's handler of the host's calls on this channel (one per channel; the last one wins). */
  setMethodCallHandler(handler: Handler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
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
