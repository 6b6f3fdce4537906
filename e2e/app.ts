import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until its first page is on the stack. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__qen?.navigator.stack.length ?? 0)).toBeGreaterThan(0);
}

/** The navigator as a test drives it: any name, with any arguments. */
export type AnyRouteOpener = (
  name: string,
  options: { arguments?: unknown; preventDuplicates?: boolean },
) => Promise<unknown>;

/** Opens a route the way a screen would (only development and test builds expose the navigator). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const navigator = window.__qen!.navigator;
      void (navigator.toNamed as AnyRouteOpener).call(navigator, n as string, { arguments: a });
    },
    [name, args],
  );
}

/** The splash of a start: the app's first page, alone on the stack. */
export async function startApp(page: Page, start: 'open' | 'reload' = 'open'): Promise<void> {
  await (start === 'open' ? page.goto('/') : page.reload());
  await expect
    .poll(() => page.evaluate(() => window.__qen?.navigator.stack.map((entry) => entry.name) ?? []))
    .toEqual(['/splash']);
}

/** Accepts the privacy terms and skips the rest of the countdown. */
export async function agreeAndSkip(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
}

export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qen!.navigator.stack.map((entry) => entry.name));
}

/** The page on top of the stack: covered pages stay mounted but are inert. */
export function topPage(page: Page) {
  return page.locator('.qen-stack-entry:not([data-covered])');
}

/** The development back end's sample account. */
export const SAMPLE_ACCOUNT = { phone: '13800138000', password: 'Qc123456' } as const;

/** Signs in with a password on the login screen on top, until the app says it worked. */
export async function signInWithPassword(
  page: Page,
  { phone, password }: { phone: string; password: string } = SAMPLE_ACCOUNT,
): Promise<void> {
  const login = topPage(page);
  await expect(login.locator('.qen-login')).toBeVisible();
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.locator('ion-input input[placeholder="请输入手机号"]').fill(phone);
  await login.locator('ion-input input[placeholder="请输入密码"]').fill(password);
  await login.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
}
