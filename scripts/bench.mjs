// Start-up and scroll benchmark of the built app (`npm run build:dev` first), under a mid-range phone's
// conditions: CPU slowed 4x, a new cache every run, the consent stored, and two networks: everything at
// 150 ms round trips and 1.6 Mbps, and the phone's case, where the app's own files come unthrottled from
// the installed package and every other origin (the API, the CMS and its pictures) answers each request
// 150 ms late at 1.6 Mbps. Prints medians of 5 alternating runs: first paint, the first feed row with the
// splash skipped at once and with the countdown left to run, the JavaScript and requests before the first
// row of a skipped splash; then 50 article open/close cycles (what they leave behind) and the feed scroll
// figures of feed-benchmark.mjs at 1x and 4x CPU. Not part of `npm test`: `npm run bench`.
//
// Given built folders (`npm run bench -- dist dist-before`) it measures each in turn, run after run, so
// that a change and the build before it meet the same load of a shared machine.
//
// It serves the folders with `vite preview` on ports of their own and starts the development back end
// unless one answers already.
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

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The phone's network: requests to other origins than `base` are answered `NETWORK.latency` late, and
 * their bodies at the download rate, each request on its own; the app's own files come at once.
 */
async function phoneNetwork(context, base) {
  const own = new URL(base).origin;
  await context.route(
    (url) => url.origin !== own,
    async (route) => {
      const started = Date.now();
      const response = await route.fetch();
      const body = await response.body();
      const due = NETWORK.latency + (body.length / NETWORK.downloadThroughput) * 1000;
      await sleep(Math.max(0, due - (Date.now() - started)));
      await route.fulfill({ response, body });
    },
  );
}

/** The profiles of a start: everything throttled, or the phone's case. */
const PROFILES = {
  throttled: async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  },
  phone: (context, page, base) => phoneNetwork(context, base),
};

async function startRun(browser, state, { base, folder }, profile, skip) {
  const context = await browser.newContext({ ...CONTEXT, storageState: state });
  const page = await context.newPage();
  await PROFILES[profile](context, page, base);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.addInitScript(watchStart, SHOWN_ROW);
  await page.goto(base);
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
    scriptBytes: figures.scripts.reduce((sum, url) => sum + gzipSizeOf(url, folder), 0),
  };
}

/** Opens and closes an article page 50 times; answers what the page holds before and after. */
async function articleCycles(browser, state, base) {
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
  await page.goto(base);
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

const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist'];
const { servers, stop } = await startServers(PORT, folders);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const states = await Promise.all(servers.map((server) => consentState(browser, server.base)));
  const starts = servers.map(() => ({
    throttled: { skipped: [], counted: [] },
    phone: { skipped: [], counted: [] },
  }));
  for (let run = 0; run < RUNS; run++) {
    for (const [s, server] of servers.entries()) {
      for (const profile of Object.keys(PROFILES)) {
        starts[s][profile].skipped.push(await startRun(browser, states[s], server, profile, true));
        starts[s][profile].counted.push(await startRun(browser, states[s], server, profile, false));
      }
    }
  }
  for (const [s, server] of servers.entries()) {
    if (servers.length > 1) console.log(`${server.folder}:`);
    for (const [profile, title] of [
      ['throttled', `everything at ${NETWORK.latency} ms / 1.6 Mbps`],
      ['phone', `own files unthrottled, other origins ${NETWORK.latency} ms / 1.6 Mbps a request`],
    ]) {
      const { skipped, counted } = starts[s][profile];
      const all = [...skipped, ...counted];
      console.log(`Start-up, CPU ${CPU_RATE}x, ${title}, medians of ${RUNS} runs:`);
      console.log(`  first paint                          ${ms(median(all.map((r) => r.firstPaint)))}`);
      console.log(`  first feed row, splash skipped       ${ms(median(skipped.map((r) => r.firstRow)))}`);
      console.log(
        `  first feed row after the countdown   ${ms(median(counted.map((r) => r.firstRow - r.countdownEnd)))}`,
      );
      // What the first row needs, from the starts that skip the splash: during a countdown the app goes
      // on to load what it wants later (the refresher, for one) before the first row shows.
      console.log(
        `  JavaScript before the first row      ${(median(skipped.map((r) => r.scriptBytes)) / 1024).toFixed(1)} KB gzip in ${median(skipped.map((r) => r.scripts.length))} files (splash skipped)`,
      );
      console.log(
        `  requests before the first row        ${median(skipped.map((r) => r.requests))} (splash skipped)`,
      );
    }
    const { before, after } = await articleCycles(browser, states[s], server.base);
    console.log('50 article open/close cycles (before -> after):');
    console.log(`  elements in the document ${before.inDocument} -> ${after.inDocument}`);
    console.log(`  DOM nodes alive, detached ones included ${before.nodes} -> ${after.nodes}`);
    console.log(`  event listeners ${before.listeners} -> ${after.listeners}`);
    console.log(`  live timers ${before.timers} -> ${after.timers}`);
  }
} finally {
  await browser.close();
  stop();
}

for (const rate of [1, CPU_RATE]) {
  // The feed benchmark draws its pictures with the development back end's TypeScript.
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/feed-benchmark.mjs', ...folders], {
    stdio: 'inherit',
    env: { ...process.env, FEED_CPU_RATE: String(rate) },
  });
}
