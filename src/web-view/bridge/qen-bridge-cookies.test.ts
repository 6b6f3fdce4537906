// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installQenBridge } from './qen-bridge';

// The bridge runs in this test's own window (a page of http://localhost:3000), which keeps cookies.
const APP = 'http://localhost:5300';

/**
 * The source is the window itself because a top window is its own parent, and the bridge listens
 * to its parent alone.
 */
function fromApp(data: object): void {
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'qen-bridge', ...data }, origin: APP, source: window }),
  );
}

/**
 * Splitting an empty cookie text gives one empty entry; the filter drops it, so no cookies reads
 * as an empty list.
 */
function cookies(): string[] {
  return document.cookie.split('; ').filter(Boolean).sort();
}

beforeAll(() => {
  vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
  installQenBridge(window, [APP]);
});

describe('the cookies the app hands the bridge', () => {
  it('keeps stored values with spaces, commas, quotes and backslashes, and drops only what would cut them', () => {
    fromApp({
      kind: 'setCookies',
      set: [
        { name: 'pref', value: 'a b,c "d" e\\f' },
        { name: 'cut', value: 'x;y' },
      ],
      remove: [],
      removeAll: false,
    });
    // The semicolon in x;y would end the value early, so cut is not written at all.
    expect(cookies()).toEqual(['pref=a b,c "d" e\\f']);
  });

  it('takes every cookie of the page when asked to remove them all', () => {
    document.cookie = 'qentoken=t';
    document.cookie = 'visited=1';
    // The third cookie is pref, left by the test before: both tests share one window and its
    // cookies, so their order matters.
    expect(cookies()).toHaveLength(3);
    fromApp({ kind: 'setCookies', set: [], remove: ['qentoken', 'qenuser'], removeAll: true });
    expect(cookies()).toEqual([]);
  });
});
