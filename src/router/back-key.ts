import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * The Android back key and the browser's back button both go through the navigator.
 *
 * In a browser the page keeps one guard entry above its own history entry: Back pops the guard, we hand
 * the key to the navigator and put the guard back. Frames add their own entries (Back walks an H5 page
 * first), so the navigator never counts on history.length.
 */
export function installBackKey(nav: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      void nav.handleBack();
    });
    return;
  }
  const guard = { qenGuard: true };
  if (!(history.state as { qenGuard?: boolean } | null)?.qenGuard) history.pushState(guard, '');
  window.addEventListener('popstate', (event) => {
    if ((event.state as { qenGuard?: boolean } | null)?.qenGuard) return;
    history.pushState(guard, '');
    void nav.handleBack();
  });
}
