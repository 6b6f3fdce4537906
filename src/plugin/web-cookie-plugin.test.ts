// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebCookiePlugin } from './web-cookie-plugin';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses must be hoisted too; a
 * plain const might not be initialised yet.
 */
const hostInvoke = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { invoke: hostInvoke }),
);

const USER_H5 = 'http://localhost:5301';
const CMS_H5 = 'http://localhost:5302';
/**
 * Expected on both paths, as arguments of the host call and as fields of the primer message.
 */
const LOGGED_OUT = { set: [], remove: ['qentoken', 'qenuser'], removeAll: true };

const frames = () => [...document.querySelectorAll('iframe')];

/**
 * Dispatches the event directly, so a test can pair a frame's own window with a foreign origin.
 */
function fromFrame(frame: HTMLIFrameElement, kind: string, origin = new URL(frame.src).origin): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { channel: 'qen-bridge', doc: 'd1', kind, step: null, cookies: [] },
      origin,
      source: frame.contentWindow,
    }),
  );
}

// The reset also drops the failing implementation that the first test installs.
beforeEach(() => hostInvoke.mockReset().mockResolvedValue({ result: null }));
afterEach(() => {
  vi.useRealTimers();
  for (const frame of frames()) frame.remove();
});

describe('WebCookiePlugin.removeAll', () => {
  it("on the phone has the host's cookie manager remove every cookie of each own origin", async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(true);
    // The first origin fails on purpose: the second must still get its call, and `removeAll` must
    // still resolve.
    hostInvoke.mockImplementation(async (call?: { arguments?: { url?: string } }) => {
      if (call?.arguments?.url?.startsWith(USER_H5)) throw new Error('not implemented');
      return { result: null };
    });
    await WebCookiePlugin.removeAll([USER_H5, CMS_H5]);
    expect(hostInvoke.mock.calls.map(([call]) => call)).toEqual(
      [USER_H5, CMS_H5].map((origin) => ({
        channel: 'com.corvane.news.qingcen/web_cookie',
        method: 'setCookies',
        arguments: { url: `${origin}/`, ...LOGGED_OUT },
      })),
    );
    // The browser tests that follow must not inherit the native answer.
    vi.mocked(Capacitor.isNativePlatform).mockReset();
  });

  it("in a browser has each origin's primer page remove them, then lets its frame go", async () => {
    const done = vi.fn();
    // Not awaited, since it settles after the answers that the test itself sends below.
    void WebCookiePlugin.removeAll([USER_H5, CMS_H5]).then(done);
    expect(frames().map((frame) => [frame.src, frame.hidden])).toEqual([
      [`${USER_H5}/qen-primer.html`, true],
      [`${CMS_H5}/qen-primer.html`, true],
    ]);
    // Spied before any 'primer' message arrives, because that message is what triggers the post.
    const posted = frames().map((frame) => vi.spyOn(frame.contentWindow!, 'postMessage'));
    // A message from another origin, or another window, is not the primer's.
    fromFrame(frames()[0], 'primer', CMS_H5);
    expect(posted[0]).not.toHaveBeenCalled();

    for (const frame of frames()) fromFrame(frame, 'primer');
    // The second argument is the target origin, which keeps the browser from delivering the plan
    // to a page of another origin.
    expect(posted.map((spy) => spy.mock.calls)).toEqual(
      [USER_H5, CMS_H5].map((origin) => [
        [{ channel: 'qen-bridge', kind: 'setCookies', ...LOGGED_OUT }, origin],
      ]),
    );
    // This answer to the posted plan settles the origin and removes its frame.
    for (const frame of frames()) fromFrame(frame, 'cookies');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(frames()).toEqual([]);
  });

  it('in a browser gives up on an origin whose host serves no primer', async () => {
    // Faked before `removeAll`, so that the timeout it starts runs on the fake clock.
    vi.useFakeTimers();
    const done = vi.fn();
    void WebCookiePlugin.removeAll([USER_H5]).then(done);
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toHaveBeenCalled();
    expect(frames()).toEqual([]);
  });
});
