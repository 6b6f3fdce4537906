/*
 * Drives WebController without a browser: a fake web view answers its questions, a mock stands in
 * for closing the route, and fake timers step through the delayed share check. The cases cover the
 * bar title, when the share action appears and what it hands over, and how the two ways of going
 * back choose between the page's history and closing the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { WebViewController } from '../../web-view/web-view';
import { SHARE_CHECK_DELAY_MS, WebController } from './web-controller';

// Vitest lifts this call above the imports, so the controller imported at the top already gets the
// stub. The import below yields that same stub for the assertions.
vi.mock('../../widgets/share/share-sheet', () => ({ ShareSheet: { show: vi.fn() } }));
const { ShareSheet } = await import('../../widgets/share/share-sheet');

/** A web view whose history and share data the test sets. */
function fakeView(): WebViewController & { canBack: boolean; share: unknown } {
  // The async members read this object when they are called, so a test can change canBack or share
  // after the controller has received the view.
  const view = {
    canBack: false,
    share: null as unknown,
    getUrl: () => null,
    getTitle: () => null,
    canGoBack: vi.fn(async () => view.canBack),
    goBack: vi.fn(async () => undefined),
    reload: vi.fn(),
    loadUrl: vi.fn(),
    callPageFunction: vi.fn(async () => view.share),
    takeScreenshot: vi.fn(async () => null),
    setCookies: vi.fn(),
    getCookies: () => ({ url: null, cookies: [] }),
  };
  return view;
}

let close: Mock<() => void>;
let controller: WebController;
let view: ReturnType<typeof fakeView>;

function open(parameters: Record<string, string>): WebController {
  // The constructor merely keeps the parameters; title and url stay empty until onInit copies
  // them, so it has to be called by hand here.
  const made = new WebController(parameters, close);
  made.onInit();
  return made;
}

beforeEach(() => {
  // ShareSheet.show is shared by the whole file, so its recorded calls must be dropped or a "not
  // called" check would see an earlier test's call.
  vi.clearAllMocks();
  vi.useFakeTimers();
  close = vi.fn<() => void>();
  view = fakeView();
  controller = open({ title: '问卷调查', url: 'http://localhost:5301/a.html' });
  controller.setWebViewController(view);
});

afterEach(() => vi.useRealTimers());

describe('the bar title', () => {
  // Each row lists the titles reported in order and the title shown at the end. The route's title
  // "问卷调查" appears for the app's name and for null, while no report at all leaves the bar empty.
  it.each([
    ['no title yet', [], ''],
    ['the app name', ['璞岭青岑'], '问卷调查'],
    ['its own title', ['调查结果'], '调查结果'],
    ['no title it can tell', [null], '问卷调查'],
    ['its latest title', ['璞岭青岑', '第二页'], '第二页'],
  ])('of a page that reports %s', async (_case, titles, shown) => {
    for (const title of titles) await controller.onTitleChanged(title);
    expect(controller.barTitle).toBe(shown);
  });

  it('reads missing route parameters as empty texts', () => {
    const bare = open({});
    expect([bare.title, bare.url, bare.hasWebUrl]).toEqual(['', '', false]);
  });
});

describe('the share action', () => {
  it('shows 600 ms after a title once the page answers "getShareInfo()", and goes when it stops', async () => {
    view.share = '{"title":"第二页"}';
    await controller.onTitleChanged('第二页');
    // At 599 ms the timer has not fired. The last millisecond fires it, and the async advance also
    // lets the promise of the page's answer settle before the check.
    await vi.advanceTimersByTimeAsync(SHARE_CHECK_DELAY_MS - 1);
    expect(controller.shareable).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.shareable).toBe(true);

    view.share = null;
    await controller.onTitleChanged('第三页');
    await vi.advanceTimersByTimeAsync(SHARE_CHECK_DELAY_MS);
    expect(controller.shareable).toBe(false);
  });

  it('follows the later of two titles that come within 600 ms', async () => {
    view.share = { title: 'a' };
    await controller.onTitleChanged('一');
    // The first check still has 300 ms to run when the second title clears it and starts a full
    // 600 ms of its own.
    await vi.advanceTimersByTimeAsync(300);
    view.share = null;
    await controller.onTitleChanged('二');
    await vi.advanceTimersByTimeAsync(SHARE_CHECK_DELAY_MS);
    expect(controller.shareable).toBe(false);
  });

  it.each([
    ['after the title', true],
    ['while the title is handled', false],
  ])('is not checked once the screen has closed %s', async (_case, titleHandled) => {
    view.share = 'x';
    // Left unawaited so that onClose can come at two moments. After the title, a timer exists and
    // onClose clears it; during the title, the history answer is still pending, and the raised
    // check counter stops the timer from being set.
    const title = controller.onTitleChanged('一');
    if (titleHandled) await title;
    controller.onClose();
    await title;
    await vi.advanceTimersByTimeAsync(SHARE_CHECK_DELAY_MS);
    expect(view.callPageFunction).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A text passes through unchanged and a plain object is turned into JSON. Null, lists and
  // numbers make toShare return before the sheet is opened.
  it.each([
    ['a text, as it is', '{"url":"http://a"}', '{"url":"http://a"}'],
    ['a map, as JSON', { url: 'http://a' }, '{"url":"http://a"}'],
    ['nothing', null, undefined],
    ['a list', ['x'], undefined],
    ['a number', 5, undefined],
  ])("hands the sheet %s, keeping the page's own link", async (_case, answer, json) => {
    view.share = answer;
    await controller.toShare();
    if (json === undefined) expect(ShareSheet.show).not.toHaveBeenCalled();
    else expect(ShareSheet.show).toHaveBeenCalledWith(json, false);
  });
});

describe('back', () => {
  it('goes back inside the page while it can, then closes the screen', async () => {
    // Changing the fake alone does not reach firstPage; the controller asks again when a history
    // or title change is reported.
    view.canBack = true;
    await controller.onHistoryChanged();
    expect(controller.firstPage).toBe(false);
    expect(await controller.handleBackKey()).toBe(true);
    await controller.back();
    // One call comes from handleBackKey and one from back.
    expect(view.goBack).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();

    view.canBack = false;
    await controller.onTitleChanged('第一页');
    expect(controller.firstPage).toBe(true);
    expect(await controller.handleBackKey()).toBe(false);
    await controller.back();
    expect(close).toHaveBeenCalledOnce();
  });

  // With no web view set, webPageCanBack answers false, so the back key is not consumed and back
  // closes the screen.
  it('closes the screen before the web view exists', async () => {
    const early = open({ url: 'http://localhost:5301/a.html' });
    expect(await early.handleBackKey()).toBe(false);
    await early.back();
    expect(close).toHaveBeenCalledOnce();
    await expect(early.getShareInfo()).resolves.toBeNull();
  });
});
