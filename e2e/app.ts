import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until its first page is on the stack. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__qen?.navigator.stack.length ?? 0)).toBeGreaterThan(0);
}

/** Opens a route the way a screen would (only development and test builds expose the navigator). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__qen!.navigator.toNamed(n as string, { arguments: a }), [name, args]);
}

export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qen!.navigator.stack.map((entry) => entry.name));
}

/** The page on top of the stack: covered pages stay mounted but are inert. */
export function topPage(page: Page) {
  return page.locator('.qen-stack-entry:not([data-covered])');
}
