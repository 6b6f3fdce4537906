/*
 * Drives the article, picture gallery, share poster and link pages in a browser, against a back
 * end that is put back to its start before every test. A test starts the app, reaches its page
 * from the home feed or through the navigator, and judges the outcome from the DOM, the route
 * stack and the clipboard. The id that `openFirstArticle` reads from the current route ties these
 * together: `articleTitle` asks the CMS for the title expected under it, and the copied link is
 * checked against it. The page helpers work on the top page, so a test waits for the route stack
 * to settle before it uses them.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, startApp, signInWithPassword, topPage } from './app';
import { resetBackend } from './backend';

const CMS = 'http://localhost:5304';
const CMS_H5 = 'http://localhost:5302';

// The share test reads the copied link back with `navigator.clipboard.readText()`, which needs the
// read permission granted beforehand, as nobody is there to answer a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The property is optional because it exists only once the share stub of the poster test has
 * received a file.
 */
declare global {
  interface Window {
    /** What the browser's share sheet was handed as a file: its type, PNG signature and size. */
    __sharedPicture?: { type: string; signature: number[]; width: number; height: number };
  }
}

// Likes, favourites and comments outlive a page in the back end. Without the reset, an earlier run
// would upset the checks for an unpressed button and for exactly one comment.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start up to the home page: consent given, the countdown skipped. */
async function startHome(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
}

/** Taps the first article row of the home feed that opens an article page; answers its id. */
async function openFirstArticle(page: Page): Promise<number> {
  // A click on a locator that matches several rows is an error in Playwright, hence `first()`.
  await topPage(page).locator('.qen-home-news-pages [data-row="noPic"]').first().click();
  // The wait also protects the next line: until the article is on top, `current` is still the home
  // route, whose arguments hold no article id.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details']);
  return page.evaluate(() => (window.__qen!.navigator.current!.arguments as { articleID: number }).articleID);
}

/**
 * Asks the CMS directly instead of reading the app, so that a wrong title on the screen cannot
 * confirm itself.
 */
async function articleTitle(page: Page, id: number): Promise<string> {
  const answer = await page.request.get(`${CMS}/api/getArticle?aid=${id}`);
  return ((await answer.json()) as { title: string }).title;
}

function bar(page: Page) {
  return topPage(page).locator('.qen-details-bar');
}

/**
 * Reads the label once and does not wait for a new value; an empty label counts as 0. Where the
 * number may still be loading, the caller wraps this in `expect.poll`.
 */
async function count(page: Page, testId: string): Promise<number> {
  return Number(await bar(page).getByTestId(`${testId}-count`).textContent());
}

/** Signs in on the login screen that a detail action opened, with the account's password. */
async function signInOnLoginScreen(page: Page): Promise<void> {
  await signInWithPassword(page);
  // The article has to be on top again before the caller goes on, since `bar` searches the top
  // page and would find no detail bar on the login screen.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details']);
}

