/*
 * Checks that the loading box is a single overlay with its own id, apart from the page stack and
 * from other overlays. The tests read the overlay store and the navigator directly, starting from
 * '/b' opened over '/a'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../router/navigator';
import { Loading } from './loading';
import { overlayStore } from './overlay-store';
import { QenDialog } from './qen-dialog';
import { installTestRoutes } from '../../test/overlay-test-routes';

const kinds = () => overlayStore.entries.map((entry) => entry.kind);

beforeEach(() => {
  installTestRoutes();
  void navigator.toNamed('/b');
});
afterEach(() => {
  // Must go through `Loading`: closing the entry in the store alone would leave the remembered id
  // set, and the next test's `show` would return early.
  Loading.hide();
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('Loading', () => {
  it('opens one box for two shows, which one hide closes; a second hide does nothing', () => {
    Loading.show('加载中...');
    Loading.show('登录中...');
    // The second `show` returns before opening anything, so the first text stays.
    expect(overlayStore.entries).toEqual([expect.objectContaining({ kind: 'loading', text: '加载中...' })]);

    Loading.hide();
    expect(kinds()).toEqual([]);
    Loading.hide();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/a', '/b']);
  });

  it('never closes a page: hide without show leaves the stack as it is', () => {
    Loading.hide();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/a', '/b']);
  });

  it('removes exactly its own box, not a dialog opened over it', () => {
    Loading.show('绑定中...');
    QenDialog.show('是否继续?', () => {});
    // The dialog is the newer entry, so a `hide` that closed whatever is on top would remove the
    // wrong one.
    Loading.hide();
    expect(kinds()).toEqual(['dialog']);
  });

  it('holds the back key while it shows', async () => {
    Loading.show('认证中...');
    // The box's back handler answers true without closing, so the key is used up and both the page
    // and the box stay.
    expect(await navigator.handleBack()).toBe(true);
    expect(navigator.current?.name).toBe('/b');
    expect(kinds()).toEqual(['loading']);

    Loading.hide();
    await navigator.handleBack();
    expect(navigator.current?.name).toBe('/a');
  });

  it('can show again after hide', () => {
    Loading.show('加载中...');
    Loading.hide();
    // Works only because `hide` set the remembered id back to null.
    Loading.show('授权中...');
    expect(overlayStore.entries).toEqual([expect.objectContaining({ kind: 'loading', text: '授权中...' })]);
  });
});
