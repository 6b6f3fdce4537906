// What the start-up measurements share: the browser, the servers, the stored consent, and the scripts
// that a start loads before the first feed row is in view.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BACK_END_PROBE = 'http://localhost:5303/qen-api/system/config/configKey/app.primary.color';
/** A feed row of the list in view: covered pages and hidden tabs stay mounted but are inert. */
export const SHOWN_ROW = '.qen-stack-entry:not([data-covered]) .qen-home-tab:not([inert]) [data-feed-row]';

export const CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}

/** `vite preview` of the built `folder` on `port`. */
export function preview(folder, port) {
  return spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      folder,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
}

/**
 * `vite preview` of each built folder (on `port`, the next ones on ports of their own), and the
 * development back end unless one answers already. Answers the previews' addresses and how to stop them.
 */
export async function startServers(port, folders = ['dist']) {
  const backEnd = (await answers(BACK_END_PROBE))
    ? null
    : spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts'], { stdio: 'ignore' });
  const servers = folders.map((folder, i) => {
    const at = port + (i === 0 ? 0 : 10 + i);
    return { folder, base: `http://localhost:${at}`, server: preview(folder, at) };
  });
  const stop = () => {
    for (const { server } of servers) server.kill();
    backEnd?.kill();
  };
  try {
    await Promise.all([...servers.map(({ base }) => waitForServer(base)), waitForServer(BACK_END_PROBE)]);
  } catch (error) {
    stop();
    throw error;
  }
  return { servers, stop };
}

/** The gzip size of a script of the built `folder` by its address. */
const gzipSizes = new Map();
export function gzipSizeOf(url, folder = 'dist') {
  const path = join(folder, new URL(url).pathname);
  if (!gzipSizes.has(path)) gzipSizes.set(path, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  return gzipSizes.get(path);
}

/** The stored state of an app whose consent was given once: the start-up runs begin from it. */
export async function consentState(browser, base) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.goto(base);
  await page
    .getByRole('dialog', { name: '隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await page.locator(SHOWN_ROW).first().waitFor({ timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * Times of the start, taken inside the page: the countdown's end, and the first feed row shown, which is
 * the end of the frame that draws it (its layout and paint included), seen after a mutation observer
 * finds it in the page on top.
 */
export function watchStart(selector) {
  const marks = { countdownEnd: null, firstRow: null };
  window.__bench = marks;
  // At the start the splash's countdown is the only one-second interval: its last tick ends it.
  const setIntervalOfPage = window.setInterval;
  window.setInterval = (handler, delay, ...rest) => {
    const timed =
      typeof handler === 'function' && delay === 1000
        ? (...args) => {
            if (marks.firstRow === null) marks.countdownEnd = performance.now();
            handler(...args);
          }
        : handler;
    return setIntervalOfPage(timed, delay, ...rest);
  };
  const afterFrame = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  let seen = false;
  const check = () => {
    if (seen) return;
    const row = document.querySelector(selector);
    if (!row || row.getBoundingClientRect().height === 0) return;
    seen = true;
    afterFrame(() => (marks.firstRow = performance.now()));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}
