/*
 * Scans QR codes from a fake camera and from gallery pictures and checks where each code leads.
 * The camera's video is written while this module loads, because Chromium gets its path as a
 * launch argument. The gallery tests switch the camera off before openScanner starts the app,
 * since the video's code would otherwise be read first. Opened articles are told apart by the
 * route's arguments, prizes by the request and the snackbar.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, startApp, topPage } from './app';
import { resetBackend } from './backend';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { qrPicture, writeQrVideo } from './qr-fixtures';

const CMS_H5 = 'http://localhost:5302';
/**
 * Differs from the 6003 of the gallery test, so the opened article tells which source was read.
 */
const CAMERA_ARTICLE = 6002;
const VIDEO = 'test-results/fixtures/qr-article.y4m';

// Chromium's fake camera plays this file; it must exist before the browser starts.
writeQrVideo(`${CMS_H5}/h5/news.html?aid=${CAMERA_ARTICLE}&from=qr`, VIDEO);

// These launchOptions replace those of the configuration instead of being merged with them, so the
// path and the shared arguments are given again. The video file counts just together with the fake
// device switch.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

// A redeemed prize stays redeemed in the backend, so without the reset the prize test would fail
// on its next run.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The home page after a first start, and the scanner opened from its scan icon. */
async function openScanner(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(topPage(page).getByText('二维码扫描器')).toBeVisible();
}

/** Picks a picture of a QR code of `text` in the scanner's gallery button. */
async function pickQr(page: Page, text: string): Promise<void> {
  // The chooser is awaited from before the tap, so its event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await qrPicture(text) });
}

const articleArguments = (page: Page) => page.evaluate(() => window.__qen!.navigator.current?.arguments);

test('the camera reads an article code and opens the article in place of the scanner', async ({ page }) => {
  // Listens before the scanner opens, as the decoder may be requested at once. The origin check
  // below makes sure that the app serves it itself and no outside host is needed.
  const wasm = page.waitForRequest((request) => request.url().endsWith('.wasm'));
  await openScanner(page);
  expect(new URL((await wasm).url()).origin).toBe('http://localhost:5300');
  // The scanner has no entry left, so going back from the article leads home and not to a running
  // camera.
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/home/0', '/news_details']);
  expect(await articleArguments(page)).toEqual({ articleID: CAMERA_ARTICLE });
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('h1')).not.toBeEmpty();
});

test.describe('pictures from the gallery', () => {
  // The camera stays dark, so that only the picked picture is read.
  test.beforeEach(async ({ page }) => {
    // Runs before the app's own scripts, so the scanner meets the replaced function. The rejection
    // has the form a browser gives for a camera it cannot read.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('dark', 'NotReadableError'));
    });
  });

  test('a picked picture of an article code opens its article', async ({ page }) => {
    await openScanner(page);
    await page.screenshot({ path: 'test-results/scancode.png' });
    await pickQr(page, `${CMS_H5}/h5/news.html?aid=6003`);
    await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details']);
    expect(await articleArguments(page)).toEqual({ articleID: 6003 });
  });

  test('a prize code is redeemed once, each outcome in its snackbar over the home page', async ({ page }) => {
    const redeemed = page.waitForRequest((request) => request.url().includes('/award/finishAwardQR'));
    await openScanner(page);
    await pickQr(page, 'award://prize-e2e&n=1');
    expect(new URL((await redeemed).url()).searchParams.get('data')).toBe('prize-e2e&n=1');
    const snackbar = page.getByRole('alert');
    await expect(snackbar).toContainText('成功');
    await expect(snackbar).toContainText('已核销奖品 prize-e2e&n=1');
    expect(await routeStack(page)).toEqual(['/home/0']);
    await page.screenshot({ path: 'test-results/scancode-award.png' });

    await topPage(page).getByRole('button', { name: '扫一扫' }).click();
    await pickQr(page, 'award://prize-e2e&n=1');
    // The first snackbar may still be showing, so the text picks out the second one.
    await expect(page.getByRole('alert').filter({ hasText: '该奖品已核销' })).toContainText('失败');
  });

  test('a picture without a code closes the scanner and says nothing', async ({ page }) => {
    await openScanner(page);
    // pickQr cannot serve here, because it draws a code into whatever picture it picks.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: '从相册选择' }).click();
    const blank = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
    // The stack is awaited first: a count of 0 alerts also holds while the picture is still being
    // read and would prove nothing then.
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
