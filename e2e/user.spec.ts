/*
 * Walks through the "我的" tab and the screens behind it in a browser, first as a guest, then signed
 * in, and checks what a logout leaves behind. The backend is reset before each test; within a test
 * the steps build on one another, so their order matters. Playwright resolves a locator each time
 * it is used, so each detour returns to the home page before `tab` is used again. Most route
 * changes are polled through `routeStack`, because a click can return before the navigation is
 * done.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, signInWithPassword, topPage } from './app';
import { failPath, resetBackend } from './backend';

const CMS = 'http://localhost:5304';
const USER_H5 = 'http://localhost:5301';

test.beforeEach(async ({ request }) => {
  // The tests leave traces on the backend: a deleted message, a check-in, a published version, a
  // path told to fail. Without the reset, counts such as the badge's 3 or the single checked step
  // would depend on which test ran before.
  await resetBackend(request);
});

/** A first start up to the "我的" tab. */
async function openUserTab(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(topPage(page).getByTestId('user-card')).toBeVisible();
}

/** A first start up to the "我的" tab, signed in from there with the sample account. */
async function signInFromUserTab(page: Page): Promise<void> {
  await openUserTab(page);
  await topPage(page).getByRole('button', { name: '登录/注册' }).click();
  await signInWithPassword(page);
  // Choosing a tab does not change the stack entry, so the "我的" tab still counts as `/home/0`.
  // Polling for that single entry waits until the login screen has closed.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
}

function dialog(page: Page) {
  return page.getByRole('dialog');
}

