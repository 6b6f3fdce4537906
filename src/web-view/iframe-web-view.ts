import { config } from '../config';
import { JointHistory } from '../router/back-key';
import type { WebCookie } from '../storage/new-list-storage';
import type { AppMessage, HistoryStep, PageMessage } from './bridge/bridge-protocol';
import { PRIMER_PATH } from './bridge/bridge-protocol';
import { checkPageMessage } from './bridge/page-message-check';
import { PNG_DATA_URL_PREFIX } from './web-view';
import type {
  BridgeAnswer,
  BridgeCaller,
  CookieManager,
  CookiePlan,
  PageFunction,
  WebViewClient,
  WebViewController,
} from './web-view';
import { isWebUrl, originOf } from './web-origin-policy';

/** A page that has not answered a page-function call by then answers nothing. */
const PAGE_CALL_TIMEOUT_MS = 3000;
/** A phone-sized page draws in well under a second; a long or picture-heavy one may take a few. */
const SCREENSHOT_TIMEOUT_MS = 5000;
/**
 * A frame load without a word from the bridge is a page without one. Own pages speak when their
 * document starts, long before it has loaded; the grace only covers message delivery.
 */
const SILENT_LOAD_GRACE_MS = 150;
/**
 * A primer that has not spoken by then is taken as missing (an H5 host that serves none, or a stalled
 * one): the page then loads without it, and without the cookies.
 */
const PRIMER_DEADLINE_MS = 3000;
/** A page that has not finished loading by then has failed: the view shows its error state. */
export const PAGE_LOAD_DEADLINE_MS = 20_000;
/** An HTTP status from which an own page's document is the host's error page, not the page asked for. */
const FIRST_ERROR_STATUS = 400;

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The permissions the frame may use: the device's resources only for the own H5 origins. */
function permissionPolicy(own: readonly string[]): string {
  const origins = own.join(' ');
  return `geolocation ${origins}; camera ${origins}; microphone ${origins}; fullscreen *`;
}

type Outgoing = AppMessage extends infer M ? (M extends unknown ? Omit<M, 'channel'> : never) : never;

/**
 * Transient user activation in Chromium lasts this long. A click in the frame activates the app's window
 * too, so the app can tell a page's window request made by a gesture from one made by script alone; one
 * gesture opens at most one window.
 */
const ACTIVATION_MS = 5000;

/** The answer to a handler call that the app refused unread, in the words the bridge uses for such calls. */
function refusedCallAnswer(field: string): BridgeAnswer {
  return { success: false, errMsg: field === 'handler' ? '不支持的方法' : '参数无法传递' };
}

function userIsActive(): boolean {
  return window.navigator.userActivation?.isActive === true;
}

/** The document shown, when it is an own page whose bridge spoke. */
interface OwnDocument {
  id: string;
  origin: string;
  href: string;
  title: string | null;
  cookies: WebCookie[];
}

/**
 * The web view as an iframe. Own pages (of `ownOrigins`) carry the bridge and get the cookies, the
 * navigation hook, the handlers and the page functions; any other page loads and works as a plain page
 * of which the app learns only that it loaded.
 *
 * The frame's navigations join the top window's history, so the app keeps its own count of the frame's
 * steps instead of reading history.length, and loads a new address with a new frame (which adds no
 * history entry).
 */
