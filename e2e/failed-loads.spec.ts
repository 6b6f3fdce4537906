/*
 * Checks that list and detail pages survive a failed load: each shows one Chinese message and a
 * retry button, and the retry loads the content once the back end answers again. The `pages` table
 * names the request to break and the sign of a loaded page, `faultsOf` gives the faults with the
 * message expected for each, and the loop at the end makes one test per page out of them. Within a
 * test the faults run one after another over the same login, so every step has to undo its fault
 * and return to the home page before the next begins.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, signInWithPassword, startApp, topPage } from './app';
import { clearFailure, failPath, resetBackend } from './backend';

/** A page whose load meets the faults: the request that fails, and what the page shows once loaded. */
interface FailingPage {
  /**
   * Also serves as the test's name and as the expected top entry of the route stack.
   */
  route: string;
  args?: unknown;
  /** The failing request's path below its back end's base. */
  path: string;
  /**
   * Decides which message an unreadable answer leads to, see `faultsOf`.
   */
  backEnd: 'user-service' | 'cms';
  /** An answer whose list is an object. */
  listObject: unknown;
  /**
   * The button's exact label, which differs between the pages.
   */
  retry: string;
  /**
   * Finds something within the top page that shows once the content is there; it must not match
   * the failed state, or the retry would prove nothing.
   */
  loaded: (top: Locator) => Locator;
}

const LIST_RETRY = '请求错误，请点击重试';
const PAGE_RETRY = '重试';

