import { MethodChannel, type MethodCall } from './method-channel';

/** What a browser says: mini-programs of the store run in the phone's app only. */
export const MINI_PROGRAM_NEEDS_PHONE = '小程序需在手机App中打开';
/** What the user is told when the host's container could not do what was asked. */
export const MINI_PROGRAM_FAILED = '小程序打开失败，请稍后再试';

/** A failure in the user's words: the host's own texts are not written for the user. */
function userFailure(error: unknown): Error {
  return new Error(
    error instanceof Error && error.message === MINI_PROGRAM_NEEDS_PHONE
      ? error.message
      : MINI_PROGRAM_FAILED,
  );
}

/** The browser has no container: nothing starts, and a mini-program cannot open. */
const toNative = new MethodChannel('com.corvane.news.qingcen/finclip', (call) => {
  if (call.method === 'openApplet') throw new Error(MINI_PROGRAM_NEEDS_PHONE);
});

/** The container's requests to the app: the user information, a login code, forwarding, menus. */
const toApp = new MethodChannel('com.corvane.news.qingcen/finclip_to_flutter');

/** The mini-programs' extension calls, by name; each answers a map. */
const extensionCalls = new MethodChannel('com.corvane.news.qingcen/finclip_extension');

/** What the container asks of the app (docs/android-host.md, "Mini-program container"). */
export interface ContainerHostHandler {
  /** The signed-in user as the mini-programs see them. */
  getUserInfo(): Record<string, unknown>;
  /** A one-time code of the user service, which a mini-program trades for the user on its server. */
  getPhoneNumber(): Promise<{ code: unknown }>;
  /** A mini-program asks to be forwarded; the request names it in "appletInfo". */
  forwardApplet(request: unknown): void;
}

export type ExtensionCall = (params: Record<string, unknown>) => Promise<Record<string, unknown>>;

const extensions = new Map<string, ExtensionCall>();

function paramsOf(call: MethodCall): Record<string, unknown> {
  const value = call.arguments;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The mini-program container SDK of the app's own mini-program store, carried by the Android host and
 * reached over its channels. Started once, after the privacy consent (src/service/finclip-service.ts).
 */
export const MiniProgramContainer = {
  /** Starts the container with its whole configuration; resolves when the host has started it. */
  async initialize(configuration: Record<string, unknown>): Promise<void> {
    await toNative.invokeMethod('init', configuration);
  },

  /**
   * The user id that the container passes to the mini-programs it opens. Rejects with a text for the
   * user: a mini-program must not open for the account signed in before.
   */
  async setUserId(userId: string): Promise<void> {
    try {
      await toNative.invokeMethod('setUserId', { userId });
    } catch (error) {
      throw userFailure(error);
    }
  },

  /**
   * Opens a mini-program of the store by its id, at a path and with a query when given. Rejects with a
   * text for the user when it cannot open.
   */
  async open(appId: string, options: { path?: string; query?: string } = {}): Promise<void> {
    const args: Record<string, string> = { appId };
    if (options.path) args.path = options.path;
    if (options.query) args.query = options.query;
    try {
      await toNative.invokeMethod('openApplet', args);
    } catch (error) {
      throw userFailure(error);
    }
  },

  /**
   * Answers the container's requests. A tap on the capsule's more button is the container's own to
   * handle (answered false); custom menus are not offered, so their requests answer nothing.
   */
  setHostHandler(handler: ContainerHostHandler): void {
    toApp.setMethodCallHandler(async (call) => {
      switch (call.method) {
        case 'getUserInfo':
          return handler.getUserInfo();
        case 'getPhoneNumber':
          return handler.getPhoneNumber();
        case 'forwardApplet':
          handler.forwardApplet(call.arguments);
          return null;
        case 'onNavigationBarMoreButtonClick':
          return false;
        default:
          return null;
      }
    });
  },

  /** Registers an extension call that mini-programs make by name; an unknown name fails back. */
  registerExtension(name: string, call: ExtensionCall): void {
    extensions.set(name, call);
    extensionCalls.setMethodCallHandler((incoming) => {
      const found = extensions.get(incoming.method);
      if (!found) throw new Error(`没有名为${incoming.method}的扩展接口`);
      return found(paramsOf(incoming));
    });
  },
};
