import { ENGINE_SCHEMES, schemeOf } from '../web-view/web-origin-policy';

/** The hand-over frame has done its work once the system has seen its navigation. */
const HANDOVER_MS = 1000;

/**
 * Addresses of other apps ("weixin://", "tel:", ...), handed to the system through a hidden frame of the
 * app pointed at them, so that the app's own window never moves: on the phone the host gets the frame's
 * navigation and starts the app that owns the scheme as an Android intent (nothing happens when no app
 * owns it); a browser hands it to its protocol handlers or shows an error inside the hidden frame.
 * Which apps are installed is not known here, so there is no test beforehand.
 */
export const ExternalAppPlugin = {
  /** Hands an address of another app's scheme to the system; web and engine addresses are not handed on. */
  open(url: string): void {
    const scheme = schemeOf(url)?.toLowerCase();
    if (!scheme || scheme === 'http' || scheme === 'https' || ENGINE_SCHEMES.has(scheme)) return;
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.setAttribute('aria-hidden', 'true');
    frame.className = 'qen-handover-frame';
    frame.src = url;
    document.body.append(frame);
    setTimeout(() => frame.remove(), HANDOVER_MS);
  },
};
