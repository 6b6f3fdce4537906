/**
 * The JavaScript bridge of the system's own H5 pages. It is shipped as one standalone script, bundled
 * with what it imports (dev-backend/h5/bridge-files.ts): the H5 hosts serve it with their pages, and on
 * the phone the host injects the same script into frames of the own H5 origins. `installQenBridge` runs
 * once per page with the origins of the app that may embed it.
 *
 * It speaks to the app in data only, and only to its parent when that parent has an app origin: it
 * ignores every message that does not come from `parent` with an app origin, and names the app's origin
 * in every message it sends. A page opened anywhere else gets a `window.qen` that answers that it needs
 * the app, and nothing of the app.
 */
import { toPng } from 'html-to-image';
import type { BridgeAnswer, CookieValue, PageFunction } from '../web-view';
import type { AppMessage, HandlerName, HistoryStep, PageMessage, ReportedCookie } from './bridge-protocol';

type Outgoing = PageMessage extends infer M
  ? M extends unknown
    ? Omit<M, 'channel' | 'doc'>
    : never
  : never;

interface NavigationEntry {
  index: number;
}
interface NavigationApi extends EventTarget {
  readonly activation?: {
    navigationType?: HistoryStep;
    entry?: NavigationEntry;
    from?: NavigationEntry | null;
  };
  readonly currentEntry?: NavigationEntry | null;
  navigate(
    url: string,
    options: { history: 'auto' | 'replace'; info: unknown },
  ): { committed: Promise<unknown>; finished: Promise<unknown> };
}
interface NavigateEvent extends Event {
  readonly navigationType: HistoryStep;
  readonly destination: { url: string; sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly info: unknown;
}
interface EntryChangeEvent extends Event {
  readonly navigationType: HistoryStep;
  readonly from: NavigationEntry;
}

const HANDLERS: readonly HandlerName[] = [
  'userLogin',
  'faceAuth',
  'getLocation',
  'toH5Page',
  'toMiniApp',
  'JQDAnalytics',
];
const PAGE_FUNCTIONS: readonly PageFunction[] = ['getShareInfo', 'viewComment'];
/** Schemes that the page's engine handles itself (javascript:void(0) links and the like). */
const ENGINE_SCHEMES = ['javascript:', 'about:', 'blob:', 'data:', 'file:', 'chrome:'];
/** Marks the navigations that the app has let through. */
const ALLOWED = 'qen-allowed';
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** A value as a browser keeps it: anything but a ";" (which would end it) and control characters. */
// eslint-disable-next-line no-control-regex -- the control characters are what the test keeps out
const COOKIE_VALUE = /^[^\x00-\x1F\x7F;]*$/;
const NOT_IN_APP: BridgeAnswer = { success: false, errMsg: '请在璞岭青岑App中打开' };

export function installQenBridge(win: Window & typeof globalThis, appOrigins: readonly string[]): void {
  const marked = win as unknown as { __qenBridge?: boolean };
  if (marked.__qenBridge) return;
  marked.__qenBridge = true;

  const document = win.document;
  const location = win.location;
  const navigation = (win as unknown as { navigation?: NavigationApi }).navigation;
  const doc = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const ancestor = location.ancestorOrigins?.[0];
  // The parent's origin: the browser names it where it can; otherwise the app's first message does.
  let appOrigin: string | null = ancestor !== undefined && appOrigins.includes(ancestor) ? ancestor : null;
  const connected = win.parent !== win && (ancestor === undefined || appOrigin !== null);

  /** Sends to the app; false when the message cannot be sent (a value that does not copy). */
  function post(message: Outgoing): boolean {
    if (!connected) return false;
    const full = { channel: 'qen-bridge', doc, ...message };
    try {
      for (const origin of appOrigin ? [appOrigin] : appOrigins) win.parent.postMessage(full, origin);
      return true;
    } catch {
      return false;
    }
  }

  const cookieAttributes =
    location.protocol === 'https:' ? '; Path=/; Secure; SameSite=None; Partitioned' : '; Path=/';

  function writeCookies(set: readonly CookieValue[], remove: readonly string[], removeAll = false): void {
    const names = removeAll ? [...remove, ...readCookies().map((cookie) => cookie.name)] : remove;
    for (const name of names) {
      if (COOKIE_NAME.test(name)) document.cookie = `${name}=; Max-Age=0${cookieAttributes}`;
    }
    for (const { name, value } of set) {
      if (COOKIE_NAME.test(name) && COOKIE_VALUE.test(value))
        document.cookie = `${name}=${value}${cookieAttributes}`;
    }
  }

  function readCookies(): ReportedCookie[] {
    const cookies: ReportedCookie[] = [];
    for (const part of document.cookie.split(';')) {
      const text = part.trim();
      const at = text.indexOf('=');
      if (at > 0) cookies.push({ name: text.slice(0, at), value: text.slice(at + 1) });
    }
    return cookies;
  }

  /** Goes to a web address that the app allowed, without asking again. */
  function go(url: string, replace: boolean): void {
    if (!/^https?:$/.test(new URL(url, location.href).protocol)) return;
    if (navigation) {
      const result = navigation.navigate(url, { history: replace ? 'replace' : 'auto', info: ALLOWED });
      result.committed.catch(() => undefined);
      result.finished.catch(() => undefined);
    } else if (replace) {
      location.replace(url);
    } else {
      location.assign(url);
    }
  }

  let nextId = 1;
  const waitingCalls = new Map<number, (answer: BridgeAnswer) => void>();
  const waitingNavigations = new Map<number, { url: string; replace: boolean }>();

  function askToNavigate(url: string, replace: boolean): void {
    const id = nextId++;
    waitingNavigations.set(id, { url, replace });
    post({ kind: 'navigate', id, url, replace });
  }

  async function callPageFunction(id: number, name: PageFunction): Promise<void> {
    let value: unknown = null;
    const fn = PAGE_FUNCTIONS.includes(name) ? (win as unknown as Record<string, unknown>)[name] : undefined;
    if (typeof fn === 'function') {
      try {
        value = await (fn as () => unknown).call(win);
      } catch {
        value = null;
      }
    }
    if (!post({ kind: 'pageResult', id, value })) post({ kind: 'pageResult', id, value: null });
  }

  /**
   * A picture read from another origin without CORS taints the canvas and fails the whole capture, so
   * such pictures are left out of it.
   */
  function drawable(node: Node): boolean {
    if (!(node instanceof win.HTMLImageElement) || node.hasAttribute('crossorigin')) return true;
    const source = new URL(node.currentSrc || node.src, location.href);
    return source.protocol === 'data:' || source.origin === location.origin;
  }

  /** Draws the part of the page that the frame shows. */
  async function capture(id: number): Promise<void> {
    let dataUrl: string | null = null;
    try {
      dataUrl = await toPng(document.documentElement, {
        width: document.documentElement.clientWidth,
        height: win.innerHeight,
        style: { transform: `translate(${-win.scrollX}px, ${-win.scrollY}px)` },
        filter: drawable,
      });
    } catch {
      dataUrl = null;
    }
    post({ kind: 'screenshotResult', id, dataUrl });
  }

  const isPrimer = document.documentElement.hasAttribute('data-qen-primer');

  function receive(message: AppMessage): void {
    switch (message.kind) {
      case 'prime': {
        if (!isPrimer) return;
        writeCookies(message.set, message.remove, message.removeAll === true);
        const target = new URL(message.target, location.href);
        if (target.origin === location.origin) location.replace(target.href);
        return;
      }
      case 'setCookies':
        writeCookies(message.set, message.remove, message.removeAll === true);
        post({ kind: 'cookies', cookies: readCookies() });
        return;
      case 'navigateAnswer': {
        const asked = waitingNavigations.get(message.id);
        waitingNavigations.delete(message.id);
        if (asked && message.allow) go(message.primer ?? asked.url, asked.replace);
        return;
      }
      case 'callAnswer':
        waitingCalls.get(message.id)?.(message.answer);
        waitingCalls.delete(message.id);
        return;
      case 'pageCall':
        void callPageFunction(message.id, message.name);
        return;
      case 'screenshot':
        void capture(message.id);
        return;
      case 'go':
        go(message.url, message.replace);
        return;
      case 'reload':
        location.reload();
        return;
    }
  }

  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== win.parent || !appOrigins.includes(event.origin)) return;
    const message = event.data as AppMessage | null;
    if (typeof message !== 'object' || message === null || message.channel !== 'qen-bridge') return;
    appOrigin = event.origin;
    receive(message);
  });

  /** The HTTP status of this document, so that the app tells a host's error page from the page. */
  function responseStatus(): number {
    const entry = win.performance?.getEntriesByType?.('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
  }

  function activationStep(): { step: HistoryStep; delta: number | null } {
    const activation = navigation?.activation;
    if (!activation) return { step: null, delta: null };
    const from = activation.from;
    const delta = from && activation.entry && from.index >= 0 ? activation.entry.index - from.index : null;
    return { step: activation.navigationType ?? null, delta };
  }

  if (isPrimer) {
    post({ kind: 'primer', step: activationStep().step });
    return;
  }

  const qen = Object.freeze({
    /** Calls one of the app's handlers with one argument; the promise gives the handler's answer. */
    callHandler(name: unknown, argument?: unknown): Promise<BridgeAnswer> {
      if (!HANDLERS.includes(name as HandlerName)) {
        return Promise.resolve({ success: false, errMsg: `不支持的方法: ${String(name)}` });
      }
      if (!connected) return Promise.resolve(NOT_IN_APP);
      return new Promise((resolve) => {
        const id = nextId++;
        waitingCalls.set(id, resolve);
        if (!post({ kind: 'call', id, handler: name as HandlerName, argument })) {
          waitingCalls.delete(id);
          resolve({ success: false, errMsg: '参数无法传递' });
        }
      });
    },
  });
  try {
    Object.defineProperty(win, 'qen', { value: qen, enumerable: true });
  } catch {
    // A page that declared a `qen` of its own that cannot be replaced keeps it.
    return;
  }

  post({
    kind: 'commit',
    href: location.href,
    title: document.title,
    status: responseStatus(),
    ...activationStep(),
  });

  let title = document.title;
  new win.MutationObserver(() => {
    if (document.title === title) return;
    title = document.title;
    post({ kind: 'title', title });
  }).observe(document, { subtree: true, childList: true, characterData: true });

  const loaded = () =>
    post({ kind: 'load', href: location.href, title: document.title, cookies: readCookies() });
  if (document.readyState === 'complete') loaded();
  else win.addEventListener('load', loaded);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => post({ kind: 'progress', progress: 70 }));
  } else {
    post({ kind: 'progress', progress: 70 });
  }

  const cookieStore = (win as unknown as { cookieStore?: EventTarget }).cookieStore;
  cookieStore?.addEventListener('change', () => post({ kind: 'cookies', cookies: readCookies() }));
  win.addEventListener('pagehide', () => post({ kind: 'cookies', cookies: readCookies() }));

  let scrollPending = false;
  win.addEventListener(
    'scroll',
    () => {
      if (scrollPending) return;
      scrollPending = true;
      win.requestAnimationFrame(() => {
        scrollPending = false;
        post({ kind: 'scroll', x: win.scrollX, y: win.scrollY });
      });
    },
    { passive: true },
  );

  document.addEventListener('fullscreenchange', () =>
    post({ kind: 'fullscreen', fullscreen: document.fullscreenElement !== null }),
  );

  // Links: those of other schemes (the app's own and other apps') and those that ask for a new window
  // are taken here, before the page or the engine acts on them.
  win.addEventListener(
    'click',
    (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = event
        .composedPath()
        .find((node): node is HTMLAnchorElement => node instanceof win.HTMLAnchorElement);
      const raw = anchor?.getAttribute('href');
      if (!anchor || !raw || anchor.hasAttribute('download')) return;
      const scheme = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(raw.trim())?.[1].toLowerCase();
      if (scheme && ENGINE_SCHEMES.includes(scheme)) return;
      if (scheme && scheme !== 'http:' && scheme !== 'https:') {
        event.preventDefault();
        askToNavigate(raw.trim(), false);
        return;
      }
      const target = anchor.target.toLowerCase();
      if (target !== '' && target !== '_self' && target !== '_parent' && target !== '_top') {
        event.preventDefault();
        post({ kind: 'newWindow', url: anchor.href });
      }
    },
    true,
  );

  // A window named "_self" (or its frame's parent or top, which the frame may not reach) is the page
  // going elsewhere itself, as a link would: the app's navigation hook decides, no window opens. Any
  // other name asks the app for a new window, which it opens only for a tap of the user.
  win.open = ((url?: string | URL, target?: string) => {
    if (url === undefined || url === '') return null;
    let href: string;
    try {
      href = new URL(String(url), location.href).href;
    } catch {
      // An address that does not parse opens nothing.
      return null;
    }
    const name = (target ?? '').toLowerCase();
    if (name === '_self' || name === '_parent' || name === '_top') askToNavigate(href, false);
    else post({ kind: 'newWindow', url: href });
    return null;
  }) as typeof win.open;

  // Every other navigation of the page waits for the app's word; the app lets it through or not.
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.info === ALLOWED) return;
    if (navigate.navigationType !== 'push' && navigate.navigationType !== 'replace') return;
    if (navigate.destination.sameDocument || navigate.hashChange) return;
    if (navigate.downloadRequest !== null || navigate.formData !== null) return;
    navigate.preventDefault();
    askToNavigate(navigate.destination.url, navigate.navigationType === 'replace');
  });

  navigation?.addEventListener('currententrychange', (event) => {
    const change = event as EntryChangeEvent;
    const current = navigation.currentEntry;
    const delta = current && change.from && change.from.index >= 0 ? current.index - change.from.index : null;
    post({ kind: 'sameDocument', href: location.href, step: change.navigationType, delta });
  });
}
