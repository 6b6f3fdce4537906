/*
 * Opens web pages in the app's web view and checks both sides of the bridge: what an H5 page may
 * ask of the app, and what the app gives it in cookies, titles and back steps. The tests start on
 * a plain page put alone on the stack by `start`, or by `openLoggedIn` with a stored session, and
 * steer the app through `window.__qen`. Pages from the app's own origins are set against a foreign
 * one, which must get no cookies and no answers. Where nothing may happen, a fixed pause stands in
 * for a poll.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeStack, topPage } from './app';
import { resetBackend } from './backend';

const USER_H5 = 'http://localhost:5301';
const CMS_H5 = 'http://localhost:5302';
const FOREIGN = 'http://127.0.0.1:5305';
const APP = 'http://localhost:5300';
/** The plain page that the tests start on. */
const BASE = '/no_such_page';

/** A token with the characters that would cut a raw cookie value. */
const TOKEN = 'tok;en,42';
const USER = { id: 7, memberName: '张三', userName: '13800138000', userFlag: 'u-7' };

declare global {
  interface Window {
    /** What the app wrote to the clipboard. */
    __copied?: string;
  }
}

function webPage(url: string, title = ''): string {
  // The tests compare this string with the route stack, so the order `title`, `url` and the
  // encoding count. A `/#/` inside the address becomes `%2F%23%2F`, which keeps the fragment part
  // of `url`.
  return `/web_page?${new URLSearchParams({ title, url })}`;
}

/** The web view of the page on top. */
function frame(page: Page) {
  return topPage(page).frameLocator('iframe.qen-web-frame');
}

/** Starts the app with a stored user-service session (the box reads it at start-up). */
async function openLoggedIn(page: Page): Promise<void> {
  // Registered before the app is opened, so the session is there when the app first reads its
  // storage. The script runs in every document, the web view's frames included, hence the check of
  // the origin; it can't see `APP` from inside the browser, so the origin is written out.
  await page.addInitScript(
    ([token, user]) => {
      // Once per test: a later reload finds whatever the test left in the box.
      if (location.origin !== 'http://localhost:5300' || sessionStorage.getItem('seeded')) return;
      // `sessionStorage` outlives a reload in the same tab, so the logout test can remove the
      // session and reload without having it written back.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('QenStorage.qen_token_key', token);
      localStorage.setItem('QenStorage.qen_user_info_key', user);
    },
    [TOKEN, JSON.stringify(USER)] as const,
  );
  await start(page);
}

/**
 * Opens the app with a plain page alone on the stack: the splash would ask for the privacy consent and
 * move on to the home page.
 */
async function start(page: Page): Promise<void> {
  await openApp(page);
  // `void` drops what `offAllNamed` returns, so `evaluate` does not wait for it; the poll below
  // does the waiting.
  await page.evaluate(() => void window.__qen!.navigator.offAllNamed('/no_such_page'));
  await expect.poll(() => routeStack(page)).toEqual([BASE]);
}

