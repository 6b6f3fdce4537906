/*
 * Logs in by SMS code and by password and checks what the login page leaves behind: its result,
 * the stack and the stored values. A login opened with "auth" returns to the page that asked and
 * hands it a result, while one opened without it makes the home page the whole stack. Before each
 * test the app is opened on its splash without consent, so the splash stays as the bottom entry.
 * openLoginAwaiting puts another page between the two and keeps the result on the window, where
 * the tests can read it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeStack, topPage } from './app';
import { resetBackend } from './backend';

/**
 * Used for both ways of logging in, so the back end has to know this number with the password used
 * below.
 */
const PHONE = '13800138000';

declare global {
  interface Window {
    /** What the login route closed with, as the screen that opened it received it. */
    __loginResult?: { value: unknown };
  }
}

/** Opens "/login" as a detail page does when it needs a login: with "auth", keeping the route's result. */
async function openLoginAwaiting(page: Page): Promise<void> {
  // The page underneath need not exist as a screen. It gives the login something to return to,
  // which shows later as "/no_such_page" on top of the stack.
  await openRoute(page, '/no_such_page');
  await page.evaluate(() => {
    // The value is wrapped in an object, so that "not closed yet" (undefined) differs from "closed
    // without a value" ({ value: undefined }). The promise is not returned, as evaluate would
    // otherwise wait until the login closes.
    void window.__qen!.navigator.toNamed('/login', { arguments: 'auth' }).then((value) => {
      window.__loginResult = { value };
    });
  });
  await expect(topPage(page).locator('.qen-login')).toBeVisible();
}

/** The last SMS code the development back end sent to a phone. */
async function smsCode(page: Page, phone: string): Promise<string> {
  // Has to be asked after the page has requested a code.
  const answer = await page.request.get(`http://localhost:5303/qen-api/__dev/sms?phone=${phone}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * ion-input is a wrapper; filling and reading values needs the native input inside it.
 */
function field(page: Page, placeholder: string) {
  return topPage(page).locator(`ion-input input[placeholder="${placeholder}"]`);
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openApp(page);
  // Without a stored consent the splash asks for it and stays; the pages below open over it.
  await expect(topPage(page).getByRole('dialog', { name: '隐私政策' })).toBeVisible();
});

test('an SMS-code login answers "success" to the page that waits for it', async ({ page }) => {
  await openLoginAwaiting(page);
  const top = topPage(page);
  await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(top.getByRole('button', { name: '验证码登录' })).toHaveAttribute('aria-pressed', 'true');

  // The phone field is still empty, so the form must refuse by itself.
  await top.getByRole('button', { name: '登录', exact: true }).click();
  await expect(top.getByText('请输入有效的手机号码')).toBeVisible();

  await field(page, '请输入手机号').fill(PHONE);
  // A valid number is not enough: without the ticked agreement no code is requested, and the page
  // says why.
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请阅读并同意隐私政策服务协议')).toBeVisible();

  await top.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await top.getByRole('button', { name: '获取验证码' }).click();
  // The button turning into a count of seconds is the sign that the code was requested; only then
  // is it fetched from the back end.
  await expect(top.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await field(page, '请输入验证码').fill(await smsCode(page, PHONE));
  await page.screenshot({ path: 'test-results/login.png' });

  await top.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__loginResult)).toEqual({ value: 'success' });
  // The login has removed itself and the page that waited is on top again.
  expect(await routeStack(page)).toEqual(['/splash', '/no_such_page']);
  // Missing keys become empty strings, so the comparison below fails with a readable value instead
  // of null.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('QenStorage.qen_token_key') ?? '',
    media: localStorage.getItem('QenStorage.qen_news_key_user') ?? '',
  }));
  expect(stored.token).not.toBe('');
  expect(JSON.parse(stored.media)).toMatchObject({ success: true });
});

test('a wrong password shows the server message and keeps the page and the typed values', async ({
  page,
}) => {
  await openLoginAwaiting(page);
  const top = topPage(page);
  await top.getByRole('button', { name: '密码登录' }).click();
  await field(page, '请输入手机号').fill(PHONE);
  await field(page, '请输入密码').fill('Wrong123');
  await top.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await top.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe('/login');
  await expect(field(page, '请输入密码')).toHaveValue('Wrong123');
  // Still undefined: a failed attempt must not close the route, not even with an error value.
  expect(await page.evaluate(() => window.__loginResult)).toBeUndefined();
});

test('a login opened without "auth" leaves "/home/0" alone on the stack', async ({ page }) => {
  await openRoute(page, '/login');
  const top = topPage(page);
  await expect(top.locator('.qen-login')).toBeVisible();
  // Without "auth" there is no page to return to, so the back button is left out.
  await expect(top.getByRole('button', { name: '返回' })).toHaveCount(0);

  await top.getByRole('button', { name: '密码登录' }).click();
  await field(page, '请输入手机号').fill(PHONE);
  await field(page, '请输入密码').fill('Qc123456');
  await top.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await top.getByRole('button', { name: '登录', exact: true }).click();

  // The splash below is gone as well, so the back key cannot lead to it after the login.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});

test('in a browser the native ways say that they need the phone', async ({ page }) => {
  await openLoginAwaiting(page);
  const top = topPage(page);
  await top.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('请在手机App中使用本机号码一键登录')).toBeVisible();
  // The busy overlay must not outlive the refusal, or it would block the page.
  await expect(page.locator('.qen-overlay-host [aria-busy="true"]')).toHaveCount(0);

  await top.getByRole('button', { name: '微信授权' }).click();
  // This way asks for the consent first. The exact name matters, because 同意 is also contained in
  // 不同意.
  await top
    .getByRole('dialog', { name: '隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await expect(page.getByText('请在手机App中使用微信登录')).toBeVisible();
  await expect(top.getByRole('dialog', { name: '隐私政策' })).toHaveCount(0);
  expect((await routeStack(page)).at(-1)).toBe('/login');
});
