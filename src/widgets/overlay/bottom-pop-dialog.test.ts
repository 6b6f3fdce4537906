/*
 * Checks how a bottom sheet is tied to the page it was opened over, using the real navigator and
 * overlay store without rendering anything. Each test starts on '/b' with '/a' below it, so a page
 * can close and leave another current.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../router/navigator';
import { getBottomPopDialog } from './bottom-pop-dialog';
import { overlayStore, type BottomSheetContent } from './overlay-store';
import { installTestRoutes } from '../../test/overlay-test-routes';

const sheets = () =>
  overlayStore.entries.filter(
    (entry): entry is BottomSheetContent & { id: number } => entry.kind === 'bottom-sheet',
  );

beforeEach(() => {
  installTestRoutes();
  void navigator.toNamed('/b');
});
afterEach(() => {
  // Iterates over a copy, since closing an entry changes the list.
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('getBottomPopDialog', () => {
  it('opens over the current page and closes by its handle, the backdrop or the back key', async () => {
    const handle = getBottomPopDialog('评论');
    expect(sheets()).toEqual([expect.objectContaining({ content: '评论', owner: navigator.current })]);
    handle.close();
    expect(sheets()).toHaveLength(0);

    getBottomPopDialog('评论');
    sheets()[0].onDismiss();
    expect(sheets()).toHaveLength(0);

    getBottomPopDialog('评论');
    // True means that the sheet used up the back key, so '/b' stays.
    expect(await navigator.handleBack()).toBe(true);
    expect(sheets()).toHaveLength(0);
    expect(navigator.current?.name).toBe('/b');
  });

  it('leaves the back key to a page opened over its own, and closes when its page closes', async () => {
    getBottomPopDialog('评论');
    void navigator.toNamed('/c');

    // The sheet's back handler answers false while '/c' is current, so the key closes '/c'
    // instead.
    await navigator.handleBack();
    expect(navigator.current?.name).toBe('/b');
    expect(sheets()).toHaveLength(1);

    // Closes the page itself; the sheet follows because its owner has left the stack.
    navigator.back();
    expect(navigator.current?.name).toBe('/a');
    expect(sheets()).toHaveLength(0);
  });
});
