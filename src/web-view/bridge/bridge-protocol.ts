/**
 * The messages between the app and the JavaScript bridge of its own H5 pages. They carry data only (a
 * kind, a call id, arguments), never script text to run. Both sides check who speaks: the app accepts a
 * message only from an own H5 origin and from the window of its own frame; the bridge only from its
 * parent and an app origin. Replies always name the receiver's origin.
 */
import type { BridgeAnswer, CookieValue, PageFunction } from '../web-view';

/** Marks the bridge's messages among whatever else a window receives. */
export type BridgeChannel = 'qen-bridge';

/** The `window.qen` handlers that pages may call. */
export type HandlerName =
  'userLogin' | 'faceAuth' | 'getLocation' | 'toH5Page' | 'toMiniApp' | 'JQDAnalytics';

export type HistoryStep = 'push' | 'replace' | 'reload' | 'traverse' | null;

export interface ReportedCookie {
  name: string;
  value: string;
}

/** From a page to the app. `doc` tells the documents of the frame apart. */
export type PageMessage = { channel: BridgeChannel; doc: string } &
  /** The primer page is ready for the cookies of the page it leads to. */
  (
    | { kind: 'primer'; step: HistoryStep }
    /**
     * A document started; `delta` is the history step of a traversal when the page can tell it, `status`
     * the HTTP status its host answered with (0 when the page cannot tell it).
     */
    | { kind: 'commit'; href: string; title: string; step: HistoryStep; delta: number | null; status: number }
    | { kind: 'load'; href: string; title: string; cookies: ReportedCookie[] }
    | { kind: 'title'; title: string }
    | { kind: 'progress'; progress: number }
    | { kind: 'scroll'; x: number; y: number }
    /** A navigation inside the document (a history entry of a single-page app). */
    | { kind: 'sameDocument'; href: string; step: HistoryStep; delta: number | null }
    | { kind: 'cookies'; cookies: ReportedCookie[] }
    /** The page wants to leave for `url`; it waits for the app's answer. */
    | { kind: 'navigate'; id: number; url: string; replace: boolean }
    | { kind: 'newWindow'; url: string }
    | { kind: 'fullscreen'; fullscreen: boolean }
    /** `handler` is whatever the page named; the app answers names outside its table itself. */
    | { kind: 'call'; id: number; handler: string; argument: unknown }
    | { kind: 'pageResult'; id: number; value: unknown }
    /** The page as shown, as a PNG data URL; null when the page could not be drawn. */
    | { kind: 'screenshotResult'; id: number; dataUrl: string | null }
  );

/** From the app to a page. */
export type AppMessage = { channel: BridgeChannel } &
  /** For the primer: write the cookies, then replace the primer by `target` (of the same origin). */
  (
    | { kind: 'prime'; set: CookieValue[]; remove: string[]; removeAll: boolean; target: string }
    /** `removeAll`: every cookie the page can see goes before the others are written. */
    | { kind: 'setCookies'; set: CookieValue[]; remove: string[]; removeAll: boolean }
    /** `primer`: go through the primer page of the destination's origin, which the app then answers. */
    | { kind: 'navigateAnswer'; id: number; allow: boolean; primer: string | null }
    | { kind: 'callAnswer'; id: number; answer: BridgeAnswer }
    | { kind: 'pageCall'; id: number; name: PageFunction }
    | { kind: 'screenshot'; id: number }
    /** Goes to an address in the page: as a new history entry, or in place of the current one. */
    | { kind: 'go'; url: string; replace: boolean }
    | { kind: 'reload' }
  );

/** Where each own H5 origin serves its primer page. */
export const PRIMER_PATH = '/qen-primer.html';
