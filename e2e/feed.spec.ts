import { expect, test, type Page } from '@playwright/test';
import { openApp, routeStack, topPage } from './app';
import { failPath, resetBackend } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Scrolls the top page's list by `by` pixels, or to its end. */
async function scrollList(page: Page, by: number | 'end'): Promise<void> {
  await page.evaluate(async (distance) => {
    const content = document.querySelector<HTMLIonContentElement>(
      '.qen-stack-entry:not([data-covered]) ion-content.qen-smart-refresh',
    )!;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = distance === 'end' ? scroller.scrollHeight : scroller.scrollTop + distance;
  }, by);
}

/** Opens the development feed page alone on the stack (the splash would move on to the home page). */
async function showFeed(page: Page, query: string): Promise<void> {
  await openApp(page);
  await page.evaluate((name) => void window.__qen!.navigator.offAllNamed(name), `/dev/feed?${query}`);
}

async function openFeed(page: Page, query = 'cid=6'): Promise<void> {
  await showFeed(page, query);
  await expect(topPage(page).locator('[data-row]').first()).toBeVisible();
}

test('the first column shows top news, a banner and rows of every kind with their pictures', async ({
  page,
}) => {
  await openFeed(page);
  const top = topPage(page);
  await expect(top.getByTestId('top-news')).toBeVisible();
  await expect(top.getByTestId('banner')).toBeVisible();
  await expect(top.getByTestId('headline-line').first()).not.toHaveText('');
  await expect
    .poll(() => top.locator('.qen-network-image[data-status="loaded"]').count(), { message: 'pictures load' })
    .toBeGreaterThan(2);
  await page.screenshot({ path: 'test-results/feed.png' });

  const kinds = new Set<string>();
  for (let step = 0; step < 14; step++) {
    for (const kind of await top
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row')!)))
      kinds.add(kind);
    await scrollList(page, 600);
    await page.waitForTimeout(120);
  }
  expect([...kinds].sort()).toEqual(
    ['active', 'advert', 'big', 'live', 'noPic', 'rightPic', 'threePic', 'video', 'zhuanTi'].sort(),
  );
});

test('scrolling to the end loads the next page, and the list keeps only a window of rows', async ({
  page,
}) => {
  await openFeed(page);
  const next = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/api/getArticles' &&
      url.searchParams.get('cid') === '6' &&
      url.searchParams.get('rowNumber') === '20'
    );
  });
  await scrollList(page, 'end');
  const asked = await next;
  expect(new URL(asked.url()).searchParams.get('lastFileID')).not.toBe('0');
  await asked.response();
  const lastShown = () =>
    topPage(page)
      .locator('[data-feed-row]')
      .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-feed-row')))));
  await expect
    .poll(async () => {
      await scrollList(page, 'end');
      return lastShown();
    })
    .toBeGreaterThan(30);
  expect(await topPage(page).locator('[data-feed-row]').count()).toBeLessThan(25);
});

test('pulling down refreshes the first page and the head', async ({ page }) => {
  await openFeed(page);
  const refreshed = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/api/getArticles' &&
      url.searchParams.get('cid') === '6' &&
      url.searchParams.get('rowNumber') === '0'
    );
  });
  const head = page.waitForRequest((request) => new URL(request.url()).searchParams.get('cid') === '5958');
  // A finger drags the list down from its top, as on the phone.
  const box = (await topPage(page).locator('ion-content.qen-smart-refresh').boundingBox())!;
  const finger = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Past the header's height but short of the furthest pull: letting go refreshes.
  for (let y = 50; y <= 125; y += 15) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  await expect(topPage(page).getByText('下拉刷新')).toBeVisible();
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(topPage(page).getByText(/正在刷新|刷新完成/)).toBeVisible();
  await refreshed;
  await head;
  await expect(topPage(page).locator('[data-row]').first()).toBeVisible();
});

test('a failed load shows the error view, and a tap on it loads again', async ({ page, request }) => {
  await failPath(request, '/api/getArticles', { success: false, msg: '服务维护中' }, 500);
  await showFeed(page, 'cid=11');
  const retry = topPage(page).getByText('请求错误，请点击重试');
  await expect(retry).toBeVisible();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();

  await resetBackend(request);
  await retry.click();
  await expect(topPage(page).locator('[data-row]').first()).toBeVisible();
});

test('a tapped row greys its title and opens its article', async ({ page }) => {
  await openFeed(page, 'cid=11');
  // The feed page stays mounted under the article page, so its row can still be looked at.
  const row = page.locator('.qen-stack-entry[data-route="/dev/feed"] [data-row="noPic"]').first();
  const title = row.locator('.qen-row-title');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await row.click();
  await expect.poll(() => routeStack(page)).toContain('/news_details');
  await expect(title).toHaveCSS('color', 'rgb(158, 158, 158)');
  const opened = await page.evaluate(
    () => window.__qen!.navigator.current!.arguments as { articleID: unknown },
  );
  expect(opened.articleID).toEqual(expect.any(Number));
});

test('a home tab asks to go on in the news tab at the end of its ten rows', async ({ page }) => {
  await openFeed(page, 'cid=6&home=1');
  await expect(topPage(page).getByTestId('top-news')).toBeVisible();
  await expect(topPage(page).getByTestId('banner')).toHaveCount(0);
  await scrollList(page, 'end');
  await expect(page.getByText('是否查看更多资讯?')).toBeVisible();
  await page.getByText('取消').click();
  await expect(page.getByText('是否查看更多资讯?')).toBeHidden();
});
