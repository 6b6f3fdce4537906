// Start-up and scroll benchmark of the built app (`npm run build:dev` first), under a mid-range phone's
// conditions: CPU slowed 4x, 150 ms round trips at 1.6 Mbps, a new cache every run, the consent stored.
// Prints medians of 5 alternating runs: first paint, the first feed row with the splash skipped at once
// and with the countdown left to run, the JavaScript and requests before the first row of a skipped
// splash; then 50 article open/close cycles (what they leave behind) and the feed scroll figures of
// feed-benchmark.mjs at 1x and 4x CPU. Not part of `npm test`: `npm run bench`.
//
// It serves dist/ with `vite preview` on a port of its own and starts the development back end unless
// one answers already.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import {
  CONTEXT,
  SHOWN_ROW,
  chromiumPath,
  consentState,
  gzipSizeOf,
  startServers,
  watchStart,
} from './first-row.mjs';

const PORT = 5311;
const BASE = `http://localhost:${PORT}`;
const RUNS = 5;
const CPU_RATE = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function throttled(context, page, cpuRate = CPU_RATE) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}

async function startRun(browser, state, skip) {
  const context = await browser.newContext({ ...CONTEXT, storageState: state });
  const page = await context.newPage();
  await throttled(context, page);
  await page.addInitScript(watchStart, SHOWN_ROW);
  await page.goto(BASE);
  if (skip) await page.locator('.qen-splash-skip').click({ timeout: 60_000 });
  await page.waitForFunction(() => window.__bench?.firstRow !== null, undefined, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const firstRow = window.__bench.firstRow;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < firstRow);
    return {
      firstPaint: paint ? paint.startTime : NaN,
      firstRow,
      countdownEnd: window.__bench.countdownEnd,
      requests: before.length + 1,
      scripts: before
        .filter((entry) => entry.name.startsWith(location.origin) && entry.name.endsWith('.js'))
        .map((entry) => entry.name),
    };
  });
  await context.close();
  return {
    ...figures,
    scriptBytes: figures.scripts.reduce((sum, url) => sum + gzipSizeOf(url), 0),
  };
}

/** Opens and closes an article page 50 times; answers what the page holds before and after. */
async function articleCycles(browser, state) {
  const context = await browser.newContext({ ...CONTEXT, storageState: state });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Live timers, counted by wrapping the page's timer functions.
    const live = new Set();
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
    window.setInterval = (...args) => {
      const id = si(...args);
      live.add(id);
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(id);
      ci(id);
    };
    window.setTimeout = (fn, ...rest) => {
      const id = st(
        (...a) => {
          live.delete(id);
          if (typeof fn === 'function') fn(...a);
        },
        ...rest,
      );
      live.add(id);
      return id;
    };
    window.clearTimeout = (id) => {
      live.delete(id);
      ct(id);
    };
    window.__liveTimers = () => live.size;
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(BASE);
  await page.locator('.qen-splash-skip').click();
  await page.locator(SHOWN_ROW).first().waitFor();
  await page.waitForTimeout(2000);
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const live = await page.evaluate(() => ({
      inDocument: document.getElementsByTagName('*').length,
      timers: window.__liveTimers(),
    }));
    return { nodes, listeners: jsEventListeners, ...live };
  };
  const cycle = async () => {
    await page.evaluate(
      () => void window.__qen.navigator.toNamed('/news_details', { arguments: { articleID: 6001 } }),
    );
    // A locator, not waitForSelector: the element handle that one answers would keep the closed page
    // (the frame and, through its parents, the page's whole tree) alive and count it as left behind.
    await page.locator('.qen-stack-entry:not([data-covered]) iframe').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(150);
    await page.evaluate(() => window.__qen.navigator.back());
    await page.waitForFunction(() => window.__qen.navigator.stack.length === 1);
  };
  // One cycle first: it loads the page's code and fills the caches that every later cycle shares.
  await cycle();
  await page.waitForTimeout(1000);
  const before = await counters();
  for (let i = 0; i < 50; i++) await cycle();
  await page.waitForTimeout(1000);
  const after = await counters();
  await context.close();
  return { before, after };
}

const ms = (value) => `${Math.round(value)} ms`;

const stop = await startServers(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const state = await consentState(browser, BASE);
  const skipped = [];
  const counted = [];
  for (let run = 0; run < RUNS; run++) {
    skipped.push(await startRun(browser, state, true));
    counted.push(await startRun(browser, state, false));
  }
  const all = [...skipped, ...counted];
  console.log(`Start-up, CPU ${CPU_RATE}x, ${NETWORK.latency} ms / 1.6 Mbps, medians of ${RUNS} runs:`);
  console.log(`  first paint                          ${ms(median(all.map((r) => r.firstPaint)))}`);
  console.log(`  first feed row, splash skipped       ${ms(median(skipped.map((r) => r.firstRow)))}`);
  console.log(
    `  first feed row after the countdown   ${ms(median(counted.map((r) => r.firstRow - r.countdownEnd)))}`,
  );
  // What the first row needs, from the starts that skip the splash: during a countdown the app goes on
  // to load what it wants later (the refresher, for one) before the first row shows.
  console.log(
    `  JavaScript before the first row      ${(median(skipped.map((r) => r.scriptBytes)) / 1024).toFixed(1)} KB gzip in ${median(skipped.map((r) => r.scripts.length))} files (splash skipped)`,
  );
  console.log(
    `  requests before the first row        ${median(skipped.map((r) => r.requests))} (splash skipped)`,
  );

  const { before, after } = await articleCycles(browser, state);
  console.log('50 article open/close cycles (before -> after):');
  console.log(`  elements in the document ${before.inDocument} -> ${after.inDocument}`);
  console.log(`  DOM nodes alive, detached ones included ${before.nodes} -> ${after.nodes}`);
  console.log(`  event listeners ${before.listeners} -> ${after.listeners}`);
  console.log(`  live timers ${before.timers} -> ${after.timers}`);
} finally {
  await browser.close();
  stop();
}

for (const rate of [1, CPU_RATE]) {
  console.log(`Feed scroll, CPU ${rate}x:`);
  execFileSync(process.execPath, ['scripts/feed-benchmark.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, FEED_CPU_RATE: String(rate) },
  });
}
