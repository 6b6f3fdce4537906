/*
 * Checks when a page asked for above home is opened: at once, or held until the splash has given
 * way to home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../router/navigator';
import { aboveHome } from './above-home';

// The navigator is shared by the tests, so its routes are set before each one.
beforeEach(() => {
  navigator.setRoutes(
    [
      { name: '/splash', page: 'splash' },
      { name: '/home/:tab', page: 'home' },
    ],
    { name: '/404', page: '404' },
  );
});

describe('aboveHome', () => {
  it('opens at once above a home page on the stack', () => {
    void navigator.offAllNamed('/home/2');
    const open = vi.fn();
    aboveHome()(open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('keeps the latest page while the splash shows, a home page built beneath it included, until it leads home', () => {
    void navigator.offAllNamed('/splash');
    const openAboveHome = aboveHome();
    const first = vi.fn();
    const latest = vi.fn();
    openAboveHome(first);
    // Preparing home beneath the splash must not release the page.
    navigator.prepare('/home/0');
    openAboveHome(latest);
    expect(latest).not.toHaveBeenCalled();

    // Nothing is awaited, so the held page must open during this call; the earlier request was
    // replaced, not queued.
    void navigator.offAllNamed('/home/0');
    expect(latest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });
});
