import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, topPage } from './app';
import { resetBackend } from './backend';

/**
 * The shape of a call in either direction; calls into the app carry a callId in addition.
 */
interface HostCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

declare global {
  interface Window {
    /**
     * Optional, since it exists only where withFakeHost has run; the tests here can therefore use
     * it with "!".
     */
    __host?: {
      calls: HostCall[];
      replies: unknown[];
      call(channel: string, method: string, args: unknown): void;
    };
  }
}

const DEVICE_TOKEN = 'e2e-device-token';

/**
 * Puts a stand-in of the Android host's channel plugin on the window before the app starts (development
 * builds take one; a release build does not look): it records the app's calls, answers the push token
 * request with a token, and can call the app.
 */
async function withFakeHost(page: Page): Promise<void> {
  // An init script runs on every load, before the page's own scripts. The function is sent to the
  // browser as text and cannot see this module's constants, so the token goes in as an argument.
  await page.addInitScript((token) => {
    let listener: ((call: HostCall & { callId: string }) => void) | null = null;
    let nextId = 1;
    const host = {
      calls: [] as HostCall[],
      replies: [] as unknown[],
      // Without an installed listener the call is dropped and uses up no number. The first one
      // that gets through has callId "1", which a test below expects in the reply.
      call(channel: string, method: string, args: unknown) {
        listener?.({ channel, method, arguments: args, callId: String(nextId++) });
      },
    };
    window.__host = host;
    globalThis.__qenHostStandIn = {
      async invoke(call: HostCall) {
        host.calls.push(call);
        // The push token request is the one call with a real answer; the others get null.
        return { result: call.channel === 'u-push' && call.method === 'getDeviceToken' ? token : null };
      },
      async reply(reply: unknown) {
        host.replies.push(reply);
      },
      async addListener(_event: 'methodCall', installed: (call: HostCall & { callId: string }) => void) {
        listener = installed;
        // Removing the listener clears the single slot, so later calls are dropped again.
        return { remove: async () => void (listener = null) };
      },
    };
  }, DEVICE_TOKEN);
}

/**
 * Turns each call into "channel method" in the order of arrival, leaving out the arguments, so
 * that whole sequences can be compared.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => window.__host!.calls.map((call) => `${call.channel} ${call.method}`));

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Has to precede startApp, as an init script affects only loads that come after it.
  await withFakeHost(page);
});

test('after consent the host is told, the push token is stored and the device sign asked for once', async ({
  page,
}) => {
  // Collected on the test's side and not in the page, so the list survives the reload and counts
  // both starts.
  const signs: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/deviceSign')) signs.push(new URL(request.url()));
  });
  await startApp(page);
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  // Before the consent the host must not have heard anything from the app.
  expect(await hostCalls(page)).toEqual([]);

  await agreeAndSkip(page);
  // This call comes late in the start. Once it is there, the first five entries are settled and
  // can be compared in order.
  await expect
    .poll(() => hostCalls(page))
    .toContain('com.corvane.news.qingcen/flutter_to_native_event openedHomeEvent');
  expect((await hostCalls(page)).slice(0, 5)).toEqual([
    'u-push setLogEnable',
    'u-push register',
    'u-push getDeviceToken',
    'com.corvane.news.qingcen/sdk_flutter_to_native agree',
    'com.corvane.news.qingcen/finclip init',
  ]);
  // Comparing the whole list proves two things: the sign was requested with the token, and it was
  // requested once.
  expect(signs.map((url) => url.searchParams.get('deviceID'))).toEqual([DEVICE_TOKEN]);
  expect(await page.evaluate(() => localStorage.getItem('QenStorage.qen_device_token_key'))).toBe(
    DEVICE_TOKEN,
  );

  // The next start sends the stored token to the user service at once, and asks for this run's sign.
  const advert = page.waitForRequest((request) => request.url().includes('/qen-api/'));
  await startApp(page, 'reload');
  expect((await advert).headers()['x-device-id']).toBe(DEVICE_TOKEN);
  // One request from the first start and one from this one.
  await expect.poll(() => signs.length).toBe(2);
});

test('a deep link that arrives on the splash opens its article once the home page is there', async ({
  page,
}) => {
  await startApp(page);
  await page.evaluate(() =>
    window.__host!.call(
      'com.corvane.news.qingcen/url_to_flutter',
      'openAppToArticle',
      '{"view":"news","id":"6001"}',
    ),
  );
  // The app answers the host right away with null, although the article cannot open yet.
  await expect
    .poll(() => page.evaluate(() => window.__host!.replies))
    .toEqual([{ callId: '1', result: null }]);
  // The link is held back while the splash waits for consent.
  expect(await routeStack(page)).toEqual(['/splash']);
  await page
    .getByRole('dialog', { name: '隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  // The article lies over the home page, so going back from it leads home.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_details']);
});

test('a burst of 200 deep links to one article opens one page, and the app keeps answering', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  const worstGap = await page.evaluate(async () => {
    // The longest time the main thread could not run a timer, from the burst until 3 s after it.
    let last = performance.now();
    let worst = 0;
    // An idle page gives gaps of about 20 ms. While the main thread is busy the timer cannot fire,
    // and the next tick measures the whole delay.
    const ticker = setInterval(() => {
      const now = performance.now();
      worst = Math.max(worst, now - last);
      last = now;
    }, 20);
    // The loop does not pause, so the calls arrive as one burst within a single task.
    for (let i = 0; i < 200; i++) {
      window.__host!.call(
        'com.corvane.news.qingcen/url_to_flutter',
        'openAppToArticle',
        '{"view":"news","id":"6001"}',
      );
    }
    await new Promise((done) => setTimeout(done, 3000));
    clearInterval(ticker);
    return worst;
  });
  console.log(`200 deep links: the main thread's longest gap ${Math.round(worstGap)} ms`);
  // Opening one page does not mean ignoring the other links: each of the 200 calls gets its reply.
  await expect.poll(() => page.evaluate(() => window.__host!.replies.length)).toBe(200);
  expect(await routeStack(page)).toEqual(['/home/0', '/news_details']);
  expect(worstGap).toBeLessThan(2000);
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('h1')).not.toBeEmpty();
  // Counted over the whole page and not just the top one, so an article built underneath would be
  // noticed.
  await expect(page.locator('iframe.qen-web-frame')).toHaveCount(1);
});

test('the share targets reach the host with their platform numbers', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await openRoute(page, '/news_details', { articleID: 6001 });
  // The article must have loaded before its share menu is used.
  await expect(topPage(page).frameLocator('iframe.qen-web-frame').locator('h1')).not.toBeEmpty();
  // The order matters: the targets are tapped one by one, and the first must arrive as 1 and the
  // last as 5.
  const targets = ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'];
  for (const target of targets) {
    await topPage(page).getByTestId('more-button').click();
    await page.getByRole('dialog').getByRole('button', { name: target, exact: true }).click();
    // The dialog has to be gone before the next round opens it again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  const shares = await page.evaluate(() =>
    window.__host!.calls.filter((call) => call.channel === 'com.corvane.news.qingcen/share'),
  );
  expect(shares.map((call) => (call.arguments as { platForm: number }).platForm)).toEqual([1, 2, 3, 4, 5]);
  for (const share of shares) {
    // shareData travels as JSON text, not as an object, and therefore has to be parsed before its
    // url is compared.
    const { shareData, pic } = share.arguments as { shareData: string; pic: unknown };
    expect(pic).toBeNull();
    expect(JSON.parse(shareData)).toMatchObject({ url: expect.stringContaining('6001') });
  }
});
