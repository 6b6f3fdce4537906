// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView, PAGE_LOAD_DEADLINE_MS } from './iframe-web-view';
import type { WebViewClient } from './web-view';

/**
 * The two own origins differ in the port alone, which is enough to make them separate origins,
 * each with a primer of its own.
 */
const USER_H5 = 'http://localhost:5301';
const CMS_H5 = 'http://localhost:5302';
const OWN = [USER_H5, CMS_H5];

let container: HTMLDivElement;
/**
 * `-?` makes each optional callback required, so the tests can read and assert on them without
 * checking for undefined first.
 */
let client: WebViewClient & { [K in keyof WebViewClient]-?: WebViewClient[K] };
let view: IframeWebView;
/** Whether the view's page is the one on top. */
let shown: boolean;

/**
 * Wraps a string in `depth` objects: `nested(2)` is `{ v: { v: 'x' } }`. It builds arguments that
 * are small in size but deep.
 */
function nested(depth: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = { v: value };
  return value;
}

/** The page of `USER_H5` has started in the frame. */
function committed(): void {
  // The commit has to follow the primer step, as on a real load. An own page that commits without
  // it is taken for one that still needs its cookies, and the view would send `setCookies` and
  // `reload` into the messages a test counts.
  loadPrimed(`${USER_H5}/a.html`);
  fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
}

/** jsdom knows no user activation; Chromium sets it in the app when the user taps inside the frame. */
function userActive(active: boolean): void {
  // The property must be configurable, so that a test can define it again with another value and
  // `afterEach` can delete it.
  Object.defineProperty(window.navigator, 'userActivation', {
    configurable: true,
    value: { isActive: active, hasBeenActive: active },
  });
}

function frame(): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

/** The messages the app sent into the frame, with the origin each named. */
function sentToFrame(): [Record<string, unknown>, string][] {
  // Works only after `load` has put its spy on the frame's `postMessage`. The calls come in the
  // order they were made, so a test may compare the list as a whole.
  return (frame().contentWindow!.postMessage as unknown as ReturnType<typeof vi.fn>).mock.calls.map(
    ([message, origin]) => [message as Record<string, unknown>, origin as string],
  );
}

/**
 * Plays a message of the bridge. The default source is looked up at each call, so it is the window
 * of the frame that is in the container at that moment.
 */
function fromPage(
  data: object,
  origin = USER_H5,
  source: MessageEventSource | null = frame().contentWindow,
): void {
  // `data` is spread last, so a test that passes its own `doc` replaces "d1" and speaks as another
  // document. The dispatch is synchronous: what the view does without waiting is done when this
  // returns.
  window.dispatchEvent(
    new MessageEvent('message', { data: { channel: 'qen-bridge', doc: 'd1', ...data }, origin, source }),
  );
}

/**
 * The spy goes on after the load, because it belongs to the window of the frame then in the
 * container. It records what the view sends and delivers nothing, so each answer of the page has
 * to be played with `fromPage`.
 */
function load(url: string): void {
  view.load(url);
  vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
}

/** Loads an own page through its primer, as far as the primer giving way to it. */
function loadPrimed(url: string): void {
  // Plays the primer's message from the origin of `url`, which makes the view answer with `prime`.
  // That answer is then cleared from the spy, so `sentToFrame` starts empty and the counts in the
  // tests cover only what comes later.
  load(url);
  fromPage({ kind: 'primer', step: 'replace' }, new URL(url).origin);
  vi.mocked(frame().contentWindow!.postMessage).mockClear();
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  client = {
    cookiesFor: vi.fn(() => ({ set: [{ name: 'qentoken', value: 't%3B1' }], remove: [] })),
    shouldOverrideUrlLoading: vi.fn(() => true),
    onCreateWindow: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onTitleChanged: vi.fn(),
    onProgressChanged: vi.fn(),
    onScrollChanged: vi.fn(),
    onHistoryChanged: vi.fn(),
    onFullscreenChanged: vi.fn(),
    handlers: { userLogin: vi.fn(async () => ({ success: true })) },
  };
  shown = true;
  // The client and the shown state are handed over as functions, so the view reads them when it
  // needs them and a test can change `shown` after the view exists.
  view = new IframeWebView(
    container,
    () => client,
    OWN,
    () => shown,
  );
});