function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__qen!.navigator.current!.arguments);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an own H5 page calls each window.qen handler and gets its answer', async ({ page, context }) => {
  // Only the app's origin gets the permission, not the H5 page's, so a position can reach the page
  // only as the app's answer.
  await context.grantPermissions(['geolocation'], { origin: APP });
  // The answer expected below is not this position but a shifted one: 39.909 becomes 39.9104 and
  // 116.397 becomes 116.4032.
  await context.setGeolocation({ latitude: 39.909, longitude: 116.397 });
  await start(page);
  await openRoute(page, webPage(`${USER_H5}/bridge/handlers.html`, '接口测试'));
  const h5 = frame(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('接口测试');

  // Each row holds the button's name, the end of the answer element's id and the whole answer; the
  // patterns are anchored, so an extra field fails.
  const answers: [string, string, RegExp][] = [
    ['获取位置', 'getLocation', /^\{"lat":39\.9104\d*,"lon":116\.4032\d*\}$/],
    ['打开小程序', 'toMiniApp', /^\{"success":false,"errMsg":"小程序需在手机App中打开"\}$/],
    ['打开小程序（无id）', 'toMiniApp-empty', /^\{"success":false,"errMsg":"小程序id不能为空"\}$/],
    ['阅读统计', 'JQDAnalytics', /^\{"success":false,"errMsg":"阅读统计需在手机App中使用"\}$/],
    ['阅读统计（无action）', 'JQDAnalytics-noAction', /^\{"success":false,"errMsg":"action不能为空"\}$/],
    [
      '阅读统计（无articleID）',
      'JQDAnalytics-noArticle',
      /^\{"success":false,"errMsg":"articleID不能为空"\}$/,
    ],
    ['打开无效地址', 'toH5Page-bad', /^\{"success":false,"errMsg":"path不是有效的网页地址"\}$/],
  ];
  for (const [button, key, answer] of answers) {
    // Without `exact`, "打开小程序" would also match "打开小程序（无id）", and the click would be refused as
    // ambiguous.
    await h5.getByRole('button', { name: button, exact: true }).click();
    await expect(h5.locator(`#answer-${key}`)).toHaveText(answer);
  }

  // The pages that "toH5Page" opens cover this one; its answers show once they close.
  const handlersPage = webPage(`${USER_H5}/bridge/handlers.html`, '接口测试');
  await h5.getByRole('button', { name: '打开网页' }).click();
  await expect
    .poll(() => routeStack(page))
    .toEqual([BASE, handlersPage, webPage(`${USER_H5}/bridge/walk-1.html`, '页面跳转')]);
  await expect(frame(page).locator('h1')).toHaveText('第一页');
  await page.evaluate(() => window.__qen!.navigator.back());
  await expect(h5.locator('#answer-toH5Page-web')).toHaveText('{"success":true}');

  await h5.getByRole('button', { name: '打开文章页' }).click();
  await expect.poll(() => routeStack(page)).toEqual([BASE, handlersPage, '/news_details']);
  expect(await topArguments(page)).toEqual({ linkUrl: `${CMS_H5}/bridge/other.html` });
  await page.evaluate(() => window.__qen!.navigator.back());
  await expect(h5.locator('#answer-toH5Page-article')).toHaveText('{"success":true}');

  // The login screen answers the page once it closes: with "success" the page hears success.
  await h5.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('/login');
  expect(await topArguments(page)).toBe('auth');
  // What `back` is given travels to the opener as its result; the "实名认证" step below closes with
  // nothing, and the page hears `false`.
  await page.evaluate(() => window.__qen!.navigator.back('success'));
  await expect(h5.locator('#answer-userLogin')).toHaveText('{"success":true}');

  await h5.getByRole('button', { name: '实名认证' }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('/real_auth');
  await page.evaluate(() => window.__qen!.navigator.back());
  await expect(h5.locator('#answer-faceAuth')).toHaveText('{"success":false}');
});

test('the session cookies reach the own H5 pages only, and leave them at logout', async ({ page }) => {
  await openLoggedIn(page);
  await openRoute(page, webPage(`${USER_H5}/bridge/handlers.html`));
  const cookies = frame(page).locator('#cookies');
  // The value is encoded because a raw `;` would end the cookie at `tok`; `tok;en,42` has to
  // arrive as `tok%3Ben%2C42`.
  await expect(cookies).toContainText(`qentoken=${encodeURIComponent(TOKEN)}`);
  const text = await cookies.textContent();
  // Takes what stands between `qenuser=` and the next `;`, to be decoded and parsed.
  // `toMatchObject` lets the app add fields but not drop or change one of `USER`.
  const qenuser = /qenuser=([^;]*)/.exec(text ?? '')![1];
  expect(JSON.parse(decodeURIComponent(qenuser))).toMatchObject(USER);

  // A page of another site gets none of them, and its copy of the bridge is not answered.
  await page.evaluate(() => window.__qen!.navigator.back());
  await openRoute(page, webPage(`${FOREIGN}/bridge.html`, '外部网站'));
  const foreign = frame(page);
  await expect(foreign.locator('#cookies')).toHaveText('（无）');
  await foreign.getByRole('button', { name: '打开网页' }).click();
  await foreign.getByRole('button', { name: '登录', exact: true }).click();
  // A missing answer is no event to wait for. The pause gives a wrong one time to arrive before
  // the "…" in both fields is checked.
  await page.waitForTimeout(500);
  await expect(foreign.locator('#answer-toH5Page-web')).toHaveText('…');
  await expect(foreign.locator('#answer-userLogin')).toHaveText('…');
  expect(await routeStack(page)).toEqual([BASE, webPage(`${FOREIGN}/bridge.html`, '外部网站')]);
  await expect(topPage(page).locator('ion-title')).toHaveText('外部网站');

  // Logged out, an own page loses exactly the session cookies.
  await page.evaluate(() => {
    // Removed by hand, without the app's own logout, so the cookies have to go by what the next
    // start finds. The reload is needed because the app reads these keys at start-up.
    localStorage.removeItem('QenStorage.qen_token_key');
    localStorage.removeItem('QenStorage.qen_user_info_key');
  });
  await page.reload();
  await start(page);
  await openRoute(page, webPage(`${USER_H5}/bridge/handlers.html`));
  await expect(frame(page).locator('h1')).toHaveText('接口测试');
  await expect(frame(page).locator('#cookies')).toHaveText('（无）');
});

