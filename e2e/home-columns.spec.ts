/*
 * Follows a failed column load through both tabs that depend on it. The failure is in place before
 * the app starts, so home and news each show a retry button. After the back end is reset, each tab
 * is retried on its own, news first, and must then show its column tabs.
 */
import { expect, test } from '@playwright/test';
import { agreeAndSkip, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('failed column loads offer a retry on the home and news tabs, which reaches the recovered back end', async ({
  page,
  request,
}) => {
  await failPath(request, '/api/getColumns', { message: 'down' }, 500);
  await startApp(page);
  await agreeAndSkip(page);
  const retry = topPage(page).getByRole('button', { name: '请求错误，请点击重试' });
  await expect(retry).toBeVisible();
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  await expect(
    topPage(page).locator('.qen-news').getByRole('button', { name: '请求错误，请点击重试' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/news-columns-retry.png' });

  await resetBackend(request);
  await topPage(page).locator('.qen-news').getByRole('button', { name: '请求错误，请点击重试' }).click();
  const tabs = topPage(page).locator('.qen-news .qen-column-tabs-first [role="tab"]');
  // evaluateAll does not wait for elements, so the colours are read once a first tab is visible.
  await expect(tabs.first()).toBeVisible();
  // Selected in the theme's primary colour, the others black.
  const colours = await tabs.evaluateAll((all) => all.slice(0, 2).map((tab) => getComputedStyle(tab).color));
  // A probe element in the document turns the theme variable into the computed colour form that
  // the tabs report, so the two strings can be compared directly.
  const primary = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  expect(colours).toEqual([primary, 'rgb(0, 0, 0)']);
  await page.screenshot({ path: 'test-results/news-columns-recovered.png' });

  // Recovery in the news tab leaves the home tab's error standing, so it needs its own tap.
  await page.locator('ion-tab-button', { hasText: '首页' }).click();
  await topPage(page).getByRole('button', { name: '请求错误，请点击重试' }).click();
  await expect(topPage(page).locator('.qen-home-news-bar [role="tab"]').first()).toBeVisible();
});