afterEach(() => {
  // Deletes the stand-alone property that `userActive` put on the navigator; otherwise a tap set
  // by one test would still count in the next.
  delete (window.navigator as { userActivation?: unknown }).userActivation;
  view.dispose();
  container.remove();
  vi.useRealTimers();
});

describe('an own page in the iframe web view', () => {
  // The sandbox value is compared as a whole, so one more permission fails the test. The `;` after
  // the two origins does the same for the location: a third origin in the list would not match.
  it('is sandboxed, and may use the location only on the own origins', () => {
    load(`${USER_H5}/a.html`);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame().getAttribute('allow')).toContain(`geolocation ${USER_H5} ${CMS_H5};`);
  });

  // The frame first opens the primer, not the page. Only the primer's message makes the view ask
  // for cookies, with the full address including its query, and the answer carries both the
  // cookies and the address the primer moves on to. `removeAll` is sent as false although the
  // client leaves it out.
  it('gets its cookies from the primer of its origin before its first request', () => {
    load(`${USER_H5}/a.html?t=1`);
    expect(frame().src).toBe(`${USER_H5}/qen-primer.html`);
    fromPage({ kind: 'primer', step: 'replace' });
    expect(client.cookiesFor).toHaveBeenCalledWith(`${USER_H5}/a.html?t=1`);
    expect(sentToFrame()).toEqual([
      [
        {
          channel: 'qen-bridge',
          kind: 'prime',
          set: [{ name: 'qentoken', value: 't%3B1' }],
          remove: [],
          removeAll: false,
          target: `${USER_H5}/a.html?t=1`,
        },
        USER_H5,
      ],
    ]);
  });

  // The first three rows speak from the right window with a wrong origin, the last two with the
  // right origin from a wrong window or none, so each half of the check is tested alone. The
  // look-alike host begins with "localhost", which a comparison of the beginning of the name would
  // let pass.
  it.each([
    ['another site', 'http://127.0.0.1:5305', 'frame'],
    ['a look-alike host', 'http://localhost.evil.com:5301', 'frame'],
    ['another port of the same host', 'http://localhost:5303', 'frame'],
    ['a window that is not the frame', USER_H5, 'other'],
    ['no window', USER_H5, 'none'],
  ])('does not hear %s', (_case, origin, source) => {
    load(`${USER_H5}/a.html`);
    const other = document.createElement('iframe');
    document.body.append(other);
    const from = source === 'frame' ? frame().contentWindow : source === 'other' ? other.contentWindow : null;
    // Three kinds of message are tried, because each would have its own effect: the primer would
    // get the cookies, the commit would start a page, the call would run a handler. The empty list
    // below means that not even a refusal is sent.
    fromPage({ kind: 'primer', step: 'replace' }, origin, from);
    fromPage(
      { kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null },
      origin,
      from,
    );
    fromPage({ kind: 'call', id: 1, handler: 'userLogin', argument: null }, origin, from);
    expect(client.cookiesFor).not.toHaveBeenCalled();
    expect(client.handlers.userLogin).not.toHaveBeenCalled();
    expect(sentToFrame()).toEqual([]);
    other.remove();
  });

  it('answers a handler call to the origin of the page that made it', async () => {
    loadPrimed(`${USER_H5}/a.html`);
    fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
    fromPage({ kind: 'call', id: 4, handler: 'userLogin', argument: { a: 1 } });
    fromPage({ kind: 'call', id: 5, handler: 'readFile', argument: null });
    // Handlers are asynchronous, so the answers arrive later and their order is left open:
    // `arrayContaining` accepts either order, and the length of 2 rules out a further message.
    await vi.waitFor(() => expect(sentToFrame()).toHaveLength(2));
    expect(client.handlers.userLogin).toHaveBeenCalledWith(
      { a: 1 },
      expect.objectContaining({ url: `${USER_H5}/a.html` }),
    );
    expect(sentToFrame()).toEqual(
      expect.arrayContaining([
        [{ channel: 'qen-bridge', kind: 'callAnswer', id: 4, answer: { success: true } }, USER_H5],
        [
          {
            channel: 'qen-bridge',
            kind: 'callAnswer',
            id: 5,
            answer: { success: false, errMsg: '不支持的方法: readFile' },
          },
          USER_H5,
        ],
      ]),
    );
  });

  // The hook says no once, for id 1, and then falls back to its usual yes. For id 2 the answer
  // names the primer of the other own origin, which the bridge opens instead of the address it
  // asked for; for id 3 it names none, and the bridge goes to the address itself.
  it("asks the navigation hook; a page of another own origin goes through that origin's primer", async () => {
    loadPrimed(`${USER_H5}/a.html`);
    fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
    vi.mocked(client.shouldOverrideUrlLoading).mockReturnValueOnce(false);
    fromPage({ kind: 'navigate', id: 1, url: 'viewmedia://1', replace: false });
    fromPage({ kind: 'navigate', id: 2, url: `${CMS_H5}/b.html`, replace: false });
    fromPage({ kind: 'navigate', id: 3, url: 'http://127.0.0.1:5305/c.html', replace: false });
    await vi.waitFor(() => expect(sentToFrame()).toHaveLength(3));
    expect(sentToFrame().map(([message]) => [message.id, message.allow, message.primer])).toEqual([
      [1, false, null],
      [2, true, `${CMS_H5}/qen-primer.html`],
      [3, true, null],
    ]);
  });

  // The picture comes from the page and is checked: an SVG data address is text like the PNG one,
  // but the caller gets null for it.
  it.each([
    ['its picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['that it cannot be drawn', null, null],
    ['something other than a PNG', 'data:image/svg+xml;base64,PHN2Zy8+', null],
  ])('answers a screenshot with what its bridge drew: %s', async (_case, dataUrl, expected) => {
    loadPrimed(`${USER_H5}/a.html`);
    fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
    // The promise must not be awaited yet, since it settles only with the `screenshotResult`
    // played below, matched by its id.
    const screenshot = view.takeScreenshot();
    expect(sentToFrame()).toEqual([[{ channel: 'qen-bridge', kind: 'screenshot', id: 1 }, USER_H5]]);
    fromPage({ kind: 'screenshotResult', id: 1, dataUrl });
    await expect(screenshot).resolves.toBe(expected);
  });

  // The fake clock has to be in place before the screenshot is asked for, or its time limit would
  // run on the real one.
  it('gives up on a screenshot that its bridge does not answer in time', async () => {
    vi.useFakeTimers();
    loadPrimed(`${USER_H5}/a.html`);
    fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
    const screenshot = view.takeScreenshot();
    vi.advanceTimersByTime(5000);
    await expect(screenshot).resolves.toBeNull();
  });

  it('counts its own history steps and goes back only as far as they reach', async () => {
    // The view goes back through the window's own history, which is replaced so that the test's
    // document stays where it is.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    loadPrimed(`${USER_H5}/a.html`);
    fromPage({ kind: 'commit', href: `${USER_H5}/a.html`, title: 'A', step: 'replace', delta: null });
    expect(await view.canGoBack()).toBe(false);
    // A push by a new document adds one step to the view's count. The first commit was a replace
    // and added none, so there is exactly one step to go back.
    fromPage({ kind: 'commit', doc: 'd2', href: `${USER_H5}/b.html`, title: 'B', step: 'push', delta: null });
    expect(await view.canGoBack()).toBe(true);
    expect(client.onHistoryChanged).toHaveBeenLastCalledWith(true);
    // The second call comes before any commit has reported the first step back. It must still find
    // nothing left, or it would leave the view's own history and step the app back.
    await view.goBack();
    await view.goBack();
    expect(back).toHaveBeenCalledOnce();
    fromPage({
      kind: 'commit',
      doc: 'd3',
      href: `${USER_H5}/a.html`,
      title: 'A',
      step: 'traverse',
      delta: -1,
    });
    expect(await view.canGoBack()).toBe(false);
    expect(client.onTitleChanged).toHaveBeenLastCalledWith('A');
  });
});

