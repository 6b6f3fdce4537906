/*
 * Exercises the news feed's blocks and the pages they lead to: strips, ticker, quick entries,
 * leader columns, second-level news and the channel page. The feed keeps only the rows around its
 * scroll position in the DOM, which shapes the helpers: `scrollList` moves the list and waits for
 * rows to appear, `inSight` tells a visible row from one merely rendered, and `scrollTo` combines
 * them to search from the top. `openNews` brings most tests to the first column, and `shownColumn`
 * keeps their locators away from the inert tabs and columns that stay mounted.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

// One test forces the column request to fail; the reset keeps that, and anything else set in the
// back end, out of the next test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The column page in view: the home page keeps its other tabs and column pages mounted, but inert. */
function shownColumn(page: Page): Locator {
  return topPage(page).locator('.qen-home-tab:not([inert]) .qen-column-page:not([inert])');
}

/**
 * Moves the list by a distance, or to its top, and answers whether it now stands at its end. A
 * distance of 0 moves nothing and just asks.
 */
async function scrollList(page: Page, by: number | 'top'): Promise<boolean> {
  return shownColumn(page)
    .locator('ion-content.qen-smart-refresh')
    .evaluate(async (content: HTMLIonContentElement, distance) => {
      // `ion-content` scrolls an element inside itself, so position and height must be read from
      // that one and not from the component.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = distance === 'top' ? 0 : scroller.scrollTop + distance;
      // The list renders the rows of a new position a frame or more after the scroll; until then the rows
      // of the old one stand in the DOM, out of sight (and after a jump none is in sight).
      const view = scroller.getBoundingClientRect();
      // A row counts as soon as part of it overlaps the view; one that merely touches an edge does
      // not.
      const rowInSight = () =>
        [...content.querySelectorAll('[data-feed-row]')].some((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
      // Looks again at each frame for at most a second. If no row turns up, as in an empty list,
      // it goes on without an error.
      for (const until = performance.now() + 1000; !rowInSight() && performance.now() < until;)
        await new Promise(requestAnimationFrame);
      // Scroll positions can be fractional and may stop just short of the full height, hence the 2
      // pixels. With a height of 3000 and a view of 600, position 2398 already counts as the end.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, by);
}

/** The news tab over the home page, on its first column, with the first rows shown. */
async function openNews(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
  await openRoute(page, '/home/1');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1']);
  // The route is on the stack before its rows have loaded, so callers that scroll or measure need
  // this wait.
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
}

/** Whether `row` is in the list's visible part: rows merely rendered ahead, or left over from an earlier
 * position, are dropped when the list renders its window again. */
function inSight(row: Locator): Promise<boolean> {
  // `evaluateAll` runs at once on whatever matches, so a row that is not rendered yet gives false
  // instead of a wait.
  return row.evaluateAll((found) =>
    found.some((element) => {
      const view = element.closest('ion-content')!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }),
  );
}

/** Scrolls the list down until `row` shows. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  // Rows above the current position may not be in the DOM, so the search starts at the top and
  // goes down.
  await scrollList(page, 'top');
  // At most 30 steps of 400, about 12000 pixels. If the row has not turned up by then, the last
  // line waits for it and the test fails there.
  for (let step = 0; step < 30 && !(await inSight(row)); step++) {
    await scrollList(page, 400);
    await page.waitForTimeout(80);
  }
  // A row counts as in sight with a sliver showing; this brings it properly into view for the taps
  // and measurements that follow.
  await row.scrollIntoViewIfNeeded();
}

/**
 * The current route's name alone, for tests that care where a tap led and not about the whole
 * stack.
 */
const currentName = (page: Page) => page.evaluate(() => window.__qen!.navigator.current!.name);

test('the first column shows every feed block, and no row of the window is without height', async ({
  page,
}) => {
  await openNews(page);
  const column = shownColumn(page);
  await expect(column.locator('[data-row="tvAudio"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/feed-blocks-top.png' });

  // Gathered over the whole way down, because at no position does the DOM need to hold all the
  // blocks together.
  const kinds = new Set<string>();
  let end = false;
  // The limit of 60 steps of 500 pixels ends the loop even if the list never reports its end.
  for (let step = 0; step < 60 && !end; step++) {
    // The outer `data-feed-row` gives the height, while the kinds come from the `data-row`
    // elements inside it, of which one feed row may hold several. A rendered row of height 0 would
    // be a block that drew nothing.
    const seen = await column.locator('[data-feed-row]').evaluateAll((rows) =>
      rows.map((row) => ({
        height: row.getBoundingClientRect().height,
        kinds: [...row.querySelectorAll('[data-row]')].map((inner) => inner.getAttribute('data-row')!),
      })),
    );
    for (const row of seen) {
      expect(row.height).toBeGreaterThan(0);
      for (const kind of row.kinds) kinds.add(kind);
    }
    if (step === 6) await page.screenshot({ path: 'test-results/feed-blocks-middle.png' });
    end = await scrollList(page, 500);
    await page.waitForTimeout(100);
  }
  // Checks that these kinds were met; others in the feed do no harm.
  for (const kind of [
    'tvAudio',
    'todayHot',
    'quickEntryMulti',
    'specialHot',
    'leaderReport',
    'videoHot',
    'advert',
  ])
    expect([...kinds]).toContain(kind);
});

test('the strips scroll sideways, the ticker moves on by itself, and the quick entries fill their lines', async ({
  page,
}) => {
  await openNews(page);
  const column = shownColumn(page);
  const ticker = column.getByTestId('today-hot-ticker');
  await scrollTo(page, ticker);
  await expect(ticker).toBeVisible();
  // The index of the title shown: the scroll offset in units of the ticker's height. With a height
  // of 24, offset 48 is title 2, and 30, on the way from one title to the next, rounds to 1.
  const position = () => ticker.evaluate((element) => Math.round(element.scrollTop / element.clientHeight));
  expect(await position()).toBe(0);
  // Allows 4.5 seconds for a timer of 3 seconds, room for the wait and the smooth scroll, yet too
  // short for a second turn after a punctual first.
  await expect.poll(position, { timeout: 4500 }).toBe(1);

  // Swipes move it a title each; one past the last title shows the first again, and it goes on from there.
  const finger = await page.context().newCDPSession(page);
  const count = Number(await ticker.getAttribute('data-count'));
  const swipeUp = async () => {
    // A swipe also drags the feed, which may still be gliding from the last one: the next swipe starts
    // from the ticker held still in the middle of the screen.
    const still = async () => {
      // `instant` avoids a smooth scroll, which would itself keep the ticker moving. The ticker is
      // still when its top is the same 100 ms later.
      await ticker.evaluate((element) => element.scrollIntoView({ block: 'center', behavior: 'instant' }));
      const first = (await ticker.boundingBox())!.y;
      await page.waitForTimeout(100);
      return first === (await ticker.boundingBox())!.y;
    };
    await expect.poll(still).toBe(true);
    const box = (await ticker.boundingBox())!;
    // The x stays the same for the whole gesture, which makes the swipe purely vertical.
    const point = (y: number) => [{ x: box.x + box.width / 2, y }];
    const from = box.y + box.height / 2;
    // Real touch input through the DevTools protocol, as dragging with a mouse does not scroll a
    // page. The finger travels 40 pixels up in two moves, and the empty list of points means that
    // it has lifted.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - 20) });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - 40) });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Starts at 2 because the timer has already moved the ticker to index 1. With 5 titles the
  // expected positions are 2, 3, 4 and, since 5 % 5 is 0, the first one again.
  for (let title = 2; title <= count; title++) {
    await swipeUp();
    // Sooner than the timer, which starts a full 3 s interval again when the finger lifts; the smooth
    // scroll to the next title, and past the last one back to the first, may take a busy machine a while.
    await expect.poll(position, { timeout: 2500 }).toBe(title % count);
  }

  // A finger dragging the feed upwards from the ticker, then from the TV strip, scrolls the feed.
  const listTop = () =>
    column
      .locator('ion-content.qen-smart-refresh')
      .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  // Both blocks lie under the finger at the start and could swallow the gesture; the feed has to
  // move all the same.
  for (const row of ['todayHot', 'tvAudio']) {
    await scrollTo(page, column.locator(`[data-row="${row}"]`));
    await page.waitForTimeout(100);
    const before = await listTop();
    const box = (await column.locator(`[data-row="${row}"]`).boundingBox())!;
    const at = (y: number) => [{ x: box.x + box.width / 2, y }];
    const from = box.y + box.height / 2;
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // 200 pixels in steps of 20, about one a frame, so that the browser sees a drag and not a
    // jump.
    for (let y = from; y >= from - 200; y -= 20) {
      await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await page.waitForTimeout(16);
    }
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Asks for just half of the finger's 200 pixels, as a browser may use up the first part of a
    // touch before it starts to scroll.
    await expect.poll(listTop, { message: `a drag on ${row}` }).toBeGreaterThan(before + 100);
  }

  const entries = column.locator('[data-row="quickEntryMulti"] [data-quick-entry]');
  await scrollTo(page, column.locator('[data-row="quickEntryMulti"]'));
  await expect(entries).toHaveCount(6);
  // Measured in one call, so that the six boxes belong to the same layout and scroll position.
  const boxes = await entries.evaluateAll((shown) => shown.map((entry) => entry.getBoundingClientRect()));
  // Four a line on a 375 wide screen: (375 - 28) / 4 each; the last two at the ends of their line.
  for (const box of boxes) expect(box.width).toBeCloseTo((375 - 28) / 4, 0);
  // One distinct top among the first four means that they share a line; the fifth must lie below
  // them.
  expect(new Set(boxes.slice(0, 4).map((box) => box.top)).size).toBe(1);
  expect(boxes[4].top).toBeGreaterThan(boxes[0].top);
  // With 0 digits `toBeCloseTo` allows a difference of under half a pixel. The margin is 14 on
  // either side, so the sixth entry ends at 375 - 14 = 361.
  expect(boxes[4].left).toBeCloseTo(14, 0);
  expect(boxes[5].right).toBeCloseTo(375 - 14, 0);

  const strip = column.locator('[data-row="specialHot"] .qen-strip');
  await scrollTo(page, strip);
  const before = await scrollList(page, 0);
  await strip.evaluate((element) => (element.scrollLeft = 200));
  // The browser limits `scrollLeft` to what can be scrolled, so a value above 0 shows that the
  // cards are wider than the strip.
  expect(await strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  expect(await scrollList(page, 0)).toBe(before);
});

test('each strip opens its more page, and a strip card greys its title and opens its article', async ({
  page,
}) => {
  await openNews(page);
  const column = shownColumn(page);

  await scrollTo(page, column.locator('[data-row="todayHot"]'));
  await column.locator('[data-row="todayHot"]').getByRole('button', { name: '热点新闻' }).click();
  await expect.poll(() => currentName(page)).toBe('TodayGifListPage');
  await expect(topPage(page).getByText('热点新闻')).toBeVisible();
  await expect(topPage(page).locator('.qen-hot-list-row')).toHaveCount(6);
  await page.goBack();
  // The feed has to be current again before the next block is searched, since `shownColumn` looks
  // in the top page.
  await expect.poll(() => currentName(page)).toBe('/home/1');

  await scrollTo(page, column.getByText('更多视频'));
  await column.getByText('更多视频').click();
  await expect.poll(() => currentName(page)).toBe('/secondnews');
  // The column id travels in the route's arguments; `toEqual` also fails if a further argument
  // with a value is passed along.
  expect(await page.evaluate(() => window.__qen!.navigator.current!.arguments)).toEqual({ cid: 5991 });
  await expect(topPage(page).locator('ion-title')).toHaveText('岑视频');
  await expect(topPage(page).locator('[data-row="video"]').first()).toBeVisible();
  await page.goBack();

  await scrollTo(page, column.getByText('更多专题'));
  await column.getByText('更多专题').click();
  await expect.poll(() => currentName(page)).toBe('LeaderListPage');
  await expect(topPage(page).locator('ion-title')).toHaveText('专题精选');
  // The same page serves leader columns, where the next test expects this header; a list of topics
  // must come without it.
  await expect(topPage(page).getByTestId('leader-header')).toHaveCount(0);
  await expect(topPage(page).locator('[data-row]').first()).toBeVisible();
  await page.goBack();

  // The locator is kept across the visit to the article, so that the same first card is checked in
  // black before and in grey after.
  const card = column.locator('[data-row="specialHot"] [data-strip-card]').first();
  await expect(card.locator('.qen-strip-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await card.click();
  await expect.poll(() => currentName(page)).toBe('/special_details');
  await page.goBack();
  await expect(card.locator('.qen-strip-title')).toHaveCSS('color', 'rgb(158, 158, 158)');
});

test('the leader block opens its banners and a leader column with its expandable description', async ({
  page,
}) => {
  await openNews(page);
  const block = shownColumn(page).locator('[data-row="leaderReport"]');
  await scrollTo(page, block);
  await block.getByText('更多>').click();
  await expect.poll(() => currentName(page)).toBe('LederListMorePage');
  const banners = topPage(page).locator('.qen-leader-banner');
  await expect(banners).toHaveCount(4);
  // `nth` counts from 0, so this is the second banner, and the title expected below belongs to it.
  await banners.nth(1).click();

  await expect.poll(() => currentName(page)).toBe('LeaderListPage');
  const leader = topPage(page);
  await expect(leader.locator('ion-title')).toHaveText('市长活动报道');
  await expect(leader.getByTestId('leader-header')).toBeVisible();
  await expect(leader.locator('[data-row]').first()).toBeVisible();
  const description = leader.locator('.qen-expandable');
  // Folded: two whole lines, the second ending in the ellipsis with "展开" right after it.
  await expect(description).toHaveText(/…展开$/);
  // The computed value is a length such as "24px", from which `parseFloat` takes the 24. It serves
  // as the unit for the checks below.
  const lineHeight = await description.evaluate((box) => parseFloat(getComputedStyle(box).lineHeight));
  const box = (await description.boundingBox())!;
  expect(Math.round(box.height / lineHeight)).toBe(2);
  // Rounding alone would accept anything from 1.5 lines up to 2.5. At a line height of 24 this
  // check narrows the box to between 47 and 49 pixels, so no line is cut.
  expect(Math.abs(box.height - 2 * lineHeight)).toBeLessThan(1);
  const link = (await leader.getByRole('button', { name: '展开' }).boundingBox())!;
  // Places the link within the second line: not above its top and not below the bottom of the box,
  // with one pixel of tolerance for rounding.
  expect(link.y).toBeGreaterThanOrEqual(box.y + lineHeight - 1);
  expect(link.y + link.height).toBeLessThanOrEqual(box.y + box.height + 1);
  await page.screenshot({ path: 'test-results/leader-list-folded.png' });
  await leader.getByRole('button', { name: '展开' }).click();
  await expect(leader.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(description).toHaveText(/报道。收起$/);
  // Unfolding must add at least one line: with 24 a line, a box of 48 has to grow beyond 71.
  expect((await description.boundingBox())!.height).toBeGreaterThan(box.height + lineHeight - 1);
  await page.screenshot({ path: 'test-results/leader-list.png' });
  await leader.getByRole('button', { name: '收起' }).click();
  await expect(leader.getByRole('button', { name: '展开' })).toBeVisible();
});

test('second-level news shows a tab per sub-column, and a failed load an app bar with a retry', async ({
  page,
  request,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  await openRoute(page, '/secondnews', { cid: 11 });
  const second = topPage(page);
  await expect(second.locator('ion-title')).toHaveText('本地');
  await expect(second.getByRole('tab')).toHaveText(['区县', '乡镇']);
  await expect(second.getByRole('tab', { name: '区县' })).toHaveAttribute('aria-selected', 'true');
  // The sub-column pages stay mounted and the hidden ones are inert, so without the filter a row
  // of the other tab could satisfy the check.
  await expect(second.locator('.qen-column-page:not([inert]) [data-row]').first()).toBeVisible();
  await second.getByRole('tab', { name: '乡镇' }).click();
  await expect(second.getByRole('tab', { name: '乡镇' })).toHaveAttribute('aria-selected', 'true');
  await expect(second.locator('.qen-column-page:not([inert]) [data-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/second-news.png' });

  // Set after the first page has loaded its columns, so the failure meets the second page, opened
  // next.
  await failPath(request, '/api/getColumns', { success: false, msg: '服务维护中' }, 500);
  // A second page of the route over the first, as a link inside its lists would open it.
  await page.evaluate(
    () =>
      void window.__qen!.navigator.toNamed('/secondnews', {
        arguments: { cid: 12 },
        preventDuplicates: false,
      }),
  );
  // Both entries have the same name, so the count is what shows that the second page is open; the
  // checks below must not run against the first.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/secondnews', '/secondnews']);
  const failed = topPage(page);
  await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
  const retry = failed.getByText('请求错误，请点击重试');
  await expect(retry).toBeVisible();
  // Ends the forced failure before the retry. A full reset will do here, as this test has no login
  // to keep.
  await resetBackend(request);
  await retry.click();
  await expect(failed.locator('ion-title')).toHaveText('民生');
  await expect(failed.locator('[data-row]').first()).toBeVisible();
  // The page below keeps its own lists.
  await page.goBack();
  await expect(topPage(page).locator('.qen-column-page:not([inert]) [data-row]').first()).toBeVisible();
});

test('a channel picked in the channel page selects its column tab', async ({ page }) => {
  await openNews(page);
  await topPage(page).getByRole('button', { name: '频道管理' }).click();
  await expect.poll(() => currentName(page)).toBe('/newsChannel');
  const channels = topPage(page);
  await expect(channels.getByTestId('my-channels').getByRole('button')).toHaveText([
    '头条',
    '本地',
    '民生',
    '视频',
    '文旅',
  ]);
  // The text of the whole block run together: the same five names, in the same order as in the
  // list above.
  await expect(channels.getByTestId('more-channels')).toHaveText('头条本地民生视频文旅');
  await channels.getByRole('button', { name: '编辑' }).click();
  await expect(channels.getByRole('button', { name: '完成' })).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-manager.png' });
  // The page is still in its edit mode here, and a tap on the name nevertheless selects the
  // channel and leaves the page.
  await channels.getByTestId('my-channels').getByRole('button', { name: '民生' }).click();

  // The channel page gives way to the news tab beneath it; a newly opened one would add a third
  // entry.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1']);
  await expect(
    topPage(page).locator('.qen-news .qen-column-tabs-first').getByRole('tab', { name: '民生' }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(shownColumn(page).locator('[data-row]').first()).toBeVisible();
});
