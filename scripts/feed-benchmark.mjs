// Scroll benchmark of the article feed: loads 1,000 rows page by page into the news tab's first column
// in the system Chromium, then prints the DOM node count and the longest frame while scrolling the list.
// It measures two feeds in turn: plain articles, then the same with feed blocks mixed in (the ticker, the
// TV and radio strip, quick entries, the video and topic strips, the leader block and an advert on the
// first page, and placeholders of later pages, which load nothing and take no row).
//
//   npx vite build --mode development && node scripts/feed-benchmark.mjs
//
// It serves dist/ with `vite preview` on its own port and answers the CMS itself (a generated column of
// 1,000 articles under the news root), so it needs no development back end. Not part of `npm test`.
import { execFileSync, spawn } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const PORT = 5310;
const BASE = `http://localhost:${PORT}`;
const CMS = 'http://localhost:5304';
const USER_SERVICE = 'http://localhost:5303';
const TOTAL = 1000;
/** The generated column of the plain feed; the feed with blocks is column 6, which shows the TV strip. */
const PLAIN_COLUMN = 4242;
const BLOCKS_COLUMN = 6;
/** The news root column, whose children are the column tabs of the news tab and of the home tab. */
const NEWS_ROOT = 5;
/** The news tab's page size; the home tab's list asks ten rows once and never a next page. */
const PAGE_SIZE = 20;
/** The list in view: the home page keeps its other tabs and column pages mounted, but inert. */
const SHOWN_COLUMN =
  '.qen-stack-entry:not([data-covered]) .qen-home-tab:not([inert]) .qen-column-page:not([inert])';

