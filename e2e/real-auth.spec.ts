/*
 * Walks through the identity check with Chromium's fake camera: by face photo from an H5 page, by
 * uploading three pictures by hand, and with the app hidden halfway. The set-up resets the
 * backend, passes the consent and signs in, in that order, and leaves '/home/0' and
 * '/no_such_page' on the stack. The backend is told by faceOutcome which verdict to give, so a
 * test calls it before it submits a photo. The helpers follow the order of the pages: passStepOne
 * ends at step 2, and shootAndSubmit needs the camera view open.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openApp, openRoute, routeStack, topPage } from './app';
import { resetBackend } from './backend';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// Chromium's own camera: a moving test picture, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const USER_H5 = 'http://localhost:5301';
/**
 * The last digit fits the number's checksum: the weighted sum of the first 17 digits is 206, 206 %
 * 11 is 8, and remainder 8 calls for the digit 4. Changing another digit alone breaks that. The
 * manual test also expects this number from the reading of the card.
 */
const ID_NUMBER = '110101199003074514';

/**
 * Reaches the native input inside ion-input, which `fill` needs. It looks on the top page, so an
 * equal field on a page below is not touched.
 */
function field(page: Page, placeholder: string) {
  return topPage(page).locator(`ion-input input[placeholder="${placeholder}"]`);
}

/**
 * A refused request fails right here and not later as a puzzling wrong message. 'limit' plays the
 * case in which the day's attempts are used up.
 */
async function faceOutcome(page: Page, outcome: 'pass' | 'fail' | 'limit'): Promise<void> {
  const answer = await page.request.post('http://localhost:5303/qen-api/__dev/face', { data: { outcome } });
  expect(answer.ok()).toBe(true);
}

/** Signs in with the sample account's password; the login route closes back to the page below it. */
async function signIn(page: Page): Promise<void> {
  await openRoute(page, '/no_such_page');
  // `void` drops what toNamed returns, so evaluate does not wait on it while the login page is
  // still open.
  await page.evaluate(() => void window.__qen!.navigator.toNamed('/login', { arguments: 'auth' }));
  const top = topPage(page);
  await top.getByRole('button', { name: '密码登录' }).click();
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('Qc123456');
  await top.getByRole('checkbox', { name: '已阅读并同意' }).click();
  await top.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/no_such_page']);
  // While a toast stands, it takes the touches meant for the page.
  await expect(page.getByText('登录成功')).toBeHidden();
}

/** Step 1 with a name and a valid number, then step 2. */
async function passStepOne(page: Page): Promise<void> {
  // Expects the check's first page to be open or opening; the title is awaited before the fields
  // are filled.
  const top = topPage(page);
  await expect(top.locator('ion-title')).toHaveText('实名认证');
  await field(page, '请输入姓名').fill('张青岑');
  await field(page, '请输入身份证号').fill(ID_NUMBER);
  await top.getByRole('button', { name: '扫脸验证' }).click();
  await expect(top.getByText('人脸识别扫描')).toBeVisible();
}

/** Waits for the camera's picture, takes a photo and submits it. */
async function shootAndSubmit(page: Page): Promise<void> {
  const top = topPage(page);
  const preview = top.getByLabel('摄像头画面');
  // videoWidth stays 0 until the camera's stream delivers its picture size, so a photo taken
  // earlier would have nothing to show.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await top.getByRole('button', { name: '拍摄' }).click();
  await expect(top.getByRole('button', { name: '重拍' })).toBeVisible();
  await top.getByRole('button', { name: '提交' }).click();
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openApp(page);
  // The consent dialog would otherwise come up over the pages opened above the splash.
  await agreeAndSkip(page);
  await signIn(page);
});

test('an H5 page\'s "faceAuth" opens the check, and a passing face photo answers it with success', async ({
  page,
}) => {
  // The page's address travels inside the route's own query, so URLSearchParams has to escape it;
  // its separators would otherwise be read as parts of the route.
  await openRoute(
    page,
    `/web_page?${new URLSearchParams({ title: '接口测试', url: `${USER_H5}/bridge/handlers.html` })}`,
  );
  const h5 = topPage(page).frameLocator('iframe.qen-web-frame');
  // The page has its session cookies once the bridge is in place.
  await expect(h5.locator('#cookies')).toContainText('qentoken=');
  await h5.getByRole('button', { name: '实名认证' }).click();
  // Compares just the last entry, since the web page below it carries its whole query string in
  // its route.
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('/real_auth');

  await passStepOne(page);
  await page.screenshot({ path: 'test-results/real-auth-tip.png' });
  await topPage(page).getByRole('button', { name: '开始检测' }).click();
  await expect(topPage(page).getByRole('button', { name: '拍摄' })).toBeVisible();

  // A failed comparison keeps the camera, so the user can shoot again.
  await faceOutcome(page, 'fail');
  await shootAndSubmit(page);
  await expect(page.getByText('人脸比对不一致，请重新拍摄')).toBeVisible();
  await page.screenshot({ path: 'test-results/real-auth-camera.png' });
  // The verdict is changed before the second photo goes out. '重拍' then has to bring back the live
  // view, because shootAndSubmit starts with the '拍摄' button.
  await faceOutcome(page, 'pass');
  await topPage(page).getByRole('button', { name: '重拍' }).click();
  await shootAndSubmit(page);

  await expect(page.getByText('人脸认证成功')).toBeVisible();
  // The result has travelled back over the bridge into the H5 page that asked for it, which is on
  // top again.
  await expect(h5.locator('#answer-faceAuth')).toHaveText('{"success":true}');
  expect((await routeStack(page)).at(-1)).toMatch(/^\/web_page\?/);
});

