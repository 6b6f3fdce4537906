// Prints the gzip size of every script that a start loads before the first feed row is in view, as a
// browser sees it: the built app (`npm run build` or `npm run build:dev` first) in Chromium, with the
// consent stored and the splash skipped. Compare the figure from change to change.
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

const PORT = 5312;
const BASE = `http://localhost:${PORT}`;
const BUDGET_KB = 200;

const { stop } = await startServers(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let scripts;
try {
  const state = await consentState(browser, BASE);
  const context = await browser.newContext({ ...CONTEXT, storageState: state });
  const page = await context.newPage();
  await page.addInitScript(watchStart, SHOWN_ROW);
  await page.goto(BASE);
  await page.locator('.qen-splash-skip').click();
  await page.waitForFunction(() => window.__bench?.firstRow !== null, undefined, { timeout: 30_000 });
  scripts = await page.evaluate(() => {
    const shown = window.__bench.firstRow;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shown && entry.name.startsWith(location.origin))
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
  });
  await context.close();
} finally {
  await browser.close();
  stop();
}

let total = 0;
for (const url of new Set(scripts)) {
  const size = gzipSizeOf(url);
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${new URL(url).pathname.slice(1)}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} KB  in ${scripts.length} files before the first feed row, gzip (budget ${BUDGET_KB} KB)`,
);
