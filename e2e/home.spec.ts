/*
 * Walks a phone-sized page through the app's start and its home page: splash, consent, layout,
 * news tabs, update dialog and the entries that lead elsewhere. Every test begins with a reset
 * back end and startApp, and nearly all then go through agreeAndSkip, since the splash does not
 * give way before consent. From there a test acts on the page that topPage finds and compares
 * routeStack with the expected routes, bottom first. Tests that need special answers from the back
 * end set them up before the start that should see them.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

// Some tests make a path fail or publish a new app version. That state lives in the back end, not
// in the browser page, so it has to be put back before the next test starts.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The title bar's background alpha. */
function titleBarAlpha(page: Page): Promise<number> {
  // Reads the computed style inside the browser, so a fade set by script or by a style sheet
  // counts alike. The value is a snapshot: callers poll it after a scroll, because the bar changes
  // only once the scroll has been handled.
  return topPage(page)
    .getByTestId('home-title-bar')
    .evaluate((bar) => {
      // Computed colours come as "rgb(r, g, b)" when opaque and as "rgba(r, g, b, a)" otherwise.
      // The optional "a" in the pattern takes both, and the group keeps what is between the
      // brackets.
      const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(bar).backgroundColor);
      const parts = match ? match[1].split(',').map(Number) : [];
      // "rgba(255, 255, 255, 0.4)" gives four parts and so 0.4; "rgb(255, 255, 255)" gives three
      // and counts as 1. A colour that the pattern does not match leaves no parts and also reads
      // as opaque.
      return parts.length === 4 ? parts[3] : 1;
    });
}

