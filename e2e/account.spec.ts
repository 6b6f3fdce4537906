/*
 * Drives the account flows through the browser: registering a number, resetting a password and
 * closing an account. Each test starts from a reset back end, with the privacy dialog showing on
 * the splash, and opens its routes over that. Progress is checked by the navigator's stack, the
 * visible messages and the keys in localStorage. SMS codes are read from the development back end,
 * so a form has to request its code before smsCode is called.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openApp, openRoute, routeStack, startApp, topPage } from './app';
import { resetBackend } from './backend';

/**
 * The same sample account as SAMPLE_ACCOUNT in app.ts. The reset and closure tests need it to
 * exist with this password; the registration test uses a number of its own.
 */
const PHONE = '13800138000';
const PASSWORD = 'Qc123456';

/** The last SMS code the development back end sent to a phone. */
async function smsCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`http://localhost:5303/qen-api/__dev/sms?phone=${phone}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

function field(page: Page, placeholder: string) {
  // Limited to the top page because /login stays mounted below /register, and both have a phone
  // field with the same placeholder.
  return topPage(page).locator(`ion-input input[placeholder="${placeholder}"]`);
}

function stored(page: Page, key: string): Promise<string | null> {
  // Gives null for an absent key, which the closure test uses to show that the login data is gone.
  return page.evaluate((name) => localStorage.getItem(`QenStorage.${name}`), key);
}

/** Asks for the code of the form on top and types it. */
async function typeSmsCode(page: Page, phone: string, hint = '请输入验证码'): Promise<void> {
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  // The button turns into a countdown of seconds. Waiting for it before fetching the code leaves
  // time for the request; straight after the click there might be no code yet.
  await expect(topPage(page).getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await field(page, hint).fill(await smsCode(page, phone));
}

/** The password form of "/login", opened over the splash. */
async function openPasswordLogin(page: Page): Promise<void> {
  await openRoute(page, '/login');
  await topPage(page).getByRole('button', { name: '密码登录' }).click();
}

async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(password);
  // A click toggles the box, so this helper expects a form where it is still unticked. A second
  // try on the same form must refill the fields instead of calling the helper again.
  await topPage(page).getByRole('checkbox', { name: '已阅读并同意' }).click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** The account card of the "我的" tab. */
async function userCard(page: Page) {
  await topPage(page).locator('ion-tab-button', { hasText: '我的' }).click();
  return topPage(page).getByTestId('user-card');
}

test.beforeEach(async ({ page, request }) => {
  // The tests change a password, add an account and close one, so the data has to be put back
  // before the app loads.
  await resetBackend(request);
  await openApp(page);
  await expect(topPage(page).getByRole('dialog', { name: '隐私政策' })).toBeVisible();
});

test('a new number registers from the login page and lands on the home page signed in', async ({ page }) => {
  const phone = '13912345678';
  await openPasswordLogin(page);
  await topPage(page).getByRole('button', { name: '注册新用户' }).click();
  // Polled, because the click returns before the navigation has finished.
  await expect.poll(() => routeStack(page)).toEqual(['/splash', '/login', '/register']);
  const top = topPage(page);

  await field(page, '请输入手机号').fill(phone);
  await typeSmsCode(page, phone);
  await field(page, '请设置8-16位包含大小写字母和数字的登录密码').fill('Nw123456');
  // One character short of the first entry, to provoke the mismatch message. The terms are still
  // unaccepted here as well, but that is not reported until the passwords agree, on the next try.
  await field(page, '请再次输入新的登录密码').fill('Nw12345');
  await top.getByRole('button', { name: '注册', exact: true }).click();
  await expect(top.getByText('两次密码输入不一致')).toBeVisible();

  await field(page, '请再次输入新的登录密码').fill('Nw123456');
  await top.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('请阅读并同意 用户隐私政策服务协议')).toBeVisible();
  await top.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await page.screenshot({ path: 'test-results/register.png' });
  await top.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByText('注册成功')).toBeVisible();
  // Home alone on the stack: the splash, login and register pages are gone, so going back cannot
  // return to them.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  expect(await stored(page, 'qen_token_key')).toBeTruthy();
  // The card shows the new number with its middle four digits masked.
  await expect(await userCard(page)).toContainText('139****5678');
});

test('a reset password is the one the next login takes', async ({ page }) => {
  await openPasswordLogin(page);
  await topPage(page).getByRole('button', { name: '忘记密码?' }).click();
  // Just the top entry matters here, not the pages below it.
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('/forget_password');
  const top = topPage(page);
  await expect(top.locator('ion-title')).toHaveText('重置密码');

  await field(page, '请输入手机号').fill(PHONE);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await field(page, '').fill(await smsCode(page, PHONE));
  await top.getByRole('button', { name: '下一步' }).click();
  await expect(field(page, '请再次输入新的登录密码')).toBeVisible();
  await field(page, '请设置8-16位包含大小写字母和数字的登录密码').fill('Nw654321');
  await field(page, '请再次输入新的登录密码').fill('Nw654321');
  await top.getByRole('button', { name: '确定', exact: true }).click();
  await expect(top.getByText('重置成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/reset-password.png' });
  await top.getByRole('button', { name: '进入首页' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  await openPasswordLogin(page);
  // The old password has to fail first; a successful login with the new one alone would not show
  // that the old one was replaced.
  await passwordLogin(page, PHONE, PASSWORD);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The form still holds the phone number and the ticked box, so only the password is typed again.
  await field(page, '请输入密码').fill('Nw654321');
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
});

test('a closed account leaves a guest, also after a reload, and its login no longer works', async ({
  page,
}) => {
  await openPasswordLogin(page);
  await passwordLogin(page, PHONE, PASSWORD);
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Checked while logged in, so that the null expected after the closure means the key was removed
  // and not that it was never written.
  expect(await stored(page, 'qen_news_key_user')).toBeTruthy();

  await openRoute(page, '/closure_account');
  const notice = topPage(page);
  await notice.getByRole('button', { name: '确认注销' }).click();
  // The first click comes with the box unticked and brings up this text instead of the next page.
  // first() is needed as the text can match several elements, which Playwright would otherwise
  // reject.
  await expect(
    page.getByText('确认已阅读并了解以上信息，且自愿放弃账号内全部数据、权益资产与服务').first(),
  ).toBeVisible();
  await notice.getByRole('checkbox').click();
  await page.screenshot({ path: 'test-results/closure-notice.png' });
  await notice.getByRole('button', { name: '确认注销' }).click();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('/closure_account_confirm');

  await field(page, '请输入手机号').fill(PHONE);
  await typeSmsCode(page, PHONE);
  await page.screenshot({ path: 'test-results/closure-confirm.png' });
  await topPage(page).getByRole('button', { name: '确认注销当前账号' }).click();
  await expect(page.getByText('账号已注销成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Token, user info and the news user must all be gone; a key left behind could let the app take
  // the guest for a logged-in user.
  for (const key of ['qen_token_key', 'qen_user_info_key', 'qen_news_key_user']) {
    expect(await stored(page, key), key).toBeNull();
  }

  // The reload shows that the guest state does not just live in memory. This test has not accepted
  // the privacy terms so far, so the dialog appears again and agreeAndSkip can deal with it.
  await startApp(page, 'reload');
  await agreeAndSkip(page);
  // A guest's "我的" tab offers the login page.
  await topPage(page).locator('ion-tab-button', { hasText: '我的' }).click();
  await topPage(page).getByTestId('user-card').click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/login']);
  await topPage(page).getByRole('button', { name: '密码登录' }).click();
  // The same phone and password that worked at the start of this test now get the answer for wrong
  // credentials.
  await passwordLogin(page, PHONE, PASSWORD);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
});
