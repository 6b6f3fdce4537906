/*
 * Checks what the small app-to-host plugins put on their channels and what they do when no host is
 * there. Each case goes through a plugin's public method; the outcome is read from the calls a
 * FakeHost recorded, from the mocked Toast, from a stubbed window or from the rejection.
 * `MethodChannel` looks for the host on every call, so installing or uninstalling a FakeHost
 * switches between phone and browser behaviour without reloading a plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../test/fake-host';
import { Toast } from '../widgets/overlay/toast';
import { FlutterNotifyNativeEventPlugin } from './flutter-notify-native-event-plugin';
import { MiniAppPlugin, WECHAT_MINI_APP_NEEDS_PHONE } from './mini-app-plugin';
import {
  MINI_PROGRAM_FAILED,
  MINI_PROGRAM_NEEDS_PHONE,
  MiniProgramContainer,
} from './mini-program-container';
import { QenPlugin } from './qen-plugin';
import { RouteBrowserPlugin } from './route-browser-plugin';
import { SDKInitPlugin } from './sdk-init-plugin';

// Vitest hoists this above the imports, so the mini-app plugin already gets the mocked Toast when
// it loads.
vi.mock('../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const APP = 'com.corvane.news.qingcen';

/**
 * A row holds the case name, the send, and the channel, method and arguments expected from it. The
 * sends are wrapped in functions because they must not run before the test has installed its host.
 */
const sends: [string, () => Promise<void>, string, string, unknown][] = [
  ['the home back key', () => QenPlugin.homeBack(), `${APP}/qen_flutter_to_native`, 'homeBack', undefined],
  [
    'the home-opened event',
    () => FlutterNotifyNativeEventPlugin.sendOpenedHomeEvent(),
    `${APP}/flutter_to_native_event`,
    'openedHomeEvent',
    undefined,
  ],
  ['the consent', () => SDKInitPlugin.agree(), `${APP}/sdk_flutter_to_native`, 'agree', undefined],
  [
    'a WeChat mini-program',
    () => MiniAppPlugin.openMiniApp('gh_1', 'pages/a'),
    `${APP}/open_miniapp`,
    'openMiniApp',
    { id: 'gh_1', path: 'pages/a' },
  ],
  [
    'a document for the system browser',
    () => RouteBrowserPlugin.routeBrowser('https://x.cn/a.pdf'),
    'flutter_to_native_to_browser',
    'openBrowser',
    { url: 'https://x.cn/a.pdf' },
  ],
  [
    'a store mini-program',
    () => MiniProgramContainer.open('fc1', { path: 'p', query: 'a=1' }),
    `${APP}/finclip`,
    'openApplet',
    { appId: 'fc1', path: 'p', query: 'a=1' },
  ],
];

describe('the app-to-host channels', () => {
  let host: FakeHost | null = null;
  // The browser cases rely on this: a host left installed would take their calls. The optional
  // chaining covers a browser case that runs on its own, when no host was ever made.
  afterEach(() => host?.uninstall());

  it.each(sends)('send %s under its channel and method', async (_case, send, channel, method, args) => {
    host = new FakeHost().install();
    await send();
    expect(host.calls).toEqual([{ channel, method, arguments: args }]);
  });

  // The two plugins fail differently: the WeChat one shows a toast and resolves, the store one
  // rejects. `userFailure` lets this one message through unchanged.
  it('tell a browser user where WeChat mini-programs and store mini-programs open', async () => {
    await MiniAppPlugin.openMiniApp('gh_1');
    expect(Toast.show).toHaveBeenCalledWith(WECHAT_MINI_APP_NEEDS_PHONE);
    await expect(MiniProgramContainer.open('fc1')).rejects.toThrow(MINI_PROGRAM_NEEDS_PHONE);
  });

  it('in a browser open a document in a new tab without handing it the app window', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await RouteBrowserPlugin.routeBrowser('https://x.cn/a.pdf');
    expect(open).toHaveBeenCalledWith('https://x.cn/a.pdf', '_blank', 'noopener');
    vi.unstubAllGlobals();
  });

  // `routeBrowser` returns before it touches the channel, so the promise still resolves and the
  // host records no call.
  it.each(['', 'javascript:alert(1)', 'market://details?id=x', 'tel:10086'])(
    'hand the system browser nothing that is not a web address (%j)',
    async (url) => {
      host = new FakeHost().install();
      await RouteBrowserPlugin.routeBrowser(url);
      expect(host.calls).toEqual([]);
    },
  );

  it("report a host that fails a store mini-program in the user's words", async () => {
    host = new FakeHost().install();
    // This message differs from the needs-phone text, so `userFailure` replaces it and the
    // exception name never reaches the user.
    host.answer(`${APP}/finclip`, 'openApplet', () => {
      throw new Error('FinAppletException: 404');
    });
    await expect(MiniProgramContainer.open('fc1')).rejects.toThrow(MINI_PROGRAM_FAILED);
  });
});