describe('an own page whose host serves no primer', () => {
  // Both rows end with the page in the frame but get there differently: a load event without a
  // message from the primer is given up on within 200 ms, complete silence within 3000 ms.
  it.each([
    ['answers the primer with its "not found" page', 'notFound'],
    ['does not answer the primer at all', 'silent'],
  ])('loads directly, without the cookies, when the host %s', (_case, host) => {
    vi.useFakeTimers();
    load(`${CMS_H5}/h5/article.html?id=1`);
    expect(frame().src).toBe(`${CMS_H5}/qen-primer.html`);
    if (host === 'notFound') {
      frame().dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(200);
    } else {
      vi.advanceTimersByTime(3000);
    }
    // The fallback must leave a single frame behind, and the end of the failed primer must not be
    // reported as the end of the page's load.
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame().src).toBe(`${CMS_H5}/h5/article.html?id=1`);
    expect(client.onLoadStop).not.toHaveBeenCalled();
    // The page itself then loads and ends the load as any page does.
    frame().dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(200);
    expect(client.onLoadStop).toHaveBeenCalledWith(`${CMS_H5}/h5/article.html?id=1`, null);
  });

  // This host puts the bridge into its error page, so a commit arrives from the primer's own
  // address. That alone shows there is no primer: the view moves on at once, with no timer
  // involved, and does not report the error page as a started page.
  it("loads directly when the primer's address answers with another page of the host", () => {
    load(`${CMS_H5}/h5/article.html?id=1`);
    fromPage(
      {
        kind: 'commit',
        href: `${CMS_H5}/qen-primer.html`,
        title: '404',
        step: null,
        delta: null,
        status: 404,
      },
      CMS_H5,
    );
    expect(frame().src).toBe(`${CMS_H5}/h5/article.html?id=1`);
    expect(client.onLoadStart).not.toHaveBeenCalled();
  });
});

