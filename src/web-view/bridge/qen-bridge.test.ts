// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeAnswer } from '../web-view';
import { installQenBridge } from './qen-bridge';

/**
 * Two app origins, so the tests can see that the bridge posts to both until it knows which one
 * holds it.
 */
const APP = 'http://localhost:5300';
const OTHER_APP = 'https://localhost';

interface Posted {
  message: Record<string, unknown>;
  targetOrigin: string;
}

let frame: HTMLIFrameElement;
let page: Window & typeof globalThis;
let posted: Posted[];

/** What the bridge sent to its parent, one entry per message (it names each app origin in turn). */
function sent(kind: string): Posted[] {
  return posted.filter((entry) => entry.message.kind === kind);
}

/**
 * The defaults make a message the bridge accepts: an app origin and the page's parent as source. A
 * test overrides one of them to check that it is refused.
 */
function fromParent(data: unknown, origin = APP, source: MessageEventSource | null = page.parent): void {
  page.dispatchEvent(
    new page.MessageEvent('message', {
      data: { channel: 'qen-bridge', ...(data as object) },
      origin,
      source,
    }),
  );
}

// Each test gets a new frame, so handlers, listeners and page functions of one test do not reach
// the next. The spy and the title have to be in place before installQenBridge, which posts the
// commit with the title straight away.
beforeEach(() => {
  posted = [];
  frame = document.createElement('iframe');
  document.body.append(frame);
  page = frame.contentWindow as Window & typeof globalThis;
  vi.spyOn(page.parent, 'postMessage').mockImplementation((message: unknown, targetOrigin?: unknown) => {
    posted.push({ message: message as Record<string, unknown>, targetOrigin: targetOrigin as string });
  });
  page.document.title = '测试页';
  installQenBridge(page, [APP, OTHER_APP]);
});

afterEach(() => frame.remove());