test('a link of the app in an own article page opens its screen; in a foreign page it does nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Replaced before the app's scripts run. The copy is later read from the app's own window,
    // which shows that the app and not the framed page wrote it.
    navigator.clipboard.writeText = async (text: string) => void (window.__copied = text);
  });
  await start(page);
  await openRoute(page, `/dev/article_web?url=${encodeURIComponent(`${CMS_H5}/bridge/article.html`)}`);
  const article = frame(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('文章页测试');
  const base = await routeStack(page);

  await article.getByRole('link', { name: '璞岭号主页 1234' }).click();
  await expect.poll(() => routeStack(page)).toEqual([...base, '/zw_number_home']);
  // `toEqual` tells 1234 from "1234", so the id in the link must have been turned into a number.
  expect(await topArguments(page)).toEqual({ mediaID: 1234 });
  await page.evaluate(() => window.__qen!.navigator.back());

  await article.getByRole('link', { name: '璞岭号主页（无效）' }).click();
  await article.getByRole('link', { name: '回复评论' }).click();
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(base);

  await article.getByRole('button', { name: '脚本跳转：璞岭号主页 77' }).click();
  await expect.poll(() => routeStack(page)).toEqual([...base, '/zw_number_home']);
  expect(await topArguments(page)).toEqual({ mediaID: 77 });
  await page.evaluate(() => window.__qen!.navigator.back());

  await article.getByRole('link', { name: '另一篇文章' }).click();
  await expect.poll(() => routeStack(page)).toEqual([...base, '/news_details']);
  expect(await topArguments(page)).toEqual({ linkUrl: `${CMS_H5}/bridge/other.html` });
  await page.evaluate(() => window.__qen!.navigator.back());
  // The other article opened as a screen of its own, so the frame below still shows the first page
  // and did not follow the link.
  await expect(article.locator('h1')).toHaveText('文章页测试');

  await article.getByRole('link', { name: '查看图片' }).click();
  await expect.poll(() => routeStack(page)).toEqual([...base, '/picture_preview']);
  const preview = topPage(page).locator('.qen-img-preview img');
  await expect(preview).toHaveAttribute('src', `${CMS_H5}/bridge/picture.png`);
  // A picture that failed to load has a `naturalWidth` of 0; 750 shows that the file really
  // arrived, not just that `src` was set.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  await page.evaluate(() => window.__qen!.navigator.back());

  // "share://more" opens the app's share sheet (there since the article page above) with the page's
  // share data; its "复制链接" copies the page's link (the system clipboard is recorded here).
  await article.getByRole('link', { name: '分享' }).click();
  const sheet = page.locator('.qen-share-sheet');
  await expect(sheet.getByText('分享到')).toBeVisible();
  await sheet.getByText('复制链接').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => window.__copied)).toBe(`${CMS_H5}/bridge/article.html`);
  await expect(page.getByText('复制成功')).toBeHidden();

  await article.getByRole('link', { name: '返回活动' }).click();
  // This link does not add a screen: it drops the article page and leaves `/home/3` alone on the
  // stack.
  await expect.poll(() => routeStack(page)).toEqual(['/home/3']);

  await openRoute(page, `/dev/article_web?url=${encodeURIComponent(`${FOREIGN}/bridge.html`)}`);
  const foreign = frame(page);
  await expect(foreign.locator('h1')).toHaveText('外部网站');
  const before = await routeStack(page);
  await foreign.getByRole('link', { name: '璞岭号主页 1234' }).click();
  await foreign.getByRole('link', { name: '返回资讯' }).click();
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(before);
});