test('a manual submission with three pictures, the values read from the card', async ({ page }) => {
  await openRoute(page, '/real_auth');
  await passStepOne(page);
  const top = topPage(page);
  // "01208" ends the face checks at once and leaves the manual way.
  await faceOutcome(page, 'limit');
  await top.getByRole('button', { name: '开始检测' }).click();
  await shootAndSubmit(page);
  await expect(page.getByText('今日人脸认证次数已用完，请手动上传资料')).toBeVisible();
  // With the attempts used up, the face check cannot be started again and the manual way is what
  // remains.
  await expect(top.getByRole('button', { name: '开始检测' })).toBeDisabled();
  await top.getByRole('button', { name: '手动上传资料进行实名认证' }).click();
  await expect(top.getByText('证件照片上传')).toBeVisible();

  await top.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请上传身份证正面照片')).toBeVisible();

  // A screenshot is a real PNG at hand; it serves for the front, the back and the hand-held
  // picture alike.
  const photo = await page.screenshot();
  // The wait for the file chooser is set up before the tap that opens it, or the event could pass
  // unnoticed. It is awaited after the tap, since awaiting it earlier would block for ever.
  const choose = async (card: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    await top.getByRole('button', { name: card }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册选取' }).click();
    await (await chooser).setFiles(file);
  };
  await choose('头像面', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('请选择图片文件')).toBeVisible();

  // Collects the uploads from here on. The length of three below shows one request for each
  // accepted picture, with none sent twice.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/uploadFace')) uploads.push(request.headers()['content-type'] ?? '');
  });
  await choose('头像面', { name: 'front.png', mimeType: 'image/png', buffer: photo });
  await expect(top.getByLabel('身份证号', { exact: true })).toHaveValue(ID_NUMBER);
  await expect(top.getByLabel('姓名', { exact: true })).toHaveValue('张青岑');
  await choose('国徽面', { name: 'back.png', mimeType: 'image/png', buffer: photo });
  await expect(top.getByLabel('有效期限', { exact: true })).toHaveValue('2020.01.01-2040.01.01');
  await choose('手持证件照', { name: 'hand.png', mimeType: 'image/png', buffer: photo });
  // The address under uploads shows that the cards display the stored pictures, not local previews
  // of the chosen files.
  await expect(top.locator('.qen-auth-card-picture img[src*="/qen-api/uploads/"]')).toHaveCount(3);
  expect(uploads).toHaveLength(3);
  await page.screenshot({ path: 'test-results/real-auth-manual.png', fullPage: true });

  await top.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/no_such_page']);
});

/** Hides or shows the app the way the phone's host does when the user leaves it or comes back. */
async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs in the browser and cannot see this scope, so `hidden` is passed in as
  // `value`. `configurable` lets the second call define the property anew.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('leaving the app releases the camera and says the check was interrupted; back, it opens again', async ({
  page,
}) => {
  await openRoute(page, '/real_auth');
  await passStepOne(page);
  const top = topPage(page);
  await top.getByRole('button', { name: '开始检测' }).click();
  const preview = top.getByLabel('摄像头画面');
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  // A photo is taken first, so that the interruption comes with one waiting to be submitted.
  await top.getByRole('button', { name: '拍摄' }).click();
  await expect(top.getByRole('button', { name: '重拍' })).toBeVisible();

  await setAppHidden(page, true);
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('人脸认证被中断, 请重试');
  await expect(top.getByText('无法使用摄像头')).toBeVisible();
  await setAppHidden(page, false);
  // A width above 0 means that a picture flows again, and this happens before the dialog is
  // answered.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await dialog.getByRole('button', { name: '确定' }).click();
  // '拍摄' instead of '重拍': the photo from before the interruption is gone, and the user has to
  // shoot again.
  await expect(top.getByRole('button', { name: '拍摄' })).toBeVisible();
});