describe('the bridge in an own page inside the app', () => {
  it('tells the app that its document started, naming the app origins and never "*"', () => {
    // One commit gives two entries, one for each app origin in the order they were passed in.
    const commits = sent('commit');
    expect(commits.map((entry) => entry.targetOrigin)).toEqual([APP, OTHER_APP]);
    expect(commits[0].message).toMatchObject({ channel: 'qen-bridge', title: '测试页' });
  });

  it("answers a handler call with what the app answers, and only to the app's own answer", async () => {
    const qen = (
      page as unknown as { qen: { callHandler(name: string, arg?: unknown): Promise<BridgeAnswer> } }
    ).qen;
    // The call is posted before callHandler returns its promise, so its id can be read at once and
    // used in the answers below.
    const answer = qen.callHandler('userLogin', { from: 'page' });
    const call = sent('call')[0].message;
    expect(call).toMatchObject({ handler: 'userLogin', argument: { from: 'page' } });

    // From another origin, or from a window that is not the parent: ignored.
    fromParent(
      { kind: 'callAnswer', id: call.id, answer: { success: true, forged: 1 } },
      'http://127.0.0.1:5305',
    );
    // The origin is right here and only the source is wrong. A promise settles once, so if either
    // forged answer were taken, the result would carry forged and the last comparison would fail.
    fromParent({ kind: 'callAnswer', id: call.id, answer: { success: true, forged: 2 } }, APP, page);
    fromParent({ kind: 'callAnswer', id: call.id, answer: { success: true } });
    await expect(answer).resolves.toEqual({ success: true });
  });

  it('refuses handlers that do not exist without asking the app', async () => {
    const qen = (page as unknown as { qen: { callHandler(name: string): Promise<BridgeAnswer> } }).qen;
    await expect(qen.callHandler('readFile')).resolves.toEqual({
      success: false,
      errMsg: '不支持的方法: readFile',
    });
    // The name is refused inside the bridge, so no call message reaches either origin.
    expect(sent('call')).toHaveLength(0);
  });

  it('hands links of other schemes to the app and leaves script links to the page', () => {
    page.document.body.innerHTML =
      '<a id="app" href="viewmedia://1234">a</a><a id="js" href="javascript:void(0)">b</a>';
    // The click has to be cancelable, or preventDefault would do nothing and defaultPrevented
    // would stay false; it bubbles so that a listener further up the page sees it.
    const appLink = new page.MouseEvent('click', { bubbles: true, cancelable: true });
    page.document.getElementById('app')!.dispatchEvent(appLink);
    expect(appLink.defaultPrevented).toBe(true);
    expect(sent('navigate')[0].message).toMatchObject({ url: 'viewmedia://1234', replace: false });

    const scriptLink = new page.MouseEvent('click', { bubbles: true, cancelable: true });
    page.document.getElementById('js')!.dispatchEvent(scriptLink);
    expect(scriptLink.defaultPrevented).toBe(false);
    // The two entries are the first link's message, posted once to each app origin; the script
    // link added none.
    expect(sent('navigate')).toHaveLength(2);
  });

  // No name, _blank and an unknown name ask for a new window, while _self, _top and _parent ask to
  // navigate. The entry _TOP shows that case does not matter.
  it.each([
    [undefined, 'newWindow'],
    ['_blank', 'newWindow'],
    ['other', 'newWindow'],
    ['_self', 'navigate'],
    ['_TOP', 'navigate'],
    ['_parent', 'navigate'],
  ])('asks the app about window.open with the name %s as "%s", and opens no window', (target, kind) => {
    expect(page.open('http://localhost:5301/b.html?x=1', target)).toBeNull();
    // Both kinds are gathered and cut down to one origin, so the single expected entry also proves
    // that the other kind was not sent.
    const asked = [...sent('newWindow'), ...sent('navigate')]
      .filter((entry) => entry.targetOrigin === APP)
      .map((entry) => entry.message);
    expect(asked).toEqual([expect.objectContaining({ kind, url: 'http://localhost:5301/b.html?x=1' })]);
  });

  it('runs the named page functions for the app and nothing else', async () => {
    (page as unknown as Record<string, unknown>).getShareInfo = () => '{"title":"分享"}';
    fromParent({ kind: 'pageCall', id: 1, name: 'getShareInfo' });
    // The page defines no viewComment, and alert exists but is not a function the app may run;
    // both are answered with null, so the app is not left waiting.
    fromParent({ kind: 'pageCall', id: 2, name: 'viewComment' });
    fromParent({ kind: 'pageCall', id: 3, name: 'alert' });
    // Once the app has spoken, its origin alone is named.
    await vi.waitFor(() => expect(sent('pageResult')).toHaveLength(3));
    // Sorted by id, so the comparison does not depend on the order in which the answers arrive.
    const results = sent('pageResult')
      .map((entry) => [entry.message.id, entry.message.value, entry.targetOrigin])
      .sort((a, b) => (a[0] as number) - (b[0] as number));
    expect(results).toEqual([
      [1, '{"title":"分享"}', APP],
      [2, null, APP],
      [3, null, APP],
    ]);
  });
});

describe('the bridge in a page that is not inside the app', () => {
  it('answers every call that it needs the app and sends nothing', async () => {
    // The test's own window is a top window, its own parent, which is how a page opened outside
    // the app looks to the bridge.
    const top = window.parent as Window & typeof globalThis;
    expect(top.parent).toBe(top);
    const send = vi.spyOn(top, 'postMessage');
    installQenBridge(top, [APP]);
    const qen = (top as unknown as { qen: { callHandler(name: string): Promise<BridgeAnswer> } }).qen;
    // The promise resolves with a refusal instead of waiting for an app that is not there.
    await expect(qen.callHandler('getLocation')).resolves.toEqual({
      success: false,
      errMsg: '请在璞岭青岑App中打开',
    });
    expect(send).not.toHaveBeenCalled();
  });
});
