// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before ordinary constants exist. It is an object so that
 * a test can switch the platform by changing its field.
 */
const platform = vi.hoisted(() => ({ native: false }));
/** The host's "appStateChange" listeners, and how many were removed. */
const host = vi.hoisted(() => ({ listeners: [] as ((state: { isActive: boolean }) => void)[], removed: 0 }));

vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { native: () => platform.native }),
);
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      // Keeps the listener so that the test can play the host and report state changes itself.
      host.listeners.push(listener);
      return { remove: async () => void host.removed++ };
    }),
  },
}));

/**
 * Imported dynamically after the mocks, so onAppBackground binds to the fake App and Capacitor.
 */
const { App } = await import('@capacitor/app');
const { onAppBackground } = await import('./app-background');

/**
 * In jsdom visibilityState has only a getter, so it is overridden on the document itself. It must
 * stay configurable, or the second call could not redefine it.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppBackground', () => {
  it('on the phone tells each turn to inactive of the host, not the return, until removed', async () => {
    platform.native = true;
    const told = vi.fn();
    const remove = onAppBackground(told);
    expect(App.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    const [report] = host.listeners;
    report({ isActive: false });
    report({ isActive: true });
    expect(told).toHaveBeenCalledOnce();
    remove();
    // The remover waits for the promise of addListener before it removes, so the count rises only
    // after remove() has returned.
    await vi.waitFor(() => expect(host.removed).toBe(1));
  });

  it('in a browser tells each time the page turns hidden, not visible, until removed', () => {
    platform.native = false;
    const told = vi.fn();
    const remove = onAppBackground(told);
    setVisibility('hidden');
    setVisibility('visible');
    expect(told).toHaveBeenCalledOnce();
    remove();
    // Without the removal this second hiding would raise the count to two.
    setVisibility('hidden');
    expect(told).toHaveBeenCalledOnce();
  });
});
