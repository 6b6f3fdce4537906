/*
 * Follows the readers' paths through studios, media accounts and their articles, starting from the
 * home page. Routes are compared as whole stacks, which shows both where a tap leads and what is
 * left underneath. The back end is reset before each test, so counts and comments start from known
 * values. Actions that need an account are tried in two ways: the studio test meets the login
 * through a refused like, the account test logs in beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, signInWithPassword, topPage } from './app';
import { resetBackend } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Leaves the home page alone on the stack, which the first expected stack of each test relies on.
 */
async function startHome(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
}

test('the home tab has a module for each screen that only a module opens', async ({ page }) => {
  await startHome(page);
  // Every round returns to the home page through the page's own back button, so the next module is
  // found on the top page again.
  for (const [name, route] of [
    ['工作室', '/matrix'],
    ['璞岭号', '/zw_number'],
    ['电视直播', '/ijk'],
  ]) {
    // Exact, so that a button whose name merely contains the module's name does not match.
    await topPage(page).getByRole('button', { name, exact: true }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0', route]);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  }
});

test('the studio matrix: a card is liked after the login it asks for, and a studio opens its home page', async ({
  page,
}) => {
  await startHome(page);
  await topPage(page).getByRole('button', { name: '工作室', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/matrix']);
  const matrix = topPage(page);
  await expect(matrix.getByTestId('studio-strip').getByRole('button')).toHaveCount(5);
  const card = matrix.getByTestId('studio-card').first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: 'test-results/studio-matrix.png' });

  // The count is read before the first tap and serves as the base for the comparisons below: with
  // 12 likes, the test expects 12 after the login, 13 after the like and still 13 after another
  // tap.
  const likes = Number(await card.getByTestId('studio-点赞-count').textContent());
  await card.getByTestId('studio-点赞').click();
  await expect(page.getByText('请登录！')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/matrix', '/login']);
  await signInWithPassword(page);
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/matrix']);
  // The login sent no like of its own: the reader taps again.
  await expect(card.getByTestId('studio-点赞-count')).toHaveText(String(likes));
  await card.getByTestId('studio-点赞').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(card.getByTestId('studio-点赞-count')).toHaveText(String(likes + 1));
  await card.getByTestId('studio-点赞').click();
  // A count that should stay the same offers nothing to wait for, so a late change gets a fixed
  // time to show up.
  await page.waitForTimeout(300);
  await expect(card.getByTestId('studio-点赞-count')).toHaveText(String(likes + 1));

  await matrix.getByTestId('studio-strip').getByRole('button').first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/matrix', '/studioHomePage']);
  const studio = topPage(page);
  await expect(studio.getByTestId('blur-header')).toContainText('青岑融媒工作室');
  await expect(studio.getByTestId('studio-card').first()).toBeVisible();
  // The bar's title is empty while the large header shows the name; scrolling swaps the two.
  await expect(studio.getByTestId('collapsing-title')).toHaveText('');
  await page.screenshot({ path: 'test-results/studio-home.png' });
  // The scroller belongs to ion-content, which hands it out through a promise.
  await studio
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTo(0, 300));
  await expect(studio.getByTestId('collapsing-title')).toHaveText('青岑融媒工作室');
  // The header stays in the DOM after scrolling, so its attribute is checked and not its presence.
  await expect(studio.getByTestId('blur-header')).toHaveAttribute('data-visible', 'false');
  await page.screenshot({ path: 'test-results/studio-home-scrolled.png' });
});

test("an account's home page leads to its article, which takes a comment", async ({ page }) => {
  await startHome(page);
  // Opened with "auth", the login returns to the home page, and the comment further down needs no
  // login of its own.
  await openRoute(page, '/login', 'auth');
  await signInWithPassword(page);
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  await openRoute(page, '/zw_number');
  const landing = topPage(page);
  await expect(landing.getByTestId('zw-tile')).toHaveCount(8);
  await expect(landing.locator('.qen-media-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/zw-number.png' });
  await landing.getByRole('button', { name: '青岑发布' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/zw_number', '/zw_number_home']);

  const home = topPage(page);
  await expect(home.getByTestId('blur-header')).toContainText('青岑市人民政府新闻办公室');
  await expect(home.locator('.qen-media-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/zw-number-home.png' });
  // A title longer than five lines folds and unfolds in place; the row's article stays closed.
  await home.getByRole('button', { name: '收起' }).click();
  // The button's name changes with the state: 收起 while the title is unfolded, 全文 while it is
  // folded. That the stack is unchanged afterwards shows that these taps did not reach the row.
  await expect(home.getByRole('button', { name: '全文' })).toBeVisible();
  await expect(home.locator('.qen-media-fold').first()).toContainText('…全文');
  await home.getByRole('button', { name: '全文' }).click();
  await expect(home.getByRole('button', { name: '收起' })).toBeVisible();
  expect(await routeStack(page)).toEqual(['/home/0', '/zw_number', '/zw_number_home']);
  // Kept for two later checks: the article's heading, and the row that is on top again at the end.
  // It has to be read before the row is tapped.
  const title = await home.locator('.qen-media-row').first().locator('.qen-media-title').textContent();
  await home.locator('.qen-media-row').first().click();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home/0', '/zw_number', '/zw_number_home', '/media_details']);

  const article = topPage(page);
  // The article is a web page in a frame, while the comment and share buttons belong to the app
  // around it.
  const body = article.frameLocator('iframe.qen-web-frame');
  await expect(body.locator('h1')).toHaveText(title ?? '');
  await expect(body.locator('#reader')).toHaveText(/^读者 \d+$/);
  const comment = '这条消息很及时，感谢发布';
  await article.getByTestId('comment-pill').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('评论内容').fill(comment);
  await sheet.getByRole('button', { name: '发表' }).click();
  await expect(page.getByText('您的评论已提交!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: 'test-results/media-details.png' });
  // Submitting does not raise the count shown on the page.
  await expect(article.getByTestId('comment-button-count')).toHaveText('0');

  // Waits for the message to go before the share sheet opens.
  await expect(page.getByText('您的评论已提交!')).toBeHidden();

  // A media-account article is shared without a poster.
  await article.getByTestId('more-button').click();
  const share = page.getByRole('dialog');
  // Given a list, toHaveText checks the number and the order of the buttons too, so an additional
  // poster entry would fail here.
  await expect(share.getByRole('button')).toHaveText(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接']);
  await page.screenshot({ path: 'test-results/media-details-share.png' });
  // handleBack acts as the back key does and closes the sheet. The calls of back() below take
  // pages off the stack.
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect(share).toHaveCount(0);

  // The account card of the article opens another account's page over it; leaving it keeps this one.
  await body.locator('#related-list a').first().click();
  // The same route may be on the stack twice, once for each account.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home/0', '/zw_number', '/zw_number_home', '/media_details', '/zw_number_home']);
  // The first call closes the second account's page, the next one the article. What remains must
  // be the first account's list with the same first row.
  await page.evaluate(() => window.__qen!.navigator.back());
  await page.evaluate(() => window.__qen!.navigator.back());
  await expect(topPage(page).locator('.qen-media-row').first().locator('.qen-media-title')).toHaveText(
    title ?? '',
  );
});
