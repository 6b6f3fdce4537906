import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Tells `listener` each time the app goes to the background: on the phone the host's "appStateChange"
 * turning inactive, in a browser the page turning hidden (another tab, the window minimised). Returns
 * the remover.
 */
export function onAppBackground(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener();
    });
    return () => void handle.then((listening) => listening.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