export class IframeWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private current: OwnDocument | null = null;
  private url: string | null = null;
  private title: string | null = null;
  /** Steps the frame can go back. */
  private depth = 0;
  /** Steps back that the app asked for and the frame has not shown yet. */
  private backsAsked = 0;
  /** The primer page of `origin` leads to `target`. */
  private priming: { origin: string; target: string; step: HistoryStep } | null = null;
  /** An own page let this navigation go on; a page without a bridge will then show `url`. */
  private leavingFor: string | null = null;
  private firstLoad = true;
  /** The addresses of the frame's history entries, oldest first, as far as they are known. */
  private entries: (string | null)[] = [];
  /** The document whose bridge spoke last, and whether a load event of the frame has been its. */
  private spoken: { doc: string; claimed: boolean } | null = null;
  /** The history step of the page that the primer leads to (the primer's own, not its replace). */
  private pendingStep: HistoryStep | undefined;
  private silentTimer: ReturnType<typeof setTimeout> | null = null;
  private primerTimer: ReturnType<typeof setTimeout> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the page load under way has failed if it has not finished (a time in ms). */
  private loadDeadline: number | null = null;
  /** The own document shown is the host's error page (it reported an error status). */
  private failedDocument = false;
  private nextCallId = 1;
  /** When the page's last window request was let through. */
  private lastWindowAt = -Infinity;
  private readonly pageCalls = new Map<number, (value: unknown) => void>();
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(
    private readonly container: HTMLElement,
    private readonly client: () => WebViewClient,
    private readonly ownOrigins: readonly string[] = config.ownH5Origins,
    /**
     * Whether the view is on the page the user sees. A covered page opens nothing: no window, no
     * navigation, no handler call, so a page cannot stack pages on top of itself.
     */
    private readonly isShown: () => boolean = () => true,
    /**
     * Where the host writes cookies itself (the phone's cookie manager): own pages then load directly
     * once their cookies are written. Without one (a browser), own pages go through their host's primer.
     */
    private readonly cookieManager: CookieManager | null = null,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  /** Shows `url` in a new frame. Only web addresses load. */
  load(url: string): void {
    this.openFrame(url, true, Date.now() + PAGE_LOAD_DEADLINE_MS);
  }

  /** Shows `url` in a new frame without its primer (whose host serves none), by the load's deadline. */
  private loadDirect(url: string): void {
    this.openFrame(url, false, this.loadDeadline ?? Date.now() + PAGE_LOAD_DEADLINE_MS);
  }

  private openFrame(url: string, prime: boolean, deadline: number): void {
    if (!isWebUrl(url)) throw new Error(`Not a web address: ${url}`);
    this.removeFrame();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('allow', permissionPolicy(this.ownOrigins));
    frame.className = 'qen-web-frame';
    frame.title = '网页';
    frame.addEventListener('load', () => this.frameLoaded());
    const origin = originOf(url)!;
    this.url = url;
    this.depth = 0;
    this.entries = [url];
    this.firstLoad = true;
    // The tap that opened this page has had its page: this one.
    this.lastWindowAt = userIsActive() ? Date.now() : -Infinity;
    this.client().onProgressChanged?.(10);
    this.frame = frame;
    this.armLoadDeadline(deadline);
    if (!this.ownOrigins.includes(origin)) {
      this.client().onLoadStart?.(url);
      frame.src = url;
    } else if (!prime) {
      frame.src = url;
    } else if (this.cookieManager) {
      // Its bridge (the host's) reports the start once the page is there.
      void this.writeCookies(url).then(() => {
        if (this.frame === frame) frame.src = url;
      });
    } else {
      this.startPriming({ origin, target: url, step: 'replace' });
      frame.src = `${origin}${PRIMER_PATH}`;
    }
    this.container.append(frame);
  }

  /** The cookies of `url` through the host's cookie manager; a failed write loads the page without them. */
  private async writeCookies(url: string): Promise<void> {
    const plan = this.client().cookiesFor?.(url);
    if (!plan || !this.cookieManager) return;
    try {
      await this.cookieManager(url, plan);
    } catch {
      // The page loads all the same, as a page whose cookies are missing.
    }
  }

  private startPriming(priming: { origin: string; target: string; step: HistoryStep }): void {
    this.priming = priming;
    if (this.primerTimer) clearTimeout(this.primerTimer);
    this.primerTimer = setTimeout(() => {
      this.primerTimer = null;
      this.primerMissing();
    }, PRIMER_DEADLINE_MS);
  }

  /**
   * The primer did not speak: the page loads without it. The first page gets a frame of its own (the
   * primer's frame has no history worth keeping); a later one takes the primer's history entry.
   */
  private primerMissing(): void {
    const priming = this.priming;
    if (!priming) return;
    this.priming = null;
    if (this.firstLoad) {
      this.loadDirect(priming.target);
      return;
    }
    this.pendingStep = priming.step;
    this.leavingFor = priming.target;
    this.frame?.contentWindow?.location.replace(priming.target);
  }

  /** A page load begins: it must have finished by the deadline. */
  private armLoadDeadline(deadline = Date.now() + PAGE_LOAD_DEADLINE_MS): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadDeadline = deadline;
    this.loadTimer = setTimeout(
      () => {
        this.loadTimer = null;
        this.loadDeadline = null;
        this.client().onLoadError?.(this.url);
      },
      Math.max(0, deadline - Date.now()),
    );
  }

  private loadEnded(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.loadDeadline = null;
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.removeFrame();
  }

  getUrl(): string | null {
    return this.current?.href ?? this.url;
  }

  getTitle(): string | null {
    return this.title;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0) return;
    this.depth--;
    this.backsAsked++;
    // The frame's entries are the newest of the joint history, each under a guard of the app's.
    JointHistory.frameBack();
  }

  reload(): void {
    if (this.current) this.send({ kind: 'reload' });
    else if (this.url) this.frame?.contentWindow?.location.replace(this.url);
  }

  loadUrl(url: string): void {
    this.load(url);
  }

  /** Goes to an address inside the page, as a link would (own pages only). */
  navigateInPage(url: string): void {
    if (!isWebUrl(url) || !this.current) return;
    const target = originOf(url)!;
    this.armLoadDeadline();
    if (target !== this.current.origin && this.ownOrigins.includes(target)) {
      if (this.cookieManager) {
        const from = this.current;
        this.leavingFor = url;
        void this.writeCookies(url).then(() => {
          if (this.current === from) this.send({ kind: 'go', url, replace: false });
        });
        return;
      }
      this.startPriming({ origin: target, target: url, step: 'push' });
      this.send({ kind: 'go', url: `${target}${PRIMER_PATH}`, replace: false });
    } else {
      this.leavingFor = url;
      this.send({ kind: 'go', url, replace: false });
    }
  }

  callPageFunction(name: PageFunction): Promise<unknown> {
    return this.askPage((id) => ({ kind: 'pageCall', id, name }), PAGE_CALL_TIMEOUT_MS);
  }

  async takeScreenshot(): Promise<string | null> {
    const value = await this.askPage((id) => ({ kind: 'screenshot', id }), SCREENSHOT_TIMEOUT_MS);
    return typeof value === 'string' && value.startsWith(PNG_DATA_URL_PREFIX) ? value : null;
  }

  setCookies(url: string, plan: CookiePlan): void {
    if (!this.current || originOf(url) !== this.current.origin) return;
    this.send({ kind: 'setCookies', set: plan.set, remove: plan.remove, removeAll: plan.removeAll === true });
  }

  getCookies(): { url: string | null; cookies: WebCookie[] } {
    if (!this.current) return { url: this.getUrl(), cookies: [] };
    return { url: this.current.href, cookies: this.current.cookies };
  }

  /** Sends a request to the own page shown and waits for its answer; null without one in time. */
  private askPage(request: (id: number) => Outgoing, timeoutMs: number): Promise<unknown> {
    if (!this.current) return Promise.resolve(null);
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(null), timeoutMs);
      const settle = (value: unknown) => {
        clearTimeout(timer);
        this.pageCalls.delete(id);
        resolve(value);
      };
      this.pageCalls.set(id, settle);
      this.send(request(id));
    });
  }

  /** To the current own document only: the browser drops it if the frame now shows another origin. */
  private send(message: Outgoing): void {
    if (!this.current) return;
    this.post(this.current.origin, message);
  }

  private post(origin: string, message: Outgoing): void {
    this.frame?.contentWindow?.postMessage({ channel: 'qen-bridge', ...message }, origin);
  }

  private removeFrame(): void {
    if (this.silentTimer) clearTimeout(this.silentTimer);
    this.silentTimer = null;
    if (this.primerTimer) clearTimeout(this.primerTimer);
    this.primerTimer = null;
    this.loadEnded();
    this.failedDocument = false;
    this.frame?.remove();
    this.frame = null;
    this.current = null;
    this.priming = null;
    this.leavingFor = null;
    this.spoken = null;
    this.pendingStep = undefined;
    for (const settle of [...this.pageCalls.values()]) settle(null);
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (!this.ownOrigins.includes(event.origin)) return;
    const origin = event.origin;
    const checked = checkPageMessage(event.data, origin);
    if (!checked) return;
    if (!checked.ok) {
      const what = checked.kind ? `a "${checked.kind}" message` : 'a message';
      console.warn(`QenBridge: dropped ${what} from ${origin}: field "${checked.field}" is not valid`);
      const call = checked.refusedCall;
      if (call && this.current?.id === call.doc) {
        this.post(origin, { kind: 'callAnswer', id: call.id, answer: refusedCallAnswer(checked.field) });
      }
      return;
    }
    const message = checked.message;
    if (message.kind === 'primer') {
      this.spoken = { doc: message.doc, claimed: false };
      this.primed(origin);
      return;
    }
    if (message.kind === 'commit') {
      this.spoken = { doc: message.doc, claimed: false };
      this.committed(origin, message);
      return;
    }
    // Everything else belongs to the document shown; a document that has gone is not listened to.
    if (!this.current || message.doc !== this.current.id) return;
    const client = this.client();
    switch (message.kind) {
      case 'load':
        this.current.href = message.href;
        this.current.cookies = message.cookies;
        this.url = message.href;
        this.loadEnded();
        client.onProgressChanged?.(100);
        if (this.failedDocument) client.onLoadError?.(message.href);
        else client.onLoadStop?.(message.href, message.title || null);
        return;
      case 'title':
        this.setTitle(message.title || null);
        return;
      case 'progress':
        client.onProgressChanged?.(message.progress);
        return;
      case 'scroll':
        client.onScrollChanged?.(message.x, message.y);
        return;
      case 'sameDocument':
        this.current.href = message.href;
        this.url = message.href;
        this.stepped(message.step, message.delta, message.href);
        return;
      case 'cookies':
        this.current.cookies = message.cookies;
        return;
      case 'navigate':
        if (this.isShown()) void this.navigationAsked(origin, message.id, message.url, message.replace);
        else this.post(origin, { kind: 'navigateAnswer', id: message.id, allow: false, primer: null });
        return;
      case 'newWindow':
        this.windowAsked(message.url);
        return;
      case 'fullscreen':
        client.onFullscreenChanged?.(message.fullscreen);
        return;
      case 'call':
        void this.called(origin, message.id, message.handler, message.argument, message.doc);
        return;
      case 'pageResult':
        this.pageCalls.get(message.id)?.(message.value);
        return;
      case 'screenshotResult':
        this.pageCalls.get(message.id)?.(message.dataUrl);
        return;
    }
  }

  /** One window per gesture, and only from the page the user sees; the rest are refused quietly. */
  private windowAsked(url: string): void {
    const now = Date.now();
    if (!this.isShown() || !userIsActive() || now - this.lastWindowAt < ACTIVATION_MS) return;
    this.lastWindowAt = now;
    this.client().onCreateWindow?.(url);
  }

  private primed(origin: string): void {
    const priming = this.priming;
    if (!priming || priming.origin !== origin) return;
    this.priming = null;
    if (this.primerTimer) clearTimeout(this.primerTimer);
    this.primerTimer = null;
    this.pendingStep = priming.step;
    const plan = this.client().cookiesFor?.(priming.target) ?? { set: [], remove: [] };
    this.post(origin, {
      kind: 'prime',
      set: plan.set,
      remove: plan.remove,
      removeAll: plan.removeAll === true,
      target: priming.target,
    });
  }

  private committed(origin: string, message: Extract<PageMessage, { kind: 'commit' }>): void {
    if (this.priming?.origin === origin) {
      // The primer's address gave another page of the host (its "not found" page): the primer is missing.
      this.primerMissing();
      return;
    }
    const step = this.pendingStep ?? message.step;
    this.pendingStep = undefined;
    const previous = this.current;
    this.current = { id: message.doc, origin, href: message.href, title: null, cookies: [] };
    this.url = message.href;
    this.leavingFor = null;
    this.failedDocument = message.status >= FIRST_ERROR_STATUS;
    const first = this.firstLoad;
    this.firstLoad = false;
    if (first) this.entries = [message.href];
    else this.stepped(step, message.delta, message.href);
    this.client().onLoadStart?.(message.href);
    this.setTitle(message.title || null, true);
    // A page of another site led here, so nothing wrote this page's cookies before it loaded.
    if (!first && previous === null && step !== 'traverse' && step !== 'reload') {
      void this.cookiesAfterTheFact(message.doc, message.href);
    }
  }

  /** Writes the cookies of an own page that loaded without them, then loads it again with them. */
  private async cookiesAfterTheFact(doc: string, href: string): Promise<void> {
    const plan = this.client().cookiesFor?.(href);
    if (!plan || (plan.set.length === 0 && plan.remove.length === 0 && !plan.removeAll)) return;
    if (this.cookieManager) await this.writeCookies(href);
    else this.setCookies(href, plan);
    if (this.current?.id === doc) this.send({ kind: 'reload' });
  }

  /** Counts the frame's history (a new entry, or a step back or forth) and keeps the entry's address. */
  private stepped(step: HistoryStep, delta: number | null, url: string | null): void {
    const before = this.depth;
    if (step === 'push') {
      this.depth++;
      this.entries = [...this.entries.slice(0, this.depth), url];
      JointHistory.frameEntryAdded();
    } else if (step === 'traverse') {
      if (this.backsAsked > 0) this.backsAsked--;
      else this.depth = Math.min(this.entries.length - 1, Math.max(0, this.depth + (delta ?? -1)));
      if (url !== null) this.entries[this.depth] = url;
    } else {
      this.entries[this.depth] = url;
    }
    if (this.depth !== before || step === 'traverse') this.client().onHistoryChanged?.(this.depth > 0);
  }

  private setTitle(title: string | null, always = false): void {
    if (!always && title === this.title) return;
    this.title = title;
    if (this.current) this.current.title = title;
    this.client().onTitleChanged?.(title);
  }

  private async navigationAsked(origin: string, id: number, url: string, replace: boolean): Promise<void> {
    let allow = false;
    try {
      allow = (await this.client().shouldOverrideUrlLoading?.({ url, replace })) ?? true;
    } catch {
      allow = false;
    }
    let primer: string | null = null;
    const target = originOf(url);
    if (allow) this.armLoadDeadline();
    if (allow && target !== null && target !== origin && this.ownOrigins.includes(target)) {
      // Another own origin: its cookies are written before the page's first request.
      if (this.cookieManager) {
        this.leavingFor = url;
        await this.writeCookies(url);
      } else {
        primer = `${target}${PRIMER_PATH}`;
        this.startPriming({ origin: target, target: url, step: replace ? 'replace' : 'push' });
      }
    } else if (allow) {
      this.leavingFor = url;
    }
    this.post(origin, { kind: 'navigateAnswer', id, allow, primer });
  }

  private async called(
    origin: string,
    id: number,
    name: string,
    argument: unknown,
    doc: string,
  ): Promise<void> {
    const handlers = this.client().handlers;
    // Only the table's own entries: "constructor" or "toString" of its prototype are no handlers.
    const handler = handlers && Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    const caller: BridgeCaller = {
      url: this.current?.href ?? '',
      refreshCookies: () => {
        const url = this.current?.id === doc ? this.current.href : null;
        const plan = url ? this.client().cookiesFor?.(url) : null;
        if (url && plan) this.setCookies(url, plan);
      },
    };
    let answer: BridgeAnswer;
    if (!this.isShown()) {
      answer = { success: false, errMsg: '请返回该页面后再试' };
    } else if (typeof handler !== 'function') {
      answer = { success: false, errMsg: `不支持的方法: ${name}` };
    } else {
      try {
        answer = await handler(argument, caller);
      } catch (error) {
        answer = {
          success: false,
          errMsg: error instanceof Error && error.message ? error.message : '调用失败',
        };
      }
    }
    this.post(origin, { kind: 'callAnswer', id, answer });
  }

  /**
   * The frame loaded a document. A bridge speaks as its document starts, so a load belongs to the last
   * document that spoke unless an earlier load already did; otherwise it is a page without a bridge.
   */
  private frameLoaded(): void {
    if (this.silentTimer) clearTimeout(this.silentTimer);
    this.silentTimer = null;
    if (this.claimSpoken()) return;
    this.silentTimer = setTimeout(() => {
      this.silentTimer = null;
      if (this.claimSpoken()) return;
      // A primer that loads without a word is its host's "not found" page.
      if (this.priming) this.primerMissing();
      else this.silentPageLoaded();
    }, SILENT_LOAD_GRACE_MS);
  }

  private claimSpoken(): boolean {
    if (!this.spoken || this.spoken.claimed) return false;
    this.spoken.claimed = true;
    return true;
  }

  private silentPageLoaded(): void {
    const first = this.firstLoad;
    this.firstLoad = false;
    this.current = null;
    if (!first) {
      const back = this.backsAsked > 0;
      this.stepped(back ? 'traverse' : 'push', -1, back ? null : this.leavingFor);
      this.url = this.entries[this.depth] ?? null;
      if (this.url !== null) this.client().onLoadStart?.(this.url);
    }
    this.leavingFor = null;
    this.failedDocument = false;
    this.loadEnded();
    const client = this.client();
    client.onProgressChanged?.(100);
    client.onLoadStop?.(this.url, null);
    this.setTitle(null, true);
  }
}