function chromiumPath() {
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

/** The block columns of the feed with blocks, by the marker of their placeholder. */
const BLOCKS = [
  { at: 1, marker: 'todayHot://9001' },
  { at: 3, marker: 'quickentry-multi4://9004' },
  { at: 5, marker: 'specialHot://9003' },
  { at: 8, marker: 'leaderreport://9005' },
  { at: 10, marker: 'quickentry-uni://9006' },
  { at: 12, marker: 'videoHot://9002' },
  { at: 15, marker: 'advHot://9007' },
];

/** Article `i` of the generated column: the row kinds of a real feed, in turn, and the blocks. */
function article(i, column, withBlocks) {
  const pic = (k) => `${CMS}/bench/${i * 3 + k}.png`;
  const block =
    withBlocks && (BLOCKS.find((b) => b.at === i) ?? (i % 50 === 25 ? { marker: 'videoHot://9002' } : null));
  const base = {
    fileID: i + 1,
    columnID: column,
    title: `第${i + 1}条 青岑新区城市更新项目进展顺利，居民生活更便利`,
    source: '璞岭日报',
    publishTime: '2024-05-01 09:30:00',
    countClick: 100 + i,
    articleType: 0,
    bigPic: 0,
  };
  if (block) return { ...base, articleType: 3, articleUrl: block.marker };
  switch (i % 6) {
    case 0:
      return { ...base, pic1: pic(0) };
    case 1:
      return base;
    case 2:
      return { ...base, articleType: 1, pic1: pic(0), pic2: pic(1), pic3: pic(2) };
    case 3:
      return { ...base, articleType: 2, pic1: pic(0) };
    case 4:
      return { ...base, bigPic: 1, pic1: pic(0) };
    default:
      return { ...base, pic1: pic(0) };
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A 750 x 420 photo-sized PNG in colours picked by `n`: a raster picture, which the browser decodes off
 * the main thread as it would a CMS photo (an SVG would be drawn on the main thread instead).
 */
function picture(n) {
  const width = 750;
  const height = 420;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = (n * 53 + y / 2) & 0xff;
      row[2 + x * 3] = (n * 97 + x / 3) & 0xff;
      row[3 + x * 3] = (n * 29 + (x + y) / 5) & 0xff;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${url} did not start`);
}

// The browser tests' preview of the same dist/ may be running; this one has a port of its own.
const preview = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
/** The CMS answers of the block columns: articles, or columns for the quick entries and the leaders. */
function blockAnswer(pathname, cid) {
  const articles = (n, type = 0) =>
    Array.from({ length: n }, (_, k) => ({
      fileID: cid * 100 + k,
      columnID: cid,
      columnName: '专题',
      title: `块${cid}的第${k + 1}条 城市更新项目进展顺利`,
      articleType: type,
      pic1: `${CMS}/bench/${cid + k}.png`,
      publishTime: '2024-05-01 09:30:00',
    }));
  const columns = (n) =>
    Array.from({ length: n }, (_, k) => ({
      columnID: cid * 10 + k,
      columnName: `入口${k + 1}`,
      smallImgUrl: `${CMS}/bench/${cid + k}.png`,
      linkUrl: 'viewcolumn://13',
    }));
  if (pathname === '/api/getColumns')
    return { column: { columnID: cid }, columns: columns(cid === 9006 ? 6 : 8) };
  if (cid === 9005) return { list: [], column: { columnID: cid }, subColumns: columns(4) };
  return {
    list: articles(cid === 9001 ? 5 : 6, cid === 9002 ? 2 : 0),
    column: { columnID: cid, smallImgUrl: `${CMS}/bench/1.png` },
  };
}

/** Loads the 1,000 rows of one feed, scrolls them top to bottom, and prints what it measured. */
async function measureFeed(browser, withBlocks) {
  const column = withBlocks ? BLOCKS_COLUMN : PLAIN_COLUMN;
  console.log(withBlocks ? 'Feed with blocks mixed in:' : 'Plain feed:');
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  let pages = 0;
  await page.route(`${CMS}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/bench/')) {
      return route.fulfill({ contentType: 'image/png', body: picture(Number(url.pathname.match(/\d+/)[0])) });
    }
    const cid = Number(url.searchParams.get('cid'));
    if (cid > 9000) return route.fulfill({ json: blockAnswer(url.pathname, cid) });
    if (url.pathname === '/api/getColumns') {
      // The generated column is the news root's only child, named as the first column is.
      const columns =
        cid === NEWS_ROOT ? [{ columnID: column, columnName: '头条', parentID: NEWS_ROOT }] : [];
      return route.fulfill({ json: { column: { columnID: cid, columnName: '新闻' }, columns } });
    }
    const from = Number(url.searchParams.get('rowNumber') ?? 0);
    const size = Number(url.searchParams.get('pageSize') ?? PAGE_SIZE);
    const list =
      cid === column
        ? Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, k) =>
            article(from + k, column, withBlocks),
          )
        : [];
    if (cid === column && size === PAGE_SIZE) pages++;
    return route.fulfill({ json: { list, total: TOTAL, column: { columnID: cid, topCount: 0 } } });
  });
  await page.route(`${USER_SERVICE}/**`, (route) => route.fulfill({ json: { code: '01200', msg: '' } }));

  // A first start: consent, the countdown skipped, then the news tab over the home page.
  await page.goto(BASE);
  await page
    .getByRole('dialog', { name: '隐私政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await page.waitForFunction(() => window.__qen?.navigator.current?.name === '/home/0');
  await page.evaluate(() => void window.__qen.navigator.toNamed('/home/1'));
  await page.waitForSelector(`${SHOWN_COLUMN} [data-row]`);

  const scroller = () =>
    page.evaluateHandle(
      (column) => document.querySelector(`${column} ion-content.qen-smart-refresh`).getScrollElement(),
      SHOWN_COLUMN,
    );
  const rowsShown = () =>
    page.evaluate((column) => document.querySelectorAll(`${column} [data-feed-row]`).length, SHOWN_COLUMN);

  const loadStart = Date.now();
  while (pages < TOTAL / PAGE_SIZE) {
    const before = pages;
    const element = await scroller();
    // As a finger does, the list passes through the rows above its end before it gets there: a jump
    // straight from the old end to the new one would not tell the list that it has left the end.
    const deadline = Date.now() + 5000;
    while (pages === before && Date.now() < deadline) {
      await element.evaluate(async (el) => {
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        el.scrollTop = el.scrollHeight - 2 * el.clientHeight;
        // Two frames: the list reads its position in an animation frame, and must read this one first.
        await frame();
        await frame();
        el.scrollTop = el.scrollHeight;
      });
      const retry = Date.now() + 1000;
      while (pages === before && Date.now() < retry) await page.waitForTimeout(30);
    }
    await element.dispose();
    if (pages === before) throw new Error(`Loading stopped after ${pages} pages`);
  }
  await page.waitForTimeout(300);
  console.log(`Loaded ${TOTAL} rows in ${pages} pages (${Date.now() - loadStart} ms)`);

  const element = await scroller();
  await element.evaluate((el) => (el.scrollTop = 0));
  // The scroll alone may run on a slowed CPU (FEED_CPU_RATE=4: a mid-range phone).
  const cpuRate = Number(process.env.FEED_CPU_RATE ?? 1);
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.waitForTimeout(300);
  const frames = await element.evaluate(
    (el) =>
      new Promise((resolve) => {
        const deltas = [];
        let last = performance.now();
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop += 120;
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(step);
          else {
            const frames = deltas.slice(1);
            const sorted = [...frames].sort((a, b) => a - b);
            resolve({
              count: frames.length,
              longest: sorted[sorted.length - 1],
              p99: sorted[Math.floor(sorted.length * 0.99)],
              over50: frames.filter((d) => d > 50).length,
              height: el.scrollHeight,
            });
          }
        };
        requestAnimationFrame(step);
      }),
  );
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(
    `Scrolled ${frames.height} px in ${frames.count} frames; longest frame ${frames.longest.toFixed(1)} ms`,
  );
  console.log(
    `99th percentile ${frames.p99.toFixed(1)} ms; frames over 50 ms: ${frames.over50} (${((100 * frames.over50) / frames.count).toFixed(1)} %)`,
  );
  console.log(`DOM nodes: ${nodes}; rows rendered: ${await rowsShown()} of ${TOTAL}`);
  await context.close();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await waitForServer(BASE);
  await measureFeed(browser, false);
  await measureFeed(browser, true);
} finally {
  await browser.close();
  preview.kill();
}