test('an article from the feed shows its H5 body; without a media login a like asks for one', async ({
  page,
}) => {
  await startHome(page);
  const id = await openFirstArticle(page);
  const title = await articleTitle(page, id);
  const top = topPage(page);

  const body = top.frameLocator('iframe.qen-web-frame');
  await expect(body.locator('h1')).toHaveText(title);
  await expect(body.locator('#body p').first()).toContainText(title);
  await expect(top.locator('ion-title')).toHaveText(title);
  // The text checks look inside the frame whether or not something lies over it, so the cover's
  // absence is checked separately.
  await expect(top.locator('.qen-web-cover')).toHaveCount(0);
  await expect(bar(page).getByTestId('comment-pill')).toHaveText('我来说两句');
  await page.screenshot({ path: 'test-results/article-body.png' });

  // The number before the tap, compared again after the abandoned login to show that the tap
  // counted nothing.
  const likes = await count(page, 'like-button');
  await bar(page).getByTestId('like-button').click();
  await expect(page.getByText('请登录！')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details', '/login']);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('登录失败！')).toBeVisible();
  // Read once, not polled: by the time the failure message shows, the login screen has to be off
  // the stack.
  expect(await routeStack(page)).toEqual(['/home/0', '/news_details']);
  expect(await count(page, 'like-button')).toBe(likes);
  await expect(bar(page).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');
});

test('a signed-in reader likes, keeps, comments on and shares an article', async ({ page }) => {
  await startHome(page);
  const id = await openFirstArticle(page);
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('h1')).not.toBeEmpty();

  // The first tap leads to the login screen; the reader signs in there and taps again.
  await bar(page).getByTestId('collect-button').click();
  // Signing in does not carry out the tap that led here; the favourite is set by the second tap
  // further down.
  await signInOnLoginScreen(page);

  const likes = await count(page, 'like-button');
  await bar(page).getByTestId('like-button').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(bar(page).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  expect(await count(page, 'like-button')).toBe(likes + 1);
  // A like is given once: a second tap neither adds another nor takes the first back. With 12
  // likes at the start, the count is 13 after the first tap and stays 13.
  await bar(page).getByTestId('like-button').click();
  expect(await count(page, 'like-button')).toBe(likes + 1);

  await bar(page).getByTestId('collect-button').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(bar(page).getByTestId('collect-button')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/article-signed-in.png' });

  // The tags are there on purpose: the reopened article must show them as typed characters and not
  // as a bold element.
  const comment = '书房就在家门口，周末带孩子来看书 <b>点赞</b>';
  await bar(page).getByTestId('comment-pill').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('写评论')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '发表' })).toBeDisabled();
  await sheet.getByLabel('评论内容').fill(comment);
  await page.screenshot({ path: 'test-results/article-comment-sheet.png' });
  await sheet.getByRole('button', { name: '发表' }).click();
  await expect(page.getByText('您的评论已提交')).toBeVisible();
  // The share sheet is found by the same `dialog` role, so the comment sheet has to be gone before
  // the next one opens.
  await expect(sheet).toHaveCount(0);

  await topPage(page).getByTestId('more-button').click();
  const share = page.getByRole('dialog');
  // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
  // labels.
  await expect(share.getByRole('button')).toHaveText([
    '海报',
    '微信',
    '朋友圈',
    'QQ',
    'QQ空间',
    '微博',
    '复制链接',
  ]);
  await page.screenshot({ path: 'test-results/article-share-sheet.png' });
  await share.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(share).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${CMS_H5}/h5/news.html?id=${id}`);

  // Opened again, the article keeps the like, the favourite and the comment.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // The same id proves that the checks below look at the article that was liked, and not at
  // another first row.
  expect(await openFirstArticle(page)).toBe(id);
  await expect(bar(page).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page).getByTestId('collect-button')).toHaveAttribute('aria-pressed', 'true');
  // The reopened page loads its counts anew, so both numbers are polled; a single read could meet
  // the value shown before the answer arrives.
  await expect.poll(() => count(page, 'like-button')).toBe(likes + 1);
  await expect.poll(() => count(page, 'comment-button')).toBe(1);
  const body = topPage(page).frameLocator('iframe.qen-web-frame');
  await expect(body.locator('.comment-text')).toHaveText([comment]);
  await expect(body.locator('.comment-text b')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/article-reopened.png' });
});

test("a picture article opens as a gallery with each picture's caption", async ({ page }) => {
  await startHome(page);
  await topPage(page).locator('.qen-home-news-pages [data-row="threePic"]').first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/img_details']);
  const gallery = topPage(page).getByTestId('gallery');
  await expect(gallery.locator('.qen-gallery-title')).not.toBeEmpty();
  await expect(gallery.locator('.qen-gallery-text')).toContainText('（1/3）');
  await expect(gallery.locator('.swiper-slide-active img')).toBeVisible();
  await page.screenshot({ path: 'test-results/article-gallery.png' });

  // A drag from 80% to 20% of the width: on a gallery 375 wide it runs from x = 300 to x = 75. The
  // eight steps give the swiper a movement to follow instead of one jump.
  const box = (await gallery.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(gallery.locator('.qen-gallery-text')).toContainText('（2/3）');

  await gallery.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});

test('the share poster shows the article on the poster page and shares its picture', async ({ page }) => {
  // A share sheet that takes files, recording the picture it gets (its size from the PNG header).
  await page.addInitScript(() => {
    // Init scripts run before a document's own scripts, so this stub must be registered before
    // `startHome` loads the app.
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      // A share without a file leaves the property unset, and the poll at the end of the test then
      // fails.
      if (!file) return;
      // A PNG starts with an 8-byte signature, followed by the header chunk's 4-byte length and
      // 4-byte type. Width and height therefore sit at bytes 16 and 20, in the big-endian order
      // that `getUint32` reads by default.
      const bytes = new DataView(await file.arrayBuffer());
      window.__sharedPicture = {
        type: file.type,
        signature: Array.from({ length: 8 }, (_, at) => bytes.getUint8(at)),
        width: bytes.getUint32(16),
        height: bytes.getUint32(20),
      };
    };
  });
  await startHome(page);
  const id = await openFirstArticle(page);
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('h1')).not.toBeEmpty();
  await topPage(page).getByTestId('more-button').click();
  await page.getByRole('dialog').getByRole('button', { name: '海报' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details', '/share_poster']);

  const poster = topPage(page);
  await expect(poster.locator('ion-title')).toHaveText('海报');
  await expect(poster.frameLocator('iframe.qen-web-frame').locator('h1')).toHaveText(
    await articleTitle(page, id),
  );
  // Unlike `toHaveText`, `toContainText` with a list allows further buttons in between, such as
  // the one that leads back, but still checks the order.
  await expect(poster.getByRole('button')).toContainText(['微信', '朋友圈', 'QQ', 'QQ空间', '微博']);
  await page.screenshot({ path: 'test-results/article-poster.png' });

  // The picture is the frame's view drawn by the page's bridge, at the screen's pixel ratio.
  await expect(poster.frameLocator('iframe.qen-web-frame').locator('#poster')).not.toHaveAttribute(
    'aria-busy',
  );
  await poster.getByRole('button', { name: '朋友圈' }).click();
  // The box is measured in CSS pixels while the picture has device pixels, two to one here: a
  // frame of 375 by 600 must give a picture of 750 by 1200.
  const shown = (await poster.locator('iframe.qen-web-frame').boundingBox())!;
  await expect
    .poll(() => page.evaluate(() => window.__sharedPicture))
    .toEqual({
      type: 'image/png',
      signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      width: Math.round(shown.width) * 2,
      height: Math.round(shown.height) * 2,
    });
});

test('a link page shows its address with the colours of its query and no bottom bar', async ({ page }) => {
  await startHome(page);
  // `void` makes the callback return nothing, so `evaluate` does not wait on what `toNamed`
  // returns.
  await page.evaluate(
    () =>
      void window.__qen!.navigator.toNamed('/news_details', {
        arguments: { linkUrl: 'http://127.0.0.1:5305/index.html?bgcolor=245ED8&ftcolor=FFFFFF&noshare=1' },
      }),
  );
  const top = topPage(page);
  // The `bgcolor` of the address in decimal: 24 is 36, 5E is 94 and D8 is 216, at full opacity.
  await expect(top.locator('ion-toolbar')).toHaveCSS('--background', 'rgba(36, 94, 216, 1)');
  await expect(top.locator('ion-title')).toHaveText('璞岭青岑');
  await expect(top.getByRole('button', { name: '关闭' })).toBeVisible();
  // The address carries `noshare=1`, and the page then has no button for the share sheet.
  await expect(top.getByTestId('more-button')).toHaveCount(0);
  await expect(top.locator('.qen-details-bar')).toHaveCount(0);
  await top.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});
