import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { origins } from '../dev-backend/origins';
import { openApp, openRoute, topPage } from './app';
import { resetBackend } from './backend';

/** The bridge object of a page, as the pages see it. */
type PageBridge = { callHandler(name: string, argument?: unknown): Promise<unknown> };

/** The source files of the app, and those of the development content that hands the app its links. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every H5 address the app can open, read from the code that builds them: the user service's pages
 * ("/subpages/..." behind its "/qen-mobile/#"), the CMS host's pages ("/h5/....html"), and the settings
 * that are addresses on either host.
 */
function h5Addresses(): string[] {
  const files = ['src', 'dev-backend/content', 'dev-backend/user-service', 'dev-backend/cms'].flatMap(
    sourceFiles,
  );
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const userPages = [...text.matchAll(/\/subpages\/[\w/-]*\w/g)].map(
    ([path]) => `${origins.userH5}/qen-mobile/#${path}`,
  );
  const cmsPages = [...text.matchAll(/\/h5\/[\w/.-]+\.html/g)].map(([path]) => `${origins.cmsH5}${path}`);
  const settings = readFileSync('.env.development', 'utf8')
    .split('\n')
    .map((line) => line.slice(line.indexOf('=') + 1).trim())
    .filter((value) => [origins.userH5, origins.cmsH5].some((host) => value.startsWith(`${host}/`)));
  return [...new Set([...userPages, ...cmsPages, ...settings])].sort();
}

const ADDRESSES = h5Addresses();

test('the H5 hosts serve every page the app opens, with the bridge answering in it', async ({
  page,
  request,
}) => {
  test.setTimeout(ADDRESSES.length * 8_000);
  for (const host of [origins.userH5, origins.cmsH5])
    expect(ADDRESSES.some((a) => a.startsWith(host))).toBe(true);
  await resetBackend(request);
  await openApp(page);
  for (const address of ADDRESSES) {
    await test.step(address, async () => {
      expect((await request.get(address)).status()).toBeLessThan(400);
      await openRoute(page, `/web_page?${new URLSearchParams({ title: '', url: address })}`);
      const view = topPage(page).locator('iframe.qen-web-frame');
      const frame = (await (await view.elementHandle())!.contentFrame())!;
      await expect
        .poll(() =>
          frame.evaluate(() => (window as unknown as { qen?: PageBridge }).qen?.callHandler('toMiniApp', {})),
        )
        .toEqual({ success: false, errMsg: '小程序id不能为空' });
      await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('body')).not.toContainText(
        /页面不存在|not found|^404/,
      );
      await page.evaluate(() => window.__qen!.navigator.back());
    });
  }
});
