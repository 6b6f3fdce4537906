/*
 * Checks that pages shown in the app's web frame appear when their hosts serve no primer, and that
 * a failed article body can be retried. Each test starts from a reset back end, then sets up its
 * own fault before the app starts. Routes are opened directly and the content is read through the
 * frame of the top page.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend, servePrimer } from './backend';

const USER_H5 = 'http://localhost:5301';
const ARTICLE_BODY = '/h5/app/html/new-article.html';

/**
 * URLSearchParams percent-encodes the address, so "/#/" travels as "%2F%23%2F" and the hash stays
 * inside the url parameter instead of splitting the route.
 */
function webPage(url: string, title = ''): string {
  return `/web_page?${new URLSearchParams({ title, url })}`;
}

function frame(page: import('@playwright/test').Page) {
  return topPage(page).frameLocator('iframe.qen-web-frame');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('H5 hosts that serve no primer, as the real ones', () => {
  // Runs after the file-level hook, so the primer is switched off on a back end that has already
  // been reset.
  test.beforeEach(async ({ request }) => {
    await servePrimer(request, false);
  });

  test('the privacy terms, a service page and an article body still show', async ({ page }) => {
    await startApp(page);
    const dialog = page.getByRole('dialog', { name: '隐私政策' });
    await expect(
      dialog.frameLocator('iframe').getByRole('heading', { name: '璞岭青岑隐私政策' }),
    ).toBeVisible();
    // Names match by substring unless exact is set, so a longer label containing 同意 would match
    // too.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

    await openRoute(page, webPage(`${USER_H5}/qen-mobile/#/subpages/agreement/privacy`, '服务'));
    await expect(frame(page).getByRole('heading', { name: '璞岭青岑隐私政策' })).toBeVisible();
    await page.evaluate(() => window.__qen!.navigator.back());

    await openRoute(page, '/news_details', { articleID: 6001 });
    await expect(frame(page).locator('#title')).not.toBeEmpty();
    await expect(topPage(page).locator('.qen-web-cover')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/h5-no-primer-article.png' });
  });
});

test('an article body that fails ends the cover in the error view, and its retry loads the page', async ({
  page,
  request,
}) => {
  // Set before the route opens, so the first load of the body already fails.
  await failPath(request, ARTICLE_BODY, { error: 'Internal Server Error' }, 500);
  await openApp(page);
  await openRoute(page, '/news_details', { articleID: 6001 });
  const error = topPage(page).getByRole('button', { name: '页面加载失败，点击重试' });
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect(topPage(page).locator('.qen-web-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/h5-article-error.png' });
  // The failure has to be lifted before the tap, or the retry would meet the same 500.
  await resetBackend(request);
  await error.click();
  await expect(frame(page).locator('#title')).not.toBeEmpty();
  await expect(error).toHaveCount(0);
});