describe('an own page on the phone, whose host writes the cookies', () => {
  it('loads directly once the cookie manager has written its cookies', async () => {
    // Keeps the resolve function of the cookie manager's promise, so that the test decides when
    // the cookies count as written.
    let written: () => void = () => {};
    const cookieManager = vi.fn(() => new Promise<void>((settle) => (written = settle)));
    // The view from `beforeEach` is disposed first, so that only the new one works in the
    // container. Assigning it to `view` lets `afterEach` dispose it too.
    view.dispose();
    view = new IframeWebView(container, () => client, OWN, undefined, cookieManager);
    view.load(`${USER_H5}/a.html?t=1`);
    expect(cookieManager).toHaveBeenCalledWith(`${USER_H5}/a.html?t=1`, {
      set: [{ name: 'qentoken', value: 't%3B1' }],
      remove: [],
    });
    // Until the promise settles the frame has no address at all; a request sent earlier would go
    // out without the cookies.
    expect(frame().getAttribute('src')).toBeNull();
    written();
    await vi.waitFor(() => expect(frame().src).toBe(`${USER_H5}/a.html?t=1`));
  });

  // A failed write costs the page its session but not its load: the rejection is handled and the
  // address is set all the same.
  it('loads the page without them when the cookie manager fails', async () => {
    view.dispose();
    view = new IframeWebView(
      container,
      () => client,
      OWN,
      undefined,
      () => Promise.reject(new Error('no host')),
    );
    view.load(`${USER_H5}/a.html`);
    await vi.waitFor(() => expect(frame().src).toBe(`${USER_H5}/a.html`));
  });
});

