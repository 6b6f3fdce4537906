/*
 * Checks how an overlay store orders its entries and shares out the back key. Each test builds its
 * own store, but back handlers are registered with the one shared navigator, so a handler left
 * open here would still be asked for the key later.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../router/navigator';
import { OverlayStore } from './overlay-store';

describe('OverlayStore', () => {
  it('gives the back key to the newest overlay that wants it, and to none once it is closed', async () => {
    const store = new OverlayStore();
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const a = store.open({ kind: 'loading', text: 'a' }, first);
    // Opened without a handler, this toast registers nothing, so it can lie between the two
    // loading boxes without changing who gets the key.
    store.open({ kind: 'toast', text: 'no back key' });
    const b = store.open({ kind: 'loading', text: 'b' }, second);

    expect(await navigator.handleBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    store.close(b);
    await navigator.handleBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    store.close(a);
    // The second close finds neither an entry nor a back remover under this id, and must pass
    // without effect.
    store.close(a);
    first.mockClear();
    await navigator.handleBack();
    expect(first).not.toHaveBeenCalled();
    expect(store.entries.map((entry) => entry.kind)).toEqual(['toast']);
  });

  it('keeps the entries in the order they were opened, newest last', () => {
    const store = new OverlayStore();
    const ids = ['a', 'b', 'c'].map((text) => store.open({ kind: 'toast', text }));
    store.close(ids[1]);
    expect(store.entries.map((entry) => (entry.kind === 'toast' ? entry.text : ''))).toEqual(['a', 'c']);
    expect(store.isOpen(ids[1])).toBe(false);
    expect(store.isOpen(ids[2])).toBe(true);
  });
});
