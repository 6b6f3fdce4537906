import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, signInWithPassword, startApp, topPage, type AnyRouteOpener } from './app';
import { resetBackend } from './backend';

const CMS = 'http://localhost:5304';
const USER_H5 = 'http://localhost:5301';
const CMS_H5 = 'http://localhost:5302';

declare global {
  interface Window {
    /** The reasons of the promises that nobody handled, in order. */
    __rejections?: string[];
  }
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.__rejections = [];
    window.addEventListener('unhandledrejection', (event) => window.__rejections!.push(String(event.reason)));
  });
});

/** The errors of the page: console errors, uncaught exceptions and promises nobody handled. */
function watchErrors(page: Page): () => Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser asks for a site icon of its own accord; the app has none and asks for none.
    const { url } = message.location();
    if (message.type() === 'error' && !url.endsWith('/favicon.ico'))
      errors.push(`console: ${message.text()} ${url}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return async () => [
    ...errors.splice(0),
    ...(await page.evaluate(() => window.__rejections!.splice(0))).map((reason) => `unhandled: ${reason}`),
  ];
}

/**
 * A start that leaves the countdown alone: on a first start the consent dialog is agreed to, a later
 * one finds the consent stored. The home page comes by itself.
 */
async function countdownStart(page: Page, start: 'first' | 'later'): Promise<void> {
  await startApp(page, start === 'first' ? 'open' : 'reload');
  const consent = page.getByRole('dialog', { name: '隐私政策' });
  if (start === 'first') {
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent).toBeHidden();
  } else {
    await expect(page.getByRole('button', { name: /^跳过\d秒$/ })).toBeVisible();
    await expect(consent).toHaveCount(0);
  }
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/home/0']);
}

/** What each tab shows once it has its content. */
const TABS = [
  { title: '首页', content: '[data-testid="home-nav-card"]' },
  { title: '资讯', content: '.qen-news [data-row]' },
  { title: '问政', content: '.qen-politics' },
  { title: '活动', content: '[data-testid="activity-entries"]' },
  { title: '我的', content: '[data-testid="user-card"]' },
];

async function expectNoErrorView(page: Page): Promise<void> {
  await expect(page.getByText('页面出错了')).toHaveCount(0);
}

/** Taps every tab of the home page on top; each shows its content, with the tab bar and no error view. */
async function expectEveryTab(page: Page, road: string): Promise<void> {
  const home = topPage(page);
  for (const [index, tab] of TABS.entries()) {
    await home.locator('ion-tab-button', { hasText: tab.title }).click();
    const shown = home.locator(`.qen-home-tab[data-tab="${index}"]:not([data-hidden])`);
    await expect(shown.locator(tab.content).first(), `${road}, ${tab.title}`).toBeVisible();
    await expectNoErrorView(page);
    await expect(home.locator('.qen-home-tab-bar')).toBeVisible();
  }
  await home.locator('ion-tab-button', { hasText: TABS[0].title }).click();
}

test('after a countdown that ran out, on a first start and a later one, every tab shows its content', async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const start of ['first', 'later'] as const) {
    await countdownStart(page, start);
    await expectEveryTab(page, `${start} start`);
  }
  expect(await errors()).toEqual([]);
});

/** A TV section of the development CMS, as the TV list hands one to its episode page. */
async function tvSection(page: Page): Promise<Record<string, unknown>> {
  const answer = await page.request.get(`${CMS}/api/getSubColumns?cid=6001&type=4&order=&top=999`);
  return ((await answer.json()) as { list: Record<string, unknown>[] }).list[0];
}

/**
 * A route of the table, opened with the arguments a screen gives it, or, where a screen hands over what
 * it has built, by the tap on that screen (`from` opened first when the home page is not that screen).
 */
interface RouteCase {
  name: string;
  args?: unknown;
  from?: string;
  tap?: (page: Page) => Promise<void>;
}

function routeTable(section: Record<string, unknown>): RouteCase[] {
  const authorisation = JSON.stringify({ openid: 'wx-open-1', iconurl: 'wx.png', name: '微信用户' });
  const webPage = `/web_page?${new URLSearchParams({
    title: '隐私政策',
    url: `${USER_H5}/qen-mobile/#/subpages/agreement/privacy`,
  }).toString()}`;
  const articleWeb = `/dev/article_web?url=${encodeURIComponent(`${CMS_H5}/bridge/article.html`)}`;
  return [
    { name: '/home/1' },
    { name: '/login', args: 'auth' },
    { name: '/bind_phone_page', args: authorisation },
    { name: '/register' },
    { name: '/forget_password' },
    { name: '/homeSearch', args: '青岑' },
    { name: '/message_notice' },
    { name: '/system_message' },
    { name: '/real_auth' },
    { name: '/earn_integral' },
    { name: '/setting' },
    { name: '/secondnews', args: { cid: 15, name: '青岑要闻' } },
    { name: '/news_search' },
    { name: '/news_searchlist', args: { keywords: '青岑' } },
    { name: '/news_details', args: { articleID: 6001 } },
    { name: '/media_details', args: { articleID: 881201 } },
    { name: '/multi_media_list', args: { cid: 6001, fromName: 'tv' } },
    {
      name: '/multi_media_details',
      args: { fromName: 'tv', article: (section.list as unknown[])[0], articleBean: section, position: 0 },
    },
    { name: '/img_details', args: { articleID: 6003 } },
    { name: '/special_details', args: { articleID: 5990001 } },
    { name: '/collection' },
    { name: '/comment', args: `${USER_H5}/qen-mobile/#/subpages/sbs/personal/around-comment` },
    { name: '/invite_code_bind' },
    { name: '/user_detail' },
    { name: '/about' },
    { name: '/update_history' },
    { name: '/closure_account' },
    { name: '/closure_account_confirm' },
    { name: webPage },
    {
      name: '/newsChannel',
      tap: async (page) => {
        await topPage(page).locator('ion-tab-button', { hasText: '资讯' }).click();
        await expect(topPage(page).locator('.qen-news [data-row]').first()).toBeVisible();
        await topPage(page).getByRole('button', { name: '频道管理' }).click();
      },
    },
    { name: '/live_details', args: { liveID: 700 } },
    { name: '/ijk' },
    { name: '/matrix' },
    {
      name: '/studio_more',
      from: '/matrix',
      tap: async (page) => {
        await expect(topPage(page).getByTestId('studio-strip').getByRole('button').first()).toBeVisible();
        await topPage(page).locator('.qen-matrix-more').click();
      },
    },
    { name: '/studioHomePage', args: { columnID: 6336 } },
    { name: '/zw_number' },
    {
      name: '/zw_number_more',
      from: '/zw_number',
      tap: async (page) => {
        await expect(topPage(page).getByTestId('zw-tile').first()).toBeVisible();
        await topPage(page).locator('.qen-zw-more').click();
      },
    },
    { name: '/zw_number_home', args: { mediaID: 12 } },
    { name: '/scancode' },
    { name: '/share_poster', args: { articleId: 6001 } },
    {
      name: '/picture_preview',
      from: articleWeb,
      tap: (page) =>
        topPage(page).frameLocator('iframe.qen-web-frame').getByRole('link', { name: '查看图片' }).click(),
    },
    { name: '/no_such_page' },
  ];
}

const pushRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([route, given]) => {
      const navigator = window.__qen!.navigator;
      void (navigator.toNamed as AnyRouteOpener).call(navigator, route as string, {
        arguments: given,
        preventDuplicates: false,
      });
    },
    [name, args],
  );

for (const start of ['skipped', 'countdown'] as const) {
  test(`every route opens its page after a start whose countdown was ${start}`, async ({ page }) => {
    test.slow();
    const errors = watchErrors(page);
    if (start === 'skipped') {
      await startApp(page);
      await agreeAndSkip(page);
    } else {
      await countdownStart(page, 'first');
    }
    // The home route first: the page that the start left at the bottom of the stack.
    await expectEveryTab(page, `${start} start`);
    // Signed in, as the screens that open the personal pages are.
    await pushRoute(page, '/login', 'auth');
    await signInWithPassword(page);
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
    const routes = routeTable(await tvSection(page));
    for (const { name, args, from, tap } of routes) {
      if (tap) {
        if (from) {
          await pushRoute(page, from);
          await expect
            .poll(() => routeStack(page).then((stack) => stack.at(-1)), { message: from })
            .toBe(from);
        }
        await tap(page);
      } else {
        await pushRoute(page, name, args);
      }
      await expect.poll(() => routeStack(page).then((stack) => stack.at(-1)), { message: name }).toBe(name);
      const shown = topPage(page);
      await expect(shown.locator('.ion-page').first(), name).toBeVisible({ timeout: 15_000 });
      // Words or a picture: a page that drew nothing of its own is as blank as one that failed.
      await expect
        .poll(
          () =>
            shown.evaluate(
              (entry) =>
                (entry as HTMLElement).innerText.trim().length > 0 ||
                entry.querySelector('img[src], video') !== null,
            ),
          // A page's module may be slow to come in on a busy machine.
          { message: name, timeout: 15_000 },
        )
        .toBe(true);
      await page.waitForTimeout(300);
      await expectNoErrorView(page);
      await expect(page.getByRole('dialog'), name).toHaveCount(0);
      expect(await errors(), name).toEqual([]);
      await page.evaluate(() => window.__qen!.navigator.until(() => false));
      await expect.poll(() => routeStack(page), { message: name }).toEqual(['/home/0']);
    }
  });
}
