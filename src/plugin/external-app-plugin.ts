import { ENGINE_SCHEMES, schemeOf } from '../web-view/web-origin-policy';

/**
 * Addresses of other apps ("weixin://", "tel:", ...). The app's window hands them to the system: on the
 * phone the host starts the app that owns the scheme (Capacitor opens such addresses with an Android
 * intent, and nothing happens when no app owns it); a browser hands them to its protocol handlers. Which
 * apps are installed is not known here, so there is no test beforehand.
 */
export const ExternalAppPlugin = {
  /** Hands an address of another app's scheme to the system; web and engine addresses are not handed on. */
  open(url: string): void {
    const scheme = schemeOf(url)?.toLowerCase();
    if (!scheme || scheme === 'http' || scheme === 'https' || ENGINE_SCHEMES.has(scheme)) return;
    window.location.assign(url);
  },
};
