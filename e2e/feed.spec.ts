import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

/** The first column of the news tab and of the home tab (VITE_CMS_HOME_FIRST_COLUMN_ID). */
const FIRST_COLUMN = '6';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The column page in view: the home page keeps its other tabs and column pages mounted, but inert. */
function shownColumn(page: Page): Locator {
  return topPage(page).locator('.qen-home-tab:not([inert]) .qen-column-page:not([inert])');
}

function shownList(page: Page): Locator {
  return shownColumn(page).locator('ion-content.qen-smart-refresh');
}

/** Scrolls the list in view by `by` pixels, or to its end. */
async function scrollList(page: Page, by: number | 'end'): Promise<void> {
  await shownList(page).evaluate(async (content: HTMLIonContentElement, distance) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = distance === 'end' ? scroller.scrollHeight : scroller.scrollTop + distance;
  }, by);
}

/** An article load of the first column, by the row it starts at. */
function isFirstColumnPage(request: { url(): string }, rowNumber: string): boolean {
  const url = new URL(request.url());
  return (
    url.pathname === '/api/getArticles' &&
    url.searchParams.get('cid') === FIRST_COLUMN &&
    url.searchParams.get('rowNumber') === rowNumber
  );
}

/** A first start up to the home page, as a user gets there. */
async function openHome(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
}

/** The news tab over the home page, as the more-news question opens it, on its first column. */
async function showNews(page: Page): Promise<void> {
  await openRoute(page, '/home/1');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1']);
  await expect(
    topPage(page).locator('.qen-news .qen-column-tabs-first').getByRole('tab', { name: '头条' }),
  ).toHaveAttribute('aria-selected', 'true');
}

async function openNews(page: Page): Promise<void> {
  await openHome(page);
  await showNews(page);
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
}

test('the first column shows top news, a banner and rows of every kind with their pictures', async ({
  page,
}) => {
  await openNews(page);
  const column = shownColumn(page);
  await expect(column.getByTestId('top-news')).toBeVisible();
  await expect(column.getByTestId('banner')).toBeVisible();
  await expect(column.getByTestId('headline-line').first()).not.toHaveText('');
  await expect
    .poll(() => column.locator('.qen-network-image[data-status="loaded"]').count(), {
      message: 'pictures load',
    })
    .toBeGreaterThan(2);
  await page.screenshot({ path: 'test-results/feed.png' });

  const kinds = new Set<string>();
  for (let step = 0; step < 14; step++) {
    for (const kind of await column
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row')!)))
      kinds.add(kind);
    await scrollList(page, 600);
    await page.waitForTimeout(120);
  }
  expect([...kinds].sort()).toEqual(
    [
      ...['active', 'advert', 'big', 'live', 'noPic', 'rightPic', 'threePic', 'video', 'zhuanTi'],
      ...['leaderReport', 'quickEntryMulti', 'specialHot', 'todayHot', 'tvAudio', 'videoHot'],
    ].sort(),
  );
});

test('scrolling to the end loads the next page, and the list keeps only a window of rows', async ({
  page,
}) => {
  await openNews(page);
  const next = page.waitForRequest((request) => isFirstColumnPage(request, '20'));
  await scrollList(page, 'end');
  const asked = await next;
  expect(new URL(asked.url()).searchParams.get('lastFileID')).not.toBe('0');
  await asked.response();
  const rows = shownColumn(page).locator('[data-feed-row]');
  const lastShown = () =>
    rows.evaluateAll((shown) => Math.max(...shown.map((row) => Number(row.getAttribute('data-feed-row')))));
  await expect
    .poll(async () => {
      await scrollList(page, 'end');
      return lastShown();
    })
    .toBeGreaterThan(30);
  expect(await rows.count()).toBeLessThan(25);
});

test('pulling down refreshes the first page and the head', async ({ page }) => {
  await openNews(page);
  await expect(shownColumn(page).getByTestId('top-news')).toBeVisible();
  const refreshed = page.waitForRequest((request) => isFirstColumnPage(request, '0'));
  const head = page.waitForRequest((request) => new URL(request.url()).searchParams.get('cid') === '5958');
  // A finger drags the list down from its top, as on the phone.
  const box = (await shownList(page).boundingBox())!;
  const finger = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Past the header's height but short of the furthest pull: letting go refreshes.
  for (let y = 50; y <= 125; y += 15) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  await expect(shownColumn(page).getByText('下拉刷新')).toBeVisible();
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(shownColumn(page).getByText(/正在刷新|刷新完成/)).toBeVisible();
  await refreshed;
  await head;
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
  await expect(shownColumn(page).getByTestId('top-news')).toBeVisible();
});

test('a failed load shows the error view, and a tap on it loads again', async ({ page, request }) => {
  await openHome(page);
  // Only the news tab's loads fail, so its error is the only one told.
  await failPath(request, '/api/getArticles', { success: false, msg: '服务维护中' }, 500);
  await showNews(page);
  const retry = shownColumn(page).getByText('请求错误，请点击重试');
  await expect(retry).toBeVisible();
  await expect(page.getByText('服务维护中')).toBeVisible();

  await resetBackend(request);
  await retry.click();
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
});

test('a tapped row greys its title and opens its article', async ({ page }) => {
  await openNews(page);
  // The news page, second on the stack, stays mounted under the article page, so its row can still be looked at.
  const row = page
    .locator('.qen-stack-entry')
    .nth(1)
    .locator('.qen-home-tab:not([inert]) .qen-column-page:not([inert]) [data-row="noPic"]')
    .first();
  const title = row.locator('.qen-row-title');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await row.click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1', '/news_details']);
  await expect(title).toHaveCSS('color', 'rgb(158, 158, 158)');
  const opened = await page.evaluate(
    () => window.__qen!.navigator.current!.arguments as { articleID: unknown },
  );
  expect(opened.articleID).toEqual(expect.any(Number));
});

test('a home tab asks to go on in the news tab at the end of its ten rows', async ({ page }) => {
  const loads: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getArticles' && url.searchParams.get('cid') === FIRST_COLUMN)
      loads.push(url.searchParams);
  });
  await openHome(page);
  const column = shownColumn(page);
  await expect(column.getByTestId('top-news')).toBeVisible();
  await expect(column.getByTestId('banner')).toHaveCount(0);
  // The page scrolls its header away first; only then does the list scroll.
  await topPage(page)
    .locator('.qen-home-scroll')
    .evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  await scrollList(page, 'end');
  await expect(page.getByText('是否查看更多资讯?')).toBeVisible();
  expect(loads.map((load) => [load.get('rowNumber'), load.get('pageSize')])).toEqual([['0', '10']]);
  await page.getByText('取消').click();
  await expect(page.getByText('是否查看更多资讯?')).toBeHidden();
  expect(await routeStack(page)).toEqual(['/home/0']);
});