const pages: FailingPage[] = [
  {
    route: '/message_notice',
    path: '/personal/app/big-list',
    backEnd: 'user-service',
    listObject: { code: 200, data: { type: '30' } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('notice-30'),
  },
  {
    route: '/system_message',
    path: '/personal/app/system-message-list',
    backEnd: 'user-service',
    listObject: { code: 200, rows: { id: 1 } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('system-message').first(),
  },
  {
    route: '/earn_integral',
    path: '/active-api/applet/active/lottery-attendance',
    backEnd: 'user-service',
    listObject: { code: 200, data: { activePrizeList: { amount: 5 } } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('checkin-steps'),
  },
  {
    route: '/update_history',
    path: '/qenapp/applet/app-version/list/ANDROID',
    backEnd: 'user-service',
    listObject: { code: 200, rows: { publishVersion: '1.0.1' } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('history-row').first(),
  },
  {
    route: '/news_searchlist',
    args: { keywords: '青岑' },
    path: '/api/searchAll',
    backEnd: 'cms',
    listObject: { list: { fileID: 1 } },
    retry: LIST_RETRY,
    loaded: (top) => top.locator('[data-row]').first(),
  },
  {
    route: '/zw_number',
    path: '/media/articles',
    backEnd: 'cms',
    listObject: { success: true, list: { articleID: 1 } },
    retry: LIST_RETRY,
    loaded: (top) => top.locator('.qen-media-row').first(),
  },
  {
    route: '/matrix',
    path: '/api/getArticles',
    backEnd: 'cms',
    listObject: { list: { fileID: 1 } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('studio-card').first(),
  },
  {
    route: '/zw_number_more',
    path: '/media/catalogMedia',
    backEnd: 'cms',
    listObject: { success: true, list: { mediaID: 1 } },
    retry: LIST_RETRY,
    loaded: (top) => top.getByTestId('zwh-more-row').first(),
  },
  {
    route: '/collection',
    path: '/api/getMyFavoriteArticle',
    backEnd: 'cms',
    listObject: { success: true, list: { fileID: 1 } },
    retry: LIST_RETRY,
    // The sample account may have favoured nothing: an empty list is a loaded one.
    loaded: (top) => top.getByTestId('collection-row').first().or(top.getByText('暂无数据')),
  },
  {
    route: '/live_details',
    args: { liveID: 701 },
    path: '/live/getLiveTopic',
    backEnd: 'cms',
    listObject: { success: true, liveID: { id: 701 } },
    retry: PAGE_RETRY,
    loaded: (top) => top.locator('.qen-live-body'),
  },
  {
    route: '/multi_media_list',
    args: { cid: 6001, fromName: 'tv' },
    path: '/api/getSubColumns',
    backEnd: 'cms',
    listObject: { list: { column: { columnID: 1 } } },
    retry: PAGE_RETRY,
    loaded: (top) => top.getByTestId('media-section').first(),
  },
];

/**
 * Two kinds, told apart by whether `status` is present: answers that the development back end is
 * told to give, and network faults made in the browser.
 */
type Fault =
  | { name: string; told: string; status: number; body: unknown }
  | { name: string; told: string; network: 'stall' | 'drop' };

function faultsOf(target: FailingPage): Fault[] {
  const unreadable = '服务器返回数据异常';
  // The user service's interceptor rejects what carries no code; the CMS's answers are read by the app.
  const rejected = target.backEnd === 'user-service' ? '系统异常，请稍后再试' : unreadable;
  // Example: HTML with status 200 gives '系统异常，请稍后再试' on a user service page and '服务器返回数据异常' on a
  // CMS page. A list that is an object gives the second text on both, because the user service
  // samples carry a `code` and so pass the interceptor.
  return [
    {
      name: '500 with HTML',
      status: 500,
      body: '<html>Internal Server Error</html>',
      told: '服务器错误 (500)',
    },
    { name: 'HTML with 200', status: 200, body: '<html><body>Maintenance</body></html>', told: rejected },
    { name: 'an empty body', status: 200, body: '', told: rejected },
    { name: '"code" or the list missing', status: 200, body: { msg: '' }, told: rejected },
    { name: 'a list that is an object', status: 200, body: target.listObject, told: unreadable },
    { name: 'a stall past the deadline', network: 'stall', told: '请求超时，请稍后重试' },
    { name: 'a dropped connection', network: 'drop', told: '网络连接失败，请检查网络设置' },
  ];
}

/**
 * Boxes marked `aria-busy` are left out, so that a message is not confused with one still in
 * progress.
 */
const toasts = (page: Page) => page.locator('.qen-toast-box[role="status"]:not([aria-busy])');
/** A word of Latin letters: the HTTP library's texts and exception texts are English. */
const ENGLISH = /[A-Za-z]{3,}/;

async function induce(
  page: Page,
  target: FailingPage,
  fault: Fault,
  request: Parameters<typeof failPath>[0],
) {
  if ('status' in fault) {
    await failPath(request, target.path, fault.body, fault.status);
    return;
  }
  // Matched by the end of the path, because the table leaves out the base that comes before it.
  await page.route(
    (url) => url.pathname.endsWith(target.path),
    async (route) => {
      if (fault.network === 'drop') return route.abort('connectionreset');
      // Past the client's 5-second deadline; the answer then finds nobody waiting.
      await new Promise((resolve) => setTimeout(resolve, 6_500));
      // The client has usually given up on the request by now, and aborting it may then fail; that
      // failure is of no interest.
      await route.abort('timedout').catch(() => undefined);
    },
  );
}

/** The back end answers again; the login of the run stays. */
async function recover(page: Page, target: FailingPage, request: Parameters<typeof resetBackend>[0]) {
  // Takes back both kinds of fault without asking which was set. A stalled handler may still be
  // asleep at this point, hence `ignoreErrors`.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await clearFailure(request, target.path);
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await startApp(page);
  await agreeAndSkip(page);
  await openRoute(page, '/login');
  await signInWithPassword(page);
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});

for (const target of pages) {
  test(`${target.route}: every fault ends in a Chinese message and a retry that loads once the back end does`, async ({
    page,
    request,
  }) => {
    // Seven faults run in one test, and the stall alone uses up the client's 5-second deadline.
    test.setTimeout(150_000);
    for (const fault of faultsOf(target)) {
      await test.step(fault.name, async () => {
        // The check below wants exactly one message, so the one from the previous fault has to
        // have gone first.
        await expect(toasts(page)).toHaveCount(0);
        // Must come before the route opens, since opening the page sends the request.
        await induce(page, target, fault, request);
        await openRoute(page, target.route, target.args);
        await expect.poll(() => routeStack(page)).toEqual(['/home/0', target.route]);
        const top = topPage(page);
        // The stall is reported only after the client's 5 seconds, so the wait is twice that.
        await expect(toasts(page)).toHaveText([fault.told], { timeout: 10_000 });
        const retry = top.getByRole('button', { name: target.retry, exact: true });
        await expect(retry).toBeVisible();
        // `innerText` leaves out hidden text, so this is what a reader sees. A run of three Latin
        // letters fails the check; shorter ones and digits pass.
        const content = (await top.locator('ion-content').first().innerText()).trim();
        expect(content).not.toMatch(ENGLISH);

        // The fault has to end before the tap, or the retry would meet it again.
        await recover(page, target, request);
        await retry.click();
        await expect(target.loaded(top)).toBeVisible();
        await expect(retry).toHaveCount(0);
        // Back to the home page alone, the state from which the next fault's step starts.
        await top.getByRole('button', { name: '返回' }).first().click();
        await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
      });
    }
  });
}