test('a first start: splash, consent, then the home page with its layout and news tabs', async ({ page }) => {
  await startApp(page);
  const splash = topPage(page);
  // The anchored pattern fixes the whole label, with a count from 1 to 5.
  await expect(splash.getByRole('button', { name: /^跳过[1-5]秒$/ })).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible();
  // The policy text is a document of its own in an iframe, which a plain locator does not look
  // into.
  await expect(dialog.frameLocator('iframe').getByText('璞岭青岑隐私政策')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-splash-consent.png' });

  // Refusing keeps the splash; skipping asks again.
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(dialog).toBeHidden();
  // Any single digit will do here, so the click does not depend on how far the count has gone.
  await splash.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect(dialog).toBeVisible();
  // The dialog's return shows that the tap has been handled, so one reading is enough to prove
  // that skipping without consent did not navigate.
  expect(await routeStack(page)).toEqual(['/splash']);
  await agreeAndSkip(page);

  const home = topPage(page);
  await expect(home.getByTestId('home-nav-card').getByText('青岑要闻')).toBeVisible();
  await expect(home.getByTestId('home-nav-card').locator('.qen-nav-menu')).toHaveCount(4);
  await expect(home.getByTestId('home-fun-row').locator('.qen-fun-cell')).toHaveCount(4);
  await expect(home.getByTestId('home-middle-ad').locator('img')).toBeVisible();
  await expect(home.getByRole('tab', { name: '头条' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.locator('.qen-home-news-pages [data-row]').first()).toBeVisible();
  await expect(home.getByTestId('top-news')).toBeVisible();
  // Pictures load one after another and count() does not wait, hence the poll. It passes once at
  // least six header pictures are loaded.
  await expect
    .poll(() => home.locator('.qen-home-header .qen-network-image[data-status="loaded"]').count())
    .toBeGreaterThan(5);
  // The page has not been scrolled yet, so the bar must be fully transparent. This has to be read
  // before the first scroll below.
  expect(await titleBarAlpha(page)).toBe(0);
  await page.screenshot({ path: 'test-results/home-top.png' });

  // Scrolling the page fades the title bar in; once the header is gone the news tabs stay pinned.
  await home.locator('.qen-home-scroll').evaluate((scroller) => (scroller.scrollTop = 40));
  // 40 pixels is a position in the middle of the fade: the alpha has to pass 0.3 here and still be
  // below 1 on the next line. The poll covers the time between setting scrollTop and the page
  // reacting to it.
  await expect.poll(() => titleBarAlpha(page)).toBeGreaterThan(0.3);
  expect(await titleBarAlpha(page)).toBeLessThan(1);
  // The browser cuts scrollTop down to the largest possible offset, so assigning scrollHeight
  // means "to the very end".
  await home.locator('.qen-home-scroll').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  await expect.poll(() => titleBarAlpha(page)).toBe(1);
  const bar = await home.locator('.qen-home-news-bar').boundingBox();
  const title = await home.getByTestId('home-title-bar').boundingBox();
  // Pinned means that the top edge of the tabs meets the bottom edge of the title bar. Rounding
  // forgives fractions of a pixel: a bar at 88.3 under a title ending at 88.4 compares as 88 and
  // 88.
  expect(Math.round(bar!.y)).toBe(Math.round(title!.y + title!.height));
  await page.screenshot({ path: 'test-results/home-scrolled.png' });

  // The news tab: its column tabs, and a column that asks for sub-columns shows a second row.
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  const news = topPage(page).locator('.qen-news');
  await expect(news.getByRole('tab', { name: '头条' })).toHaveAttribute('aria-selected', 'true');
  await expect(news.locator('[data-row]').first()).toBeVisible();
  await news.getByRole('tab', { name: '本地' }).click();
  const second = news.locator('.qen-column-tabs-second');
  await expect(second.getByRole('tab', { name: '区县' })).toHaveAttribute('aria-selected', 'true');
  await expect(second.getByRole('tab', { name: '乡镇' })).toBeVisible();
  // Pages of other columns can be in the DOM too, marked inert. Leaving those out makes sure that
  // the row belongs to the column that was just chosen.
  await expect(news.locator('.qen-column-page:not([inert]) [data-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-news.png' });

  // A row opens its article.
  await news
    .locator(
      '.qen-column-page:not([inert]) [data-row="noPic"], .qen-column-page:not([inert]) [data-row="rightPic"]',
    )
    .first()
    .click();
  // The kind of the row's article decides which detail route opens, so any of the four is
  // accepted. The pattern has no end anchor, and at(-1) is the top of the stack.
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toMatch(/^\/(news_details|img_details|special_details|live_details)/);
  // The article lies over the home page, which must still be the bottom entry.
  expect((await routeStack(page))[0]).toBe('/home/0');
});

test('a second start shows the stored layout even when the layout fails, and asks no consent', async ({
  page,
  request,
}) => {
  // This first start is the preparation: it gives the consent and lets the app load a layout that
  // it can store. Waiting for the card's text keeps the failure below from being switched on
  // before the layout has arrived.
  await startApp(page);
  await agreeAndSkip(page);
  await expect(topPage(page).getByTestId('home-nav-card').getByText('青岑要闻')).toBeVisible();

  // From here on the layout request is answered with an error code and a message. The message is
  // looked for at the end of the test.
  await failPath(request, '/qenapp/applet/layout/list-all', { code: '01500', msg: '布局服务维护中' });
  // A reload keeps the browser's storage, and with it the consent and the layout from the first
  // start.
  await startApp(page, 'reload');
  // The boot advert that the first start fetched is this start's splash picture.
  await expect(topPage(page).locator('.qen-network-image[data-status="loaded"] img')).toHaveAttribute(
    'src',
    /advert-boot/,
  );
  await page.screenshot({ path: 'test-results/home-splash-advert.png' });
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  // One tap is enough this time: with the consent stored, skipping goes straight to the home page,
  // which replaces the splash on the stack.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Looked at after the home page has been reached, so the splash has had its chance to ask.
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toHaveCount(0);
  const home = topPage(page);
  await expect(home.getByTestId('home-nav-card').getByText('青岑要闻')).toBeVisible();
  await expect(home.getByTestId('home-fun-row').locator('.qen-fun-cell')).toHaveCount(4);
  // The stored layout does not hide the failure: the server's message is shown as well.
  await expect(page.getByText('布局服务维护中')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-cached.png' });
});

// Two scrollers are nested here: the page itself and the list of the current news column inside
// it. The test sends real touch input, because setting scrollTop would skip the question of which
// scroller takes the drag.
test('a drag on the news list moves the page first, until the news tabs are pinned', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  const home = topPage(page);
  const list = home.locator('.qen-home-news-pages');
  await expect(list.locator('[data-row]').first()).toBeVisible();
  const scroller = home.locator('.qen-home-scroll');
  // Offset of the outer scroller, the page.
  const outer = () => scroller.evaluate((element) => element.scrollTop);

  // A finger drags upwards on the visible part of the list, as on the phone.
  const finger = await page.context().newCDPSession(page);
  // Drags upwards from one height to another, so "from" has to be the larger number; otherwise the
  // loop sends no move at all. drag(700, 200) sends 26 moves, at 700, 680 and so on down to 200.
  const drag = async (from: number, to: number) => {
    const points = (y: number) => [{ x: 180, y }];
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let y = from; y >= to; y -= 20) {
      await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(y) });
      // About one frame at 60 Hz, so the moves arrive as a steady drag and not as one jump.
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Lets the scrolling come to rest before a caller reads an offset.
    await page.waitForTimeout(300);
  };
  const listTop = (await list.boundingBox())!.y;
  // The finger starts 60 pixels inside the list, but no lower than 760, and moves up by 120. With
  // the list at 650 it goes from 710 to 590; with the list at 720 the limit applies and it goes
  // from 760 to 640.
  await drag(Math.min(760, listTop + 60), Math.min(760, listTop + 60) - 120);
  // The bound is well under the 120 pixels dragged, because a browser may use up the first part of
  // a touch before it starts to scroll.
  expect(await outer()).toBeGreaterThan(60);
  await expect.poll(() => titleBarAlpha(page)).toBeGreaterThan(0);

  // Two long drags bring the page to its end, wherever the first short one left it. The check
  // below compares the offset with the largest one possible.
  await drag(700, 200);
  await drag(700, 200);
  const pinnedAt = await outer();
  expect(pinnedAt).toBe(await scroller.evaluate((element) => element.scrollHeight - element.clientHeight));
  // ion-content scrolls an element of its own, which it hands out through a promise; the scrollTop
  // of ion-content itself would not show the list's offset.
  const inner = () =>
    list
      .locator('.qen-column-page:not([inert]) ion-content')
      .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  // With the page at its end the same gesture must now move the list, while the outer offset stays
  // exactly where it was.
  await drag(700, 300);
  expect(await inner()).toBeGreaterThan(100);
  expect(await outer()).toBe(pinnedAt);
});

test('the end of a home news tab leads to the news tab on the same column', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  const home = topPage(page);
  // A column other than the first is chosen on purpose: the news tab starts on 头条 by itself, so
  // only another column can show that the choice was carried over.
  await home.getByRole('tab', { name: '民生' }).click();
  const list = home.locator('.qen-home-news-pages .qen-column-page:not([inert])');
  await expect(list.locator('[data-row]').first()).toBeVisible();
  // The page goes to its end first, then the list, which is the order in which a reader's drag
  // would move them.
  await home.locator('.qen-home-scroll').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  await list.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(page.getByText('是否查看更多资讯?')).toBeVisible();
  await page.getByRole('button', { name: '前往' }).click();

  // The prompt opens a second home page on its news tab above the first one. It does not switch
  // the tab of the page below.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1']);
  const news = topPage(page).locator('.qen-news');
  await expect(news.locator('.qen-column-tabs-first').getByRole('tab', { name: '民生' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(news.locator('.qen-column-page:not([inert]) [data-row]').first()).toBeVisible();
  await expect(topPage(page).locator('ion-tab-button.tab-selected')).toHaveText('资讯');

  // Back on the first home page, the news tab it builds now starts on its first column.
  await page.goBack();
  // Going back removes the second home page and uncovers the first.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Picks the tab button of the entry that is not covered, so that a page underneath cannot be
  // hit. The column carried over before belonged to the page that was closed.
  await page.locator('.qen-stack-entry:not([data-covered]) ion-tab-button', { hasText: '资讯' }).click();
  await expect(
    topPage(page).locator('.qen-news .qen-column-tabs-first').getByRole('tab', { name: '头条' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('a newer version offers an update; a forced one cannot be closed', async ({ page, request }) => {
  // Announces version 1.2.0 through the development back end's own endpoint. It must run before
  // the start that should find the version, and "forced" decides whether the dialog may be closed.
  const publish = (forced: boolean) =>
    request.post('http://localhost:5303/qen-api/__dev/app-version', {
      data: {
        appVersion: '1.2.0',
        forced,
        versionDescription: '1. 首页全新改版\n2. 问政页面支持追问\n3. 修复已知问题',
      },
    });
  await publish(false);
  await startApp(page);
  await agreeAndSkip(page);
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog.getByText('V1.2.0新版本特性')).toBeVisible();
  await expect(dialog.getByText('问政页面支持追问')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-update.png' });
  // Even the optional update ignores the back key; its close button is what dismisses it.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  await publish(true);
  // The consent from the first start is still stored, so the skip button alone leads home and
  // agreeAndSkip is not needed.
  await startApp(page, 'reload');
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  // Neither the back key nor a tap near the corner, outside the dialog, may close a forced update,
  // and the stack must not change either.
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  expect(await routeStack(page)).toEqual(['/home/0']);
});

// Skip is not tapped in this test; the consent is given and the clock does the rest.
test('the countdown leads home by itself once consent was given', async ({ page }) => {
  await startApp(page);
  await page
    .getByRole('dialog', { name: '隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  // The range stops at 4, so the check passes only when the count has really gone down from 5.
  await expect(topPage(page).getByRole('button', { name: /^跳过[1-4]秒$/ })).toBeVisible();
  // In its last seconds the home page is built beneath the splash, which stays on top and takes the taps.
  const beneath = page.locator('.qen-stack-entry[data-beneath]');
  // Attached, not visible, is the right question for a row that lies under the splash. The longer
  // timeout leaves room for the whole countdown.
  await expect(beneath.locator('[data-feed-row]').first()).toBeAttached({ timeout: 8000 });
  // A page built ahead is in the DOM but not yet a route: the stack names the splash alone.
  expect(await routeStack(page)).toEqual(['/splash']);
  // elementFromPoint returns the topmost element that would receive a tap there, and its stack
  // entry tells which page that is.
  const hit = await page.evaluate(
    () => document.elementFromPoint(187, 406)?.closest<HTMLElement>('.qen-stack-entry')?.dataset.route,
  );
  expect(hit).toBe('/splash');
  await page.screenshot({ path: 'test-results/home-built-beneath-splash.png' });
  // The mark sits on this very DOM element. If the app built a fresh home page at the end of the
  // countdown, the mark would be missing from it.
  await beneath.evaluate((element) => element.setAttribute('data-test-built-ahead', ''));
  await expect.poll(() => routeStack(page), { timeout: 8000 }).toEqual(['/home/0']);
  // The page that shows is the one built beneath, not a second one.
  await expect(topPage(page)).toHaveAttribute('data-test-built-ahead', '');
  await expect(topPage(page).locator('[data-feed-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-after-countdown.png' });
  // It takes taps like any page, and the back key as the home page does.
  await page.locator('ion-tab-button', { hasText: '活动' }).click();
  await expect(topPage(page).locator('.qen-events [data-row]').first()).toBeVisible();
  // Back on another tab of the home page must not close the page.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});

test('the back key never leaves the home page, and the other tabs show their pages', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  await page.locator('ion-tab-button', { hasText: '活动' }).click();
  const events = topPage(page).locator('.qen-events');
  await expect(events.getByTestId('activity-entries').getByText('每日签到')).toBeVisible();
  await expect(events.locator('[data-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-activity.png' });

  await page.locator('ion-tab-button', { hasText: '问政' }).click();
  await expect(topPage(page).getByText('掌上问政')).toBeVisible();
  await expect(
    topPage(page).frameLocator('.qen-politics iframe').getByText('有问必答 · 民生直通车'),
  ).toBeVisible();
  // The cover over the web page has to go once its content is there.
  await expect(topPage(page).locator('.qen-web-cover')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-politics.png' });

  // Logged out, the user tab opens all the same and offers the login itself.
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(topPage(page).getByTestId('user-card')).toContainText('登录/注册');
  expect(await routeStack(page)).toEqual(['/home/0']);
  await topPage(page).getByRole('button', { name: '登录/注册' }).click();
  // The tab itself needed no login; the button puts the login page over the home page.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/login']);
});

test('the news, TV and radio entries of the navigation card open their columns, under the entry name or the list kind', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  // Television and radio share one route and differ in their title, which comes from the kind of
  // list and not from the entry's name. The "content" selector is what proves that the opened page
  // has data.
  const entries = [
    { entry: '青岑要闻', route: '/secondnews', title: '青岑要闻', content: '[data-row]' },
    {
      entry: '青岑电视',
      route: '/multi_media_list',
      title: '看电视',
      content: '[data-testid="media-section"]',
    },
    {
      entry: '青岑广播',
      route: '/multi_media_list',
      title: '听广播',
      content: '[data-testid="media-section"]',
    },
  ];
  for (const { entry, route, title, content } of entries) {
    await topPage(page).getByTestId('home-nav-card').getByRole('button', { name: entry }).click();
    // Each round has to start and end with the home page alone on the stack, because the next
    // entry is looked up on the top page.
    await expect.poll(() => routeStack(page)).toEqual(['/home/0', route]);
    const opened = topPage(page);
    await expect(opened.locator('ion-title')).toHaveText(title);
    // The second argument names the entry in a failure message, as this line runs once per entry.
    await expect(opened.locator(content).first(), entry).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  }
  await page.screenshot({ path: 'test-results/home-entries.png' });
});

test('a TV list of a column without sections says that it has none', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  // The promise of toNamed settles when the opened route closes. "void" drops it; returned from
  // here, it would keep evaluate waiting for a page that stays open.
  await page.evaluate(
    () =>
      void window.__qen!.navigator.toNamed('/multi_media_list', { arguments: { cid: 12, fromName: 'tv' } }),
  );
  const list = topPage(page);
  await expect(list.locator('ion-title')).toHaveText('看电视');
  await expect(list.getByText('暂无数据')).toBeVisible();
  // Comes after the empty text is visible, so it cannot pass merely because the list is still
  // loading.
  await expect(list.getByTestId('media-section')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/media-list-empty.png' });
});