describe('a page that fails', () => {
  // The commit with status 500 settles the load as failed. The page's own `load` message still
  // follows, as it does for an error page in a browser, and must not turn the failure into a
  // finished load.
  it('is reported when its host answers with an error status, and not as loaded', () => {
    loadPrimed(`${CMS_H5}/h5/article.html?id=1`);
    fromPage(
      {
        kind: 'commit',
        href: `${CMS_H5}/h5/article.html?id=1`,
        title: '',
        step: null,
        delta: null,
        status: 500,
      },
      CMS_H5,
    );
    fromPage({ kind: 'load', href: `${CMS_H5}/h5/article.html?id=1`, title: '', cookies: [] }, CMS_H5);
    expect(client.onLoadError).toHaveBeenCalledWith(`${CMS_H5}/h5/article.html?id=1`);
    expect(client.onLoadStop).not.toHaveBeenCalled();
  });

  // Steps to one millisecond before the deadline and then onto it. The own page never answers its
  // primer, so the view also goes through its fallback on the way; the error still comes at the
  // deadline counted from `load`, and once.
  it.each([
    ['an own page', `${USER_H5}/a.html`],
    ['a page of another site', 'http://127.0.0.1:5305/a.html'],
  ])('is reported when %s does not finish loading in time', (_case, url) => {
    vi.useFakeTimers();
    load(url);
    vi.advanceTimersByTime(PAGE_LOAD_DEADLINE_MS - 1);
    expect(client.onLoadError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(client.onLoadError).toHaveBeenCalledOnce();
  });

  // The whole deadline passes after the load event, which shows that a finished load also ends the
  // wait for it.
  it('is not reported once the page has loaded', () => {
    vi.useFakeTimers();
    load('http://127.0.0.1:5305/a.html');
    frame().dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(PAGE_LOAD_DEADLINE_MS);
    expect(client.onLoadStop).toHaveBeenCalledOnce();
    expect(client.onLoadError).not.toHaveBeenCalled();
  });
});

describe('an own page that a page of another site led to', () => {
  // The own page was reached without a primer, so its first request had no cookies. The view sets
  // them and then asks for a reload, in that order, since the reload is what carries them to the
  // host.
  it('gets its cookies and loads again with them, once', async () => {
    vi.useFakeTimers();
    load('http://127.0.0.1:5305/ad.html');
    frame().dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(200);
    fromPage({ kind: 'commit', doc: 'd2', href: `${USER_H5}/a.html`, title: 'A', step: 'push', delta: null });
    await vi.waitFor(() => expect(sentToFrame()).toHaveLength(2));
    expect(sentToFrame().map(([message, origin]) => [message.kind, origin])).toEqual([
      ['setCookies', USER_H5],
      ['reload', USER_H5],
    ]);
    expect(sentToFrame()[0][0].set).toEqual([{ name: 'qentoken', value: 't%3B1' }]);
    // The reload shows up as a commit of a new document. If it were treated like the first one, it
    // would ask for another reload and the page would never come to rest.
    fromPage({
      kind: 'commit',
      doc: 'd3',
      href: `${USER_H5}/a.html`,
      title: 'A',
      step: 'reload',
      delta: null,
    });
    await Promise.resolve();
    expect(sentToFrame()).toHaveLength(2);
  });
});

describe('what an own page posts, as outside input', () => {
  it('drops a message with a bad field, with a warning that names the field and not the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    committed();
    // `committed` has already reported the title "A"; without clearing it the check below would
    // fail on that call.
    vi.mocked(client.onTitleChanged).mockClear();
    fromPage({ kind: 'title', title: { $$typeof: 'react.element', secret: 'tok-1' } });
    fromPage({ kind: 'load', href: `${USER_H5}/a.html`, title: 'A', cookies: 'qentoken=tok-1' });
    expect(client.onTitleChanged).not.toHaveBeenCalled();
    expect(client.onLoadStop).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `QenBridge: dropped a "title" message from ${USER_H5}: field "title" is not valid`,
      `QenBridge: dropped a "load" message from ${USER_H5}: field "cookies" is not valid`,
    ]);
    // Searches all arguments of each warning, not just the line compared above, so the value
    // cannot slip into the log as a second argument.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-1');
  });

  // The first message names an address whose origin is not the one the message came from, and is
  // dropped with its cookies. The second names another path of the same origin and is kept, so a
  // page may report its path but not its origin.
  it('keeps the cookies of the address the frame really shows, not of one the page reports', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    committed();
    fromPage({
      kind: 'load',
      href: 'http://qen_token_key/',
      title: 'A',
      cookies: [{ name: 'a', value: '1' }],
    });
    fromPage({ kind: 'load', href: `${USER_H5}/b.html`, title: 'B', cookies: [{ name: 'b', value: '2' }] });
    expect(view.getCookies()).toEqual({ url: `${USER_H5}/b.html`, cookies: [{ name: 'b', value: '2' }] });
  });

  // A plain object inherits these names, so `handlers[name]` finds something for each of them.
  // Only a check for the table's own entries gives the same answer as for an unknown name.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers a call of "%s", which is no handler of the table, as not supported',
    async (name) => {
      committed();
      fromPage({ kind: 'call', id: 9, handler: name, argument: null });
      await vi.waitFor(() => expect(sentToFrame()).toHaveLength(1));
      expect(sentToFrame()[0][0]).toEqual({
        channel: 'qen-bridge',
        kind: 'callAnswer',
        id: 9,
        answer: { success: false, errMsg: `不支持的方法: ${name}` },
      });
    },
  );

  // Each row breaks one limit of the message check. The call is refused before a handler is looked
  // up, yet its id is valid, so it is answered: the bridge keeps a promise waiting under that id.
  // The name of 65 characters is not repeated in the answer, unlike an unknown name of normal
  // length.
  it.each([
    [
      'an argument over the size limit',
      { handler: 'toMiniApp', argument: { appId: 'x'.repeat(70_000) } },
      '参数无法传递',
    ],
    ['an argument nested too deep', { handler: 'toMiniApp', argument: nested(40) }, '参数无法传递'],
    [
      'an argument of too many values',
      { handler: 'JQDAnalytics', argument: { list: Array(3000).fill(1) } },
      '参数无法传递',
    ],
    ['an argument that is no JSON', { handler: 'getLocation', argument: new Date(0) }, '参数无法传递'],
    ['a handler name over the size limit', { handler: 'x'.repeat(65), argument: null }, '不支持的方法'],
  ])(
    'answers a refused call of %s with a failure instead of leaving it waiting',
    async (_case, call, errMsg) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      committed();
      fromPage({ kind: 'call', id: 7, ...call });
      expect(sentToFrame()).toEqual([
        [{ channel: 'qen-bridge', kind: 'callAnswer', id: 7, answer: { success: false, errMsg } }, USER_H5],
      ]);
      expect(client.handlers.userLogin).not.toHaveBeenCalled();
    },
  );

  // Both calls carry the same oversized argument and differ from an answered refusal in one point:
  // the first comes from document "gone" while "d1" is shown, the second has the text "7" as its
  // id.
  it('answers no refused call of a document that is not the one shown, nor one without a valid id', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    committed();
    const tooBig = { appId: 'x'.repeat(70_000) };
    fromPage({ kind: 'call', doc: 'gone', id: 7, handler: 'toMiniApp', argument: tooBig });
    fromPage({ kind: 'call', id: '7', handler: 'toMiniApp', argument: tooBig });
    expect(sentToFrame()).toEqual([]);
  });

  it('opens one window per gesture, none without one', () => {
    vi.useFakeTimers();
    // Committed before a tap is set, so loading the page uses up no gesture and the first window
    // below can open.
    committed();
    userActive(false);
    fromPage({ kind: 'newWindow', url: `${USER_H5}/b.html` });
    expect(client.onCreateWindow).not.toHaveBeenCalled();
    userActive(true);
    // The activation stays on through all 100 messages, as it does for a moment after a real tap.
    // Only "b0" opens, so the view itself must remember that the tap is spent; 5000 ms later it
    // accepts a new one.
    for (let i = 0; i < 100; i++) fromPage({ kind: 'newWindow', url: `${USER_H5}/b${i}.html` });
    expect(client.onCreateWindow).toHaveBeenCalledExactlyOnceWith(`${USER_H5}/b0.html`);
    vi.advanceTimersByTime(5000);
    fromPage({ kind: 'newWindow', url: `${USER_H5}/c.html` });
    expect(client.onCreateWindow).toHaveBeenLastCalledWith(`${USER_H5}/c.html`);
  });

  it('takes the tap that opened the page as the one page of that tap', () => {
    vi.useFakeTimers();
    // Set before the load, in contrast to the test above: opening the page then spends the tap,
    // and the page's own window request finds none left.
    userActive(true);
    committed();
    fromPage({ kind: 'newWindow', url: `${USER_H5}/b.html` });
    expect(client.onCreateWindow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    fromPage({ kind: 'newWindow', url: `${USER_H5}/b.html` });
    expect(client.onCreateWindow).toHaveBeenCalledOnce();
  });

  it('opens nothing while its page is covered: no window, no navigation, no handler', async () => {
    committed();
    userActive(true);
    // The page is covered only after its commit, so it is a known page with an active tap and
    // nothing but `shown` stands in the way.
    shown = false;
    fromPage({ kind: 'newWindow', url: `${USER_H5}/b.html` });
    fromPage({ kind: 'navigate', id: 1, url: `${USER_H5}/c.html`, replace: false });
    fromPage({ kind: 'call', id: 2, handler: 'userLogin', argument: null });
    // Two answers for three messages: a new window expects none, while the navigation and the call
    // each have an entry waiting in the bridge and are refused in words.
    await vi.waitFor(() => expect(sentToFrame()).toHaveLength(2));
    expect(client.onCreateWindow).not.toHaveBeenCalled();
    expect(client.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(client.handlers.userLogin).not.toHaveBeenCalled();
    // `??` passes over null and undefined only, so the `false` of the navigation is kept and the
    // call falls through to its answer.
    expect(sentToFrame().map(([message]) => [message.kind, message.allow ?? message.answer])).toEqual([
      ['navigateAnswer', false],
      ['callAnswer', { success: false, errMsg: '请返回该页面后再试' }],
    ]);
  });
});

describe('a page of another site in the iframe web view', () => {
  // Such a page sends no messages, so the frame's load event is all the view has to go by. It
  // reports the address it was given and null for the title.
  it('loads as it is and reports a load without address details it cannot know', () => {
    vi.useFakeTimers();
    load('http://127.0.0.1:5305/a.html');
    expect(frame().src).toBe('http://127.0.0.1:5305/a.html');
    expect(client.onLoadStart).toHaveBeenCalledWith('http://127.0.0.1:5305/a.html');
    frame().dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(500);
    expect(client.onLoadStop).toHaveBeenCalledWith('http://127.0.0.1:5305/a.html', null);
    expect(client.onTitleChanged).toHaveBeenCalledWith(null);
    expect(client.cookiesFor).not.toHaveBeenCalled();
  });

  // Both requests settle with null on the real clock without a message being sent, so the caller
  // does not wait for an answer that this page could not give.
  it('cannot be asked for its share data or a screenshot', async () => {
    load('http://127.0.0.1:5305/a.html');
    await expect(view.callPageFunction('getShareInfo')).resolves.toBeNull();
    await expect(view.takeScreenshot()).resolves.toBeNull();
    expect(sentToFrame()).toEqual([]);
  });
});
