import { PRIMER_PATH } from './bridge/bridge-protocol';
import type { CookiePlan } from './web-view';

/** A primer that has not answered by then is missing (a host that serves none): nothing is written. */
const PRIMER_DEADLINE_MS = 3000;

/**
 * Writes cookies into the jar of an own H5 origin in a browser, where no host's cookie manager can and
 * no page of that origin need be open: a hidden frame of the origin's primer page takes them from the
 * app, as it does before a page loads, and goes once its bridge reports them written. Resolves whether
 * or not they were.
 */
export function writeCookiesThroughPrimer(origin: string, plan: CookiePlan): Promise<void> {
  return new Promise((done) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.hidden = true;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { channel?: unknown; kind?: unknown } | null;
      if (typeof data !== 'object' || data === null || data.channel !== 'qen-bridge') return;
      if (data.kind === 'primer') {
        const { set, remove } = plan;
        const message = {
          channel: 'qen-bridge',
          kind: 'setCookies',
          set,
          remove,
          removeAll: plan.removeAll === true,
        };
        frame.contentWindow?.postMessage(message, origin);
      } else if (data.kind === 'cookies') {
        finish();
      }
    };
    const timer = setTimeout(() => finish(), PRIMER_DEADLINE_MS);
    function finish(): void {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      done();
    }
    window.addEventListener('message', onMessage);
    frame.src = `${origin}${PRIMER_PATH}`;
    document.body.append(frame);
  });
}
