/*
 * Checks behaviour that belongs to the app as a whole: unknown routes, the grey display controlled
 * by the server, and the toast for a failed request.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeStack, topPage } from './app';
import { failPath, resetBackend, setConfig } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an unknown route shows the not-found page, whose row returns to the home route alone', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/no_such_page');
  const top = topPage(page);
  await expect(top.getByText('页面不存在')).toBeVisible();
  await page.screenshot({ path: 'test-results/not-found.png' });
  await top.getByText('返回首页').click();
  // The not-found page must be gone from the stack, not merely covered by a new home page.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  const home = topPage(page);
  await expect(home.locator('ion-tab-button.tab-selected')).toHaveText('首页');
  await expect(home.getByTestId('home-nav-card')).toBeVisible();
  await expect(home.getByTestId('home-title-bar')).toBeVisible();
});

test('grey mode follows the server setting over the whole app', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('ion-app')).not.toHaveClass(/qen-grey/);

  // The setting is changed on the server before the reload, so that the new start already reads
  // the changed value.
  await setConfig(request, { 'app.grey.display': '000000' });
  await page.reload();
  await expect(page.locator('ion-app')).toHaveClass(/qen-grey/);
  // The class alone would not prove that a style rule acts on it, so the computed filter is
  // checked too.
  await expect(page.locator('ion-app')).toHaveCSS('filter', 'saturate(0)');

  await setConfig(request, { 'app.grey.display': '00000000' });
  await page.reload();
  await openApp(page);
  await expect(page.locator('ion-app')).not.toHaveClass(/qen-grey/);
});

test('a user-service failure shows the server message as a toast', async ({ page, request }) => {
  // Set before the app opens, because the setting is requested during the start. A failed read
  // must leave the app in colour.
  await failPath(request, '/system/config/configKey/app.grey.display', {
    code: '500',
    msg: '配置服务维护中',
  });
  await openApp(page);
  await expect(page.getByText('配置服务维护中')).toBeVisible();
  await expect(page.locator('ion-app')).not.toHaveClass(/qen-grey/);
});
