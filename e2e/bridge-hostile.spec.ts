import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeStack, topPage } from './app';
import { resetBackend } from './backend';

const USER_H5 = 'http://localhost:5301';
const APP = 'http://localhost:5300';
const BASE = '/no_such_page';
const TOKEN = 'tok-hostile-1';
const USER = {
  id: 7,
  memberName: '张三',
  userName: '13800138000',
  token: TOKEN,
  idCard: '110101199003070000',
};

/**
 * The tap that opened a page counts as its one page: windows that the page asks for within the next
 * moments (Chromium's user activation, 5 s) do not open. Opening a route from a test counts as a tap.
 */
async function waitForFreshTap(page: Page): Promise<void> {
  await page.waitForTimeout(5000);
}

/** The article view of the development build over an own page (the view whose cookies are kept). */
function articleView(url: string): string {
  return `/dev/article_web?url=${encodeURIComponent(url)}`;
}

function webPage(url: string, title = ''): string {
  return `/web_page?${new URLSearchParams({ title, url })}`;
}

function frame(page: Page) {
  return topPage(page).frameLocator('iframe.qen-web-frame');
}

/** Everything the app keeps in the browser's storage, by key. */
function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The app with a stored session and consent, a plain page alone on the stack; its warnings are kept. */
async function start(page: Page): Promise<string[]> {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(
    ([token, user]) => {
      if (location.origin !== 'http://localhost:5300' || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('QenStorage.qen_token_key', token);
      localStorage.setItem('QenStorage.qen_user_info_key', user);
      localStorage.setItem('QenStorage.qen_privacy_agree_key', '1');
    },
    [TOKEN, JSON.stringify(USER)] as const,
  );
  await openApp(page);
  await page.evaluate(() => void window.__qen!.navigator.offAllNamed('/no_such_page'));
  await expect.poll(() => routeStack(page)).toEqual([BASE]);
  return warnings;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an own page that posts hostile messages cannot break the app, its token or its stack', async ({
  page,
}) => {
  const warnings = await start(page);
  const before = await stored(page);
  const hostile = `${USER_H5}/bridge/hostile.html`;
  await openRoute(page, articleView(hostile));
  const h5 = frame(page);
  await expect(h5.locator('h1')).toHaveText('恶意消息测试');
  await expect(topPage(page).locator('ion-title')).toHaveText('恶意消息测试');
  // A hundred window requests without a tap opened nothing.
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual([BASE, articleView(hostile)]);

  await h5.getByRole('button', { name: '发送全部坏消息' }).click();
  await expect(h5.locator('#sent')).toContainText('已发送');
  await h5.getByRole('button', { name: '冒充地址写入Cookie' }).click();
  await h5.getByRole('button', { name: '引擎协议跳转' }).click();
  await h5.getByRole('button', { name: '调用原型成员' }).click();
  await expect(h5.locator('#answers')).toContainText('不支持的方法: constructor');
  await expect(h5.locator('#answers')).toContainText('不支持的方法: __proto__');
  // The app bar still shows the page's title: no title of another kind reached it.
  await expect(topPage(page).locator('ion-title')).toHaveText('恶意消息测试');
  expect(warnings.some((line) => line.includes('field "title" is not valid'))).toBe(true);
  expect(warnings.some((line) => line.includes('field "cookies" is not valid'))).toBe(true);
  expect(warnings.join('\n')).not.toContain(TOKEN);

  // One tap, a hundred windows and a hundred pages asked for: one page opens.
  await waitForFreshTap(page);
  await h5.getByRole('button', { name: '一次打开一百个页面' }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.length)).toBe(3);
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toHaveLength(3);
  expect(page.url().startsWith(APP)).toBe(true);

  // Leaving stores the page's cookies for its real host only; the app's own keys are as they were.
  await page.evaluate(() => void window.__qen!.navigator.offAllNamed('/no_such_page'));
  await expect.poll(() => routeStack(page)).toEqual([BASE]);
  const after = await stored(page);
  for (const key of Object.keys(before)) expect(after[key], key).toBe(before[key]);
  expect(Object.keys(after).filter((key) => !(key in before) && key.includes('cookie'))).toEqual([]);
  await expect(topPage(page)).toBeVisible();
});

test('links of the engine do nothing, and a page opens one window per tap', async ({ page }) => {
  await start(page);
  const links = `${USER_H5}/bridge/links.html`;
  await openRoute(page, articleView(links));
  const h5 = frame(page);
  await expect(h5.locator('h1')).toHaveText('链接测试');
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual([BASE, articleView(links)]);

  for (const name of ['ws 链接', 'wss 链接', '扩展链接']) {
    await h5.getByRole('link', { name }).click();
  }
  await page.waitForTimeout(300);
  expect(page.url().startsWith(APP)).toBe(true);
  expect(await routeStack(page)).toEqual([BASE, articleView(links)]);
  await expect(h5.locator('h1')).toHaveText('链接测试');

  await waitForFreshTap(page);
  await h5.getByRole('button', { name: '打开一百个窗口' }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.length)).toBe(3);
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual([BASE, articleView(links), '/news_details']);

  // Back on the page, a tap on a link with a target opens its page.
  await page.evaluate(() => window.__qen!.navigator.back());
  await waitForFreshTap(page);
  await frame(page).getByRole('link', { name: '新窗口链接' }).click();
  await expect.poll(() => routeStack(page)).toEqual([BASE, articleView(links), '/news_details']);

  // Another app's link goes to the system (here Chromium's protocol handling, in a hidden frame), and
  // the app stays where it is. Chromium takes no more taps in the page after it, so it comes last.
  await page.evaluate(() => window.__qen!.navigator.back());
  await frame(page).getByRole('link', { name: '电话链接' }).click();
  await page.waitForTimeout(300);
  expect(page.url().startsWith(APP)).toBe(true);
  expect(await routeStack(page)).toEqual([BASE, articleView(links)]);
  await expect(topPage(page).locator('ion-title')).toHaveText('链接测试');
});

test('a hostile page in the H5 web view leaves its screen working', async ({ page }) => {
  const warnings = await start(page);
  const hostile = `${USER_H5}/bridge/hostile.html`;
  await openRoute(page, webPage(hostile, '测试'));
  const h5 = frame(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('恶意消息测试');
  await h5.getByRole('button', { name: '发送全部坏消息' }).click();
  await expect(h5.locator('#sent')).toContainText('已发送');
  await h5.getByRole('button', { name: '一次打开一百个页面' }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.length)).toBe(3);
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toHaveLength(3);
  await page.evaluate(() => window.__qen!.navigator.back());
  await expect(topPage(page).locator('ion-title')).toHaveText('恶意消息测试');
  expect(warnings.some((line) => line.includes('field "title" is not valid'))).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('QenStorage.qen_token_key'))).toBe(TOKEN);
});