test('a guest sees the sign-in on "我的", and every gated feature asks for the login and comes back', async ({
  page,
}) => {
  await openUserTab(page);
  const tab = topPage(page);
  await expect(tab.getByTestId('user-card')).toContainText('登录/注册');
  await expect(tab.getByRole('button', { name: '消息提醒' })).toHaveCount(0);
  await expect(tab.locator('.qen-user-ad img')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-guest.png' });

  for (const name of ['我的随手拍', '我的评论', '积分钱包', '志愿者服务', '志愿组织', '我的收藏']) {
    // `exact` is needed because a plain `name` also matches as a substring. Each name comes back
    // in the dialog's text, so "我的评论" gives "我的评论需要登录后才能查看, 是否前往登录?".
    await tab.getByRole('button', { name, exact: true }).click();
    await expect(dialog(page)).toContainText(`${name}需要登录后才能查看, 是否前往登录?`);
    await dialog(page).getByRole('button', { name: '前往' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/login']);
    // Leaving the login without signing in has to uncover the same home page, still as a guest. It
    // also puts the tab back on top for the next name in the loop.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
    await expect(tab.getByTestId('user-card')).toContainText('登录/注册');
  }

  await tab.getByRole('button', { name: '微心愿' }).click();
  await expect(page.getByRole('status')).toHaveText('敬请期待');

  await tab.getByRole('button', { name: '通用设置' }).click();
  const setting = topPage(page);
  await expect(setting.getByRole('button', { name: /推广绑定/ })).toContainText('未登录');
  await expect(setting.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/user-setting-guest.png' });
  await setting.getByRole('button', { name: '返回' }).click();

  await tab.getByRole('button', { name: '关于我们' }).click();
  const about = topPage(page);
  await expect(about.getByTestId('about-version')).toHaveText('璞岭青岑APP V1.0.0');
  await expect(about.getByText('客服热线: 0571-88886666 工作日 9:00-17:30')).toBeVisible();
  await about.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByRole('status')).toHaveText('当前已是最新版本');
  await page.screenshot({ path: 'test-results/user-about.png' });
  await about.getByRole('button', { name: '更新记录' }).click();
  await expect(topPage(page).getByTestId('history-row').first()).toContainText('V1.0.0');
  await page.screenshot({ path: 'test-results/user-update-history.png' });
});

test('a signed-in user sees the badge, checks in, deletes a message and logs out to a guest that a reload keeps', async ({
  page,
}) => {
  await signInFromUserTab(page);
  const tab = topPage(page);

  await expect(tab.getByTestId('user-card')).toContainText('张青岑');
  await expect(tab.getByTestId('user-auth-status')).toHaveText('已实名');
  await expect(tab.getByTestId('user-volunteer')).toHaveText('三星志愿者');
  await expect(tab.getByTestId('notice-badge')).toHaveText('3');
  await page.screenshot({ path: 'test-results/user-signed-in.png' });

  await tab.getByRole('button', { name: '头像' }).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('detail-phone')).toHaveText('13800138000');
  await expect(detail.getByTestId('detail-idcard')).toHaveText(/^11\*{14}\d\d$/);
  await page.screenshot({ path: 'test-results/user-detail.png' });
  await detail.getByRole('button', { name: '返回' }).click();

  // A favourite and a comment made on the CMS show in "我的收藏" and "我的评论".
  const media = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('QenStorage.qen_news_key_user'))) ?? '{}',
  ) as { uid: number };
  // The `uid` comes from the record in the app's storage, so the calls below act for the user
  // whose lists are opened afterwards. `page.request` shares the browser context's cookies but
  // bypasses the app's own code.
  const feed = (await (await page.request.get(`${CMS}/api/getArticles?cid=6`)).json()) as {
    list: { fileID: number; title: string; articleType: number }[];
  };
  const article = feed.list.find((row) => row.articleType === 0)!;
  // Playwright does not throw on an HTTP error status and the answers are not looked at, so a
  // refused call shows only later, as a missing row.
  await page.request.get(`${CMS}/api/favoriteArticle?aid=${article.fileID}&operate=1&uid=${media.uid}`);
  await page.request.post(`${CMS}/api/submitComment`, {
    data: { sid: '1', rootID: article.fileID, parentID: -1, userID: media.uid, content: '写得真好' },
  });
  await tab.getByRole('button', { name: '我的收藏' }).click();
  await expect(topPage(page).getByTestId('collection-row')).toContainText(article.title);
  await page.screenshot({ path: 'test-results/user-collection.png' });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await tab.getByRole('button', { name: '我的评论' }).click();
  await topPage(page).getByRole('tab', { name: '资讯' }).click();
  const comment = topPage(page).getByTestId('comment-row');
  await expect(comment).toContainText('写得真好');
  await page.screenshot({ path: 'test-results/user-comment.png' });
  await comment.getByRole('button', { name: article.title }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/comment', '/news_details']);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  // The notice centre, its system messages, and one message deleted by a swipe.
  await tab.getByRole('button', { name: '消息提醒' }).click();
  const notices = topPage(page);
  await expect(notices.getByTestId('notice-30')).toContainText('系统消息');
  await page.screenshot({ path: 'test-results/user-notices.png' });
  await notices.getByTestId('notice-30').click();
  const messages = topPage(page).getByTestId('system-message');
  await expect(messages).toHaveCount(3);
  // The swipe is done by hand with the mouse, from 20 px inside the right edge over the middle to
  // 40 px from the left. A card at x = 16 with a width of 358 gives 354, then 195, then 56.
  // `steps: 8` sends moves in between, so the card sees a drag and not a jump.
  const card = await messages.first().boundingBox();
  await page.mouse.move(card!.x + card!.width - 20, card!.y + card!.height / 2);
  await page.mouse.down();
  await page.mouse.move(card!.x + card!.width / 2, card!.y + card!.height / 2, { steps: 8 });
  await page.mouse.move(card!.x + 40, card!.y + card!.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(topPage(page).getByRole('button', { name: '删除' }).first()).toBeVisible();
  // `toBeVisible` can already be met while the row is still sliding, and a screenshot does not
  // wait for it to settle; the pause is for the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/user-system-message-swipe.png' });
  await topPage(page).getByRole('button', { name: '删除' }).first().click();
  // The count shows that one message went, the title below says which one. `messages` is resolved
  // again here, so it counts the list after the deletion.
  await expect(messages).toHaveCount(2);
  await expect(topPage(page).getByText('积分规则更新通知')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Reading the list read the system messages: one announcement is left unread.
  await expect(tab.getByTestId('notice-badge')).toHaveText('1');

  // The points centre: one check-in a day.
  await openRoute(page, '/earn_integral');
  const points = topPage(page);
  const button = points.getByRole('button', { name: '立即签到' });
  await expect(points.getByTestId('task-row').first()).toBeVisible();
  await button.click();
  await expect(page.getByRole('status')).toHaveText('签到成功');
  await expect(points.getByRole('button', { name: '已签到' })).toBeVisible();
  await expect(points.locator('.qen-checkin-step[data-checked]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/user-earn-integral.png' });
  // The rule button shows the activity's rules; the round button under the card closes them.
  await points.getByRole('button', { name: '签到规则' }).click();
  await expect(page.getByRole('dialog')).toContainText('连续签到7天后重新计算');
  await page.screenshot({ path: 'test-results/user-earn-integral-rule.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Scrolled down, the header folds to its bar; a little back up and it unfolds.
  const header = points.getByTestId('earn-header');
  // The scroll runs on the `ion-content` element, which scrolls instead of the window. `evaluate`
  // waits for the promise of `scrollToPoint`, and `y` is passed as an argument because the
  // callback runs in the browser.
  const scrollTo = (y: number) =>
    points
      .locator('ion-content')
      .evaluate((content, top) => (content as HTMLIonContentElement).scrollToPoint(0, top), y);
  await scrollTo(300);
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  // The attribute can be there before the height has reached its end value, so the height is
  // polled.
  await expect.poll(() => header.evaluate((element) => element.getBoundingClientRect().height)).toBe(56);
  await page.screenshot({ path: 'test-results/user-earn-integral-collapsed.png' });
  // At 250 the page is still well below its top, so the unfolding comes from the 50 px upward move
  // and not from reaching the start.
  await scrollTo(250);
  await expect(header).not.toHaveAttribute('data-collapsed');
  await points.getByRole('button', { name: '返回' }).click();

  // Logout: back to a guest on "我的", and a reload keeps the guest.
  await tab.getByRole('button', { name: '通用设置' }).click();
  const setting = topPage(page);
  await expect(setting.getByRole('button', { name: /实名认证/ })).toContainText('已实名');
  await page.screenshot({ path: 'test-results/user-setting.png' });
  await setting.getByRole('button', { name: '退出登录' }).click();
  await expect(dialog(page)).toContainText('是否确定退出登录?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Logout replaces the whole stack: the settings page is gone, and the home page is opened
  // directly on the "我的" tab.
  await expect.poll(() => routeStack(page)).toEqual(['/home/4']);
  await expect(topPage(page).getByTestId('user-card')).toContainText('登录/注册');
  const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
  expect(stored).not.toMatch(/qen_token_key|qen_user_info_key|qen_news_key_user/);

  await page.reload();
  await expect.poll(() => routeStack(page)).toEqual(['/splash']);
  // The splash counts down, so the pattern takes any single digit, as in "跳过3秒". The consent given
  // at the first start is not asked for again after the reload.
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(topPage(page).getByTestId('user-card')).toContainText('登录/注册');
});

test('"检查更新" offers a newer version also without a usable download address, and "更新" then opens nothing', async ({
  page,
  request,
}) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await startApp(page);
  await agreeAndSkip(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await topPage(page).getByRole('button', { name: '关于我们' }).click();
  const about = topPage(page);
  await expect(about.getByTestId('about-version')).toHaveText('璞岭青岑APP V1.0.0');

  // Both addresses must behave alike. The second round uses the same about page, which works only
  // because the first round ends with the dialog closed.
  for (const publishUrl of ['', 'market://details?id=com.corvane.news.qingcen']) {
    // The version is published while the about page is already open, so the tap has to ask the
    // backend anew. 1.2.0 is above the shown V1.0.0, and that alone must bring up the offer.
    await request.post('http://localhost:5303/qen-api/__dev/app-version', {
      data: { appVersion: '1.2.0', publishUrl },
    });
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect(dialog(page)).toContainText('检测到新版本V1.2.0, 是否更新?');
    await expect(page.getByText('当前已是最新版本')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user-about-update.png' });
    await dialog(page).getByRole('button', { name: '更新' }).click();
    await expect(dialog(page)).toBeHidden();
  }
  expect(popups).toEqual([]);
  expect(await routeStack(page)).toEqual(['/home/0', '/about']);
});

test('a logout the server refuses leaves the user signed in with the dialog open', async ({
  page,
  request,
}) => {
  await signInFromUserTab(page);
  const tab = topPage(page);
  await tab.getByRole('button', { name: '通用设置' }).click();
  const setting = topPage(page);

  // The failure is set after the sign-in and just before the logout. Its `msg` is the very text
  // the status message must show, so the server's reason reaches the user.
  await failPath(request, '/usermanager/app/user/logout', { code: '01500', msg: '退出服务维护中' });
  await setting.getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('退出服务维护中');
  await expect(dialog(page)).toContainText('是否确定退出登录?');
  await page.screenshot({ path: 'test-results/user-logout-refused.png' });
  expect(await routeStack(page)).toEqual(['/home/0', '/setting']);
  expect(await page.evaluate(() => Object.keys(localStorage).join(' '))).toMatch(/qen_token_key/);

  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(setting.getByRole('button', { name: '退出登录' })).toBeVisible();
  await setting.getByRole('button', { name: '返回' }).click();
  await expect(tab.getByTestId('user-card')).toContainText('张青岑');
});

test('logging out takes the session cookies out of the own H5 pages at once, not at the next page', async ({
  page,
  context,
}) => {
  await signInFromUserTab(page);
  const tab = topPage(page);
  // A user-service page of the app's gets the session cookies.
  await tab.getByRole('button', { name: '我的随手拍', exact: true }).click();
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('body')).not.toBeEmpty();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  // An own page beside the app reads the jar that the web view's pages share, as it stands.
  const own = await context.newPage();
  await own.goto(`${USER_H5}/bridge/handlers.html`);
  // A function and not a value, because `document.cookie` has to be read afresh before and after
  // the logout. The page is not reloaded in between, so it sees the removal as it happens.
  const jar = () => own.evaluate(() => document.cookie);
  expect(await jar()).toMatch(/(^|; )qentoken=.+/);
  expect(await jar()).toMatch(/(^|; )qenuser=.+/);

  await tab.getByRole('button', { name: '通用设置' }).click();
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/4']);
  // `jar` itself is handed to the poll, which calls it until both names are gone; the removal may
  // end a little after the stack has changed.
  await expect.poll(jar).not.toMatch(/qentoken|qenuser/);
  // No frame of the app's is left over from taking them out.
  await expect(page.locator('iframe')).toHaveCount(0);
});