test('"/web_page" shows the page title, walks back inside the page, then closes', async ({ page }) => {
  await start(page);
  const below = await routeStack(page);
  await openRoute(page, webPage(`${USER_H5}/bridge/walk-1.html`, '逐页浏览'));
  const top = topPage(page);
  const title = top.locator('ion-title');
  const share = top.getByRole('button', { name: '分享' });
  const h5 = frame(page);

  await expect(title).toHaveText('第一页');
  await h5.getByRole('link', { name: '下一页：第二页' }).click();
  await expect(title).toHaveText('第二页');
  await expect(share).toBeVisible();
  await page.screenshot({ path: 'test-results/web-page.png' });
  await h5.getByRole('link', { name: '下一页：第三页' }).click();
  await expect(title).toHaveText('第三页');
  await expect(share).toHaveCount(0);

  // The back key goes back inside the page, and so does the bar's back arrow; on the first page the
  // back key closes the screen.
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect(title).toHaveText('第二页');
  await top.getByRole('button', { name: '返回' }).click();
  await expect(title).toHaveText('第一页');
  await expect(h5.locator('h1')).toHaveText('第一页');
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect.poll(() => routeStack(page)).toEqual(below);
});

test('the back button closes an article page at once, however far its page walked', async ({ page }) => {
  await start(page);
  const below = await routeStack(page);
  await openRoute(page, '/news_details', { articleID: 0, linkUrl: `${USER_H5}/bridge/walk-1.html` });
  const article = topPage(page);
  const h5 = frame(page);
  await expect(h5.locator('h1')).toHaveText('第一页');
  await h5.getByRole('link', { name: '下一页：第二页' }).click();
  await expect(h5.locator('h1')).toHaveText('第二页');
  await h5.getByRole('link', { name: '下一页：第三页' }).click();
  await expect(h5.locator('h1')).toHaveText('第三页');
  // The bar's back arrow walks back inside the page, and on again.
  await article.getByRole('button', { name: '返回' }).click();
  await expect(h5.locator('h1')).toHaveText('第二页');
  // Goes forward again so that the page has earlier pages to walk back to when the browser's back
  // button is tried.
  await h5.getByRole('link', { name: '下一页：第三页' }).click();
  await expect(h5.locator('h1')).toHaveText('第三页');

  // `goBack` is the browser's own button. Steps inside a frame are part of its history as well, so
  // without the app closing the screen it could land on the second page instead.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(below);

  // The phone's back key, too.
  await openRoute(page, '/news_details', { articleID: 0, linkUrl: `${USER_H5}/bridge/walk-1.html` });
  await h5.getByRole('link', { name: '下一页：第二页' }).click();
  await expect(h5.locator('h1')).toHaveText('第二页');
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect.poll(() => routeStack(page)).toEqual(below);

  // On the web page screen the same button goes through the screen, which walks back inside its page.
  await openRoute(page, webPage(`${USER_H5}/bridge/walk-1.html`, '逐页浏览'));
  await h5.getByRole('link', { name: '下一页：第二页' }).click();
  await expect(h5.locator('h1')).toHaveText('第二页');
  // Two presses are needed here, against one for the article: the first goes from the second page
  // to the first, the next closes the screen.
  await page.goBack();
  await expect(h5.locator('h1')).toHaveText('第一页');
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(below);
});

test('a page that calls itself by the app name shows the title it was opened with', async ({ page }) => {
  await start(page);
  // This page's own title says no more than the app's name, so the title from the route stays; the
  // privacy page below has a name of its own, which replaces it.
  await openRoute(page, webPage(`${USER_H5}/qen-mobile/#/subpages/agreement/none`, '问卷调查'));
  await expect(topPage(page).locator('ion-title')).toHaveText('问卷调查');
  await page.evaluate(() => window.__qen!.navigator.back());

  await openRoute(page, webPage(`${USER_H5}/qen-mobile/#/subpages/agreement/privacy`, '问卷调查'));
  await expect(topPage(page).locator('ion-title')).toHaveText('隐私政策');
  await expect(frame(page).getByRole('heading', { name: '璞岭青岑隐私政策' })).toBeVisible();
});

test('an address that is no web page opens no web view', async ({ page }) => {
  await start(page);
  // The route itself opens and shows a notice; the scheme is not one for a web page, so no frame
  // is created for it.
  await openRoute(page, webPage('javascript:alert(1)', '无效'));
  await expect(topPage(page).getByText('网页地址无效')).toBeVisible();
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
});
