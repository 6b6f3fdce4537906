// Scroll benchmark of the article feed: loads 1,000 rows page by page into the news tab's first column
// in the system Chromium, then scrolls the list top to bottom and prints what a frame cost: the main
// thread's work per frame (the task, script, layout and style durations of the browser's performance
// metrics, divided by the frames), the share of frames over 50 ms and the longest frame, as the median
// and the range of FEED_RUNS runs (5 unless set). It measures two feeds: plain articles, then the same
// with feed blocks mixed in (the ticker, the TV and radio strip, quick entries, the video and topic
// strips, the leader block and an advert on the first page, and placeholders of later pages, which load
// nothing and take no row).
//
//   npx vite build --mode development && node --import tsx scripts/feed-benchmark.mjs [dist ...]
//
// Given more than one built folder it measures them in turn, run after run, so that a change and the
// build before it meet the same load of a shared machine: build the other one into a folder of its own
// (`npx vite build --mode development --outDir dist-before`) and name both.
//
// It serves each folder with `vite preview` on a port of its own and answers the CMS itself (a generated
// column of 1,000 articles under the news root, with the development back end's pictures), so it needs no
// development back end. Not part of `npm test`.
import { chromium } from '@playwright/test';
import { picturePng } from '../dev-backend/content/pictures.ts';
import { CONTEXT, chromiumPath, preview, waitForServer } from './first-row.mjs';

const PORT = 5310;
const RUNS = Number(process.env.FEED_RUNS ?? 5);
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

/** `vite preview` of each built folder, on ports of their own (the browser tests' may be running). */
const previews = (folders) =>
  folders.map((folder, i) => {
    const port = PORT + (i === 0 ? 0 : 10 + i);
    return { folder, base: `http://localhost:${port}`, server: preview(folder, port) };
  });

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
/**
 * The pictures, drawn before the first run so that no run waits for them: a few dozen, which the rows'
 * addresses share (each address is still a picture of its own to the browser, loaded and decoded apart).
 */
const pictures = Array.from({ length: 48 }, (_, n) => picturePng(n));
const picture = (n) => pictures[n % pictures.length];

/** Loads the 1,000 rows of one feed from `base`, scrolls them top to bottom, and answers what it measured. */
async function measureFeed(browser, base, withBlocks) {
  const column = withBlocks ? BLOCKS_COLUMN : PLAIN_COLUMN;
  const context = await browser.newContext(CONTEXT);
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
  await page.goto(base);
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
  const loadTime = Date.now() - loadStart;

  const element = await scroller();
  await element.evaluate((el) => (el.scrollTop = 0));
  // The scroll alone may run on a slowed CPU (FEED_CPU_RATE=4: a mid-range phone).
  const cpuRate = Number(process.env.FEED_CPU_RATE ?? 1);
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  await page.waitForTimeout(300);
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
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
            resolve({
              count: frames.length,
              longest: Math.max(...frames),
              over50: frames.filter((d) => d > 50).length,
              height: el.scrollHeight,
            });
          }
        };
        requestAnimationFrame(step);
      }),
  );
  const after = await metrics();
  // The durations are seconds of main-thread work; a task holds the script, layout and style in it.
  const perFrame = (name) => ((after[name] - before[name]) * 1000) / frames.count;
  const figures = {
    loadTime,
    height: frames.height,
    frames: frames.count,
    longest: frames.longest,
    over50: (100 * frames.over50) / frames.count,
    task: perFrame('TaskDuration'),
    script: perFrame('ScriptDuration'),
    layout: perFrame('LayoutDuration'),
    style: perFrame('RecalcStyleDuration'),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    rows: await rowsShown(),
  };
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A figure of every run: its median and range. */
function spread(runs, key, unit, digits = 1) {
  const values = runs.map((run) => run[key]);
  const f = (value) => value.toFixed(digits);
  return `${f(median(values))}${unit} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

function report(runs) {
  const last = runs[runs.length - 1];
  console.log(
    `    main thread per frame ${spread(runs, 'task', ' ms')}: script ${spread(runs, 'script', ' ms')}, layout ${spread(runs, 'layout', ' ms')}, style ${spread(runs, 'style', ' ms')}`,
  );
  console.log(
    `    frames over 50 ms ${spread(runs, 'over50', ' %')}; longest frame ${spread(runs, 'longest', ' ms')}`,
  );
  console.log(
    `    ${last.height} px in ${median(runs.map((run) => run.frames))} frames; ${last.rows} of ${TOTAL} rows rendered, ${last.nodes} DOM nodes; loaded in ${median(runs.map((run) => run.loadTime))} ms`,
  );
}

const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist'];
const servers = previews(folders);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await Promise.all(servers.map((server) => waitForServer(server.base)));
  const feeds = [
    { name: 'Plain feed', withBlocks: false },
    { name: 'Feed with blocks mixed in', withBlocks: true },
  ];
  const runs = servers.map(() => feeds.map(() => []));
  for (let run = 0; run < RUNS; run++) {
    for (const [s, server] of servers.entries()) {
      for (const [f, feed] of feeds.entries())
        runs[s][f].push(await measureFeed(browser, server.base, feed.withBlocks));
    }
  }
  console.log(`Medians (and ranges) of ${RUNS} runs, CPU ${process.env.FEED_CPU_RATE ?? 1}x:`);
  for (const [f, feed] of feeds.entries()) {
    console.log(`  ${feed.name}:`);
    for (const [s, server] of servers.entries()) {
      if (servers.length > 1) console.log(`   ${server.folder}:`);
      report(runs[s][f]);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.server.kill();
}
