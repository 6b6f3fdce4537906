/*
 * Drives the app's two searches in a real browser: the aggregate search behind the home bar and
 * the news search behind the news tab. Each test starts the app afresh, opens a search through
 * openSearchFromBar or searchNews or by its own taps, and then checks results, kept history,
 * failures, focus or drawing time. Navigation is confirmed by polling routeStack for the full list
 * of open routes, so a missing, extra or wrongly ordered page fails the test. Locators hang from
 * topPage, which has to stand for the page under test at the moment they are used.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

// The reset comes before each test rather than after it, so a test that stopped halfway cannot
// hand its forced failures to the next one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The H5 page of the web page on top. */
function frame(page: Page) {
  return topPage(page).frameLocator('iframe');
}

/** The search page from the home search bar, with the hot word the bar shows as its hint. */
async function openSearchFromBar(page: Page): Promise<string> {
  const word = topPage(page).locator('.qen-home-search-text');
  // Wait for a real hot word to replace the fixed prompt. textContent reads once without retrying,
  // so reading too early would return the prompt as the hint.
  await expect(word).not.toHaveText('请输入搜索关键词');
  const hint = (await word.textContent())!;
  await topPage(page).locator('.qen-home-search-word').click();
  // The tap only starts the navigation, so the stack is polled. Until the search page is on top,
  // topPage would still lead to the home page.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/homeSearch']);
  await expect(topPage(page).getByRole('searchbox', { name: '搜索关键词' })).toHaveAttribute(
    'placeholder',
    hint,
  );
  return hint;
}

function tab(page: Page, name: string) {
  // Without exact, Playwright matches a name as a substring, so a tab whose label merely contains
  // the given name would match too.
  return topPage(page).getByRole('tab', { name, exact: true });
}

test('the aggregate search: the hint, a hot word, every tab, paging and a result opened', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  const hint = await openSearchFromBar(page);
  const search = topPage(page);
  const field = search.getByRole('searchbox', { name: '搜索关键词' });

  // The landing view: no history yet, the hot words with their badges, no tabs.
  await expect(search.getByText('暂无历史记录')).toBeVisible();
  await expect(search.locator('.qen-search-hot-word')).toHaveCount(8);
  await expect(search.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-landing.png' });

  // An empty field searches the hint the bar passed.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(field).toHaveValue(hint);
  // The caret must stand behind the filled-in hint: for a hint of four characters selectionStart
  // is 4. evaluate reads only once, which is why the value is awaited first.
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(hint.length);
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(search.locator('.qen-search-module').first()).toBeVisible();

  // Emptying the field brings back the landing view, with the search kept.
  await field.fill('');
  await expect(search.getByRole('tablist')).toHaveCount(0);
  // An array makes toHaveText check number and order as well, so this demands exactly one chip. A
  // search that came from the hint is kept in the history like a typed one.
  await expect(search.locator('.qen-search-chip')).toHaveText([hint]);

  // A hot word searches at once; "全部" shows a module per kind that has rows.
  await search.locator('.qen-search-hot-word', { hasText: '垃圾分类' }).click();
  await expect(field).toHaveValue('垃圾分类');
  await expect(search.locator('.qen-search-module-title').first()).toContainText('与“垃圾分类”相关的');
  await expect(search.locator('.qen-search-module[data-module="随手拍"] [data-row="sbs"]')).toHaveCount(1);
  await expect(search.locator('.qen-search-topic').first()).toHaveText('#垃圾分类 ');
  await page.screenshot({ path: 'test-results/search-all.png' });

  // Each tab shows its own kind, or that there is none.
  const kinds: [string, string][] = [
    ['服务', '[data-row="service"]'],
    ['资讯', '.qen-search-list-row [data-row]'],
    ['随手拍', '[data-row="sbs"]'],
    ['志愿活动', '[data-row="vsp"]'],
    ['实践动态', '[data-row="wmsj"]'],
  ];
  await field.fill('青岑');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // A video attachment waits for the user.
  const video = search.locator('.qen-search-module[data-module="随手拍"] video');
  await expect(video).toHaveCount(1);
  // Both conditions are needed: a video with autoplay can still be paused at the moment it is
  // read, and would start later.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused && !element.autoplay)).toBe(true);
  for (const [name, row] of kinds) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Either a row or the empty notice satisfies this, but not both together: toBeVisible is
    // strict and fails when the combined locator finds two elements.
    await expect(search.locator(row).first().or(search.getByText('暂无数据'))).toBeVisible();
    await page.screenshot({ path: `test-results/search-tab-${name}.png` });
  }
  // The loop ends on the last tab of the list, which is still open here. The loop would have
  // accepted an empty notice, so this asks for real rows.
  await expect(search.locator('[data-row="wmsj"]').first()).toBeVisible();
  await tab(page, '志愿活动').click();
  // Wait for the two rows before counting badges. On a list still being loaded, a badge count of
  // zero would pass without proving anything.
  await expect(search.locator('[data-row="vsp"]')).toHaveCount(2);
  await expect(search.locator('[data-row="vsp"] .qen-search-hot-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-projects.png' });

  // Snapshots: ten rows, then the rest by pulling up, then the end of the list.
  await tab(page, '随手拍').click();
  await expect(search.locator('[data-row="sbs"]').first()).toBeVisible();
  const footer = search.getByTestId('refresh-footer');
  // This text before the scroll shows that the first page of rows is not the whole list. Bringing
  // the footer into view then loads the rest, and the text of the last row proves that it was
  // appended.
  await expect(footer).toHaveText('正在加载');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('没有更多数据');
  await expect(search.locator('[data-row="sbs"]').last()).toContainText('青岑河边有人违规垂钓');

  // A snapshot opens its detail page on the user service's H5 host.
  const opened = search.locator('[data-row="sbs"]').last();
  // Read the text before the tap. Afterwards the detail page is on top, and the row's locator
  // would no longer lead back to this list.
  const content = (await opened.locator('.qen-search-content').textContent())!;
  await opened.click();
  // The web page's route carries its title and address as a query, so only the start of its entry
  // is matched, while the two routes below it must match exactly.
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home/0', '/homeSearch', expect.stringMatching(/^\/web_page\?/)]);
  await expect(topPage(page).locator('ion-title')).toHaveText('随手拍详情');
  await expect(frame(page).locator('h1')).toHaveText(content);
  await page.screenshot({ path: 'test-results/search-detail.png' });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/homeSearch']);
  // Going back must uncover the search page as it was left. A page built anew would not have this
  // tab selected.
  await expect(tab(page, '随手拍')).toHaveAttribute('aria-selected', 'true');
});

test('the kept history survives a reload, newest first, and can be deleted', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await openSearchFromBar(page);
  const search = topPage(page);
  const field = search.getByRole('searchbox', { name: '搜索关键词' });
  // The last keyword contains a separator character on purpose: it has to come back from storage
  // as one chip, not as two.
  for (const keyword of ['公积金', '青岑', 'a|b']) {
    await field.fill(keyword);
    await field.press('Enter');
    // Wait until the search has switched to its result tabs before the next round overwrites the
    // field, so that each keyword is really searched and kept.
    await expect(tab(page, '全部')).toBeVisible();
  }
  await field.fill('');

  await startApp(page, 'reload');
  // The consent outlives the reload, so there is no dialog to agree to and only the countdown is
  // skipped. The digit is left open because it changes every second.
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  await openSearchFromBar(page);
  const chips = topPage(page).locator('.qen-search-chip');
  await expect(chips).toHaveText(['a|b', '青岑', '公积金']);

  // A chip searches at once; deleting asks first.
  await chips.nth(2).click();
  await expect(topPage(page).getByRole('searchbox', { name: '搜索关键词' })).toHaveValue('公积金');
  await expect(topPage(page).locator('[data-row="service"]').first()).toBeVisible();
  await topPage(page).getByRole('searchbox', { name: '搜索关键词' }).fill('');
  // Searching a kept keyword again moves it to the front instead of adding it twice: a|b, 青岑, 公积金
  // becomes 公积金, a|b, 青岑.
  await expect(chips).toHaveText(['公积金', 'a|b', '青岑']);
  await topPage(page).getByRole('button', { name: '删除搜索历史' }).click();
  // The confirmation is looked up on the whole page rather than inside topPage, so the check does
  // not depend on where the dialog is attached.
  await expect(page.getByText('是否确定删除搜索历史?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByText('暂无历史记录')).toBeVisible();
});

test('a failed search ends its loading, says why and can be tried again', async ({ page, request }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await openSearchFromBar(page);
  const search = topPage(page);
  // The failure is set only after the search page has opened, and before the search is sent, so
  // that it meets this one request.
  await failPath(request, '/qenapp/applet/search/aggregate', { code: 500, msg: '搜索服务繁忙' });
  await search.getByRole('searchbox', { name: '搜索关键词' }).fill('青岑');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The reason is told once, in the client's toast; the failure view offers the search again.
  await expect(page.getByText('搜索服务繁忙')).toHaveCount(1);
  await expect(search.locator('.qen-search-failure')).not.toContainText('搜索服务繁忙');
  await expect(search.getByText('加载中...')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-failed.png' });
  // Lift the failure before the tap. The retry button must repeat the search by itself, since the
  // keyword is not typed again.
  await resetBackend(request);
  await search.getByRole('button', { name: '搜索失败，请点击重试' }).click();
  await expect(search.locator('.qen-search-module').first()).toBeVisible();
});

/** From a fresh start, the news tab's search with `keyword` typed and sent by the keyboard. */
async function searchNews(page: Page, keyword: string): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  await topPage(page).locator('.qen-news-search').click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_search']);
  const field = topPage(page).getByRole('searchbox', { name: '搜索新闻' });
  await field.fill(keyword);
  await field.press('Enter');
  // The result page takes the place of the search page instead of lying on top of it, so one step
  // back from the results leads to the home page.
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist']);
}

test('the news search: from the news tab to the results and an article; the history kept', async ({
  page,
}) => {
  await searchNews(page, '青岑');

  const results = topPage(page);
  await expect(results.locator('ion-title')).toHaveText('搜索');
  const rows = results.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/news-search-results.png' });
  await rows.first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist', '/news_details']);
  // Two steps back: the first leaves the article, the second the results. The search page is not
  // met on the way because the results replaced it.
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  // The keyword is kept; a long press deletes it after asking.
  await topPage(page).locator('.qen-news-search').click();
  const again = topPage(page);
  const chip = again.locator('.qen-news-find-chip');
  await expect(chip).toHaveText(['青岑']);
  await page.screenshot({ path: 'test-results/news-search-landing.png' });
  // A pointerdown with no pointerup is a press that is never lifted, so it lasts as long as the
  // app needs to take it for a long press.
  await chip.dispatchEvent('pointerdown');
  await expect(page.getByText('你确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(chip).toHaveCount(0);
  await expect(again.getByText('搜索历史')).toHaveCount(0);
});

test('both search fields take the focus when their page opens, each time it opens', async ({ page }) => {
  await startApp(page);
  await agreeAndSkip(page);
  // The second visit matters: a field focused only when its page is first created could pass the
  // first round and fail this one.
  for (let visit = 0; visit < 2; visit++) {
    await openSearchFromBar(page);
    await expect(topPage(page).getByRole('searchbox', { name: '搜索关键词' })).toBeFocused();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  }

  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  for (let visit = 0; visit < 2; visit++) {
    await topPage(page).locator('.qen-news-search').click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_search']);
    const field = topPage(page).getByRole('searchbox', { name: '搜索新闻' });
    await expect(field).toBeFocused();
    await page.keyboard.type('防汛');
    // The keys go to whatever holds the focus, so the value proves that the field takes typing. It
    // must also start empty on the second visit: a leftover draft would give 防汛防汛.
    await expect(field).toHaveValue('防汛');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  }
});

test('the news search shows posters and topics by their pictures and opens them by their kind', async ({
  page,
}) => {
  await searchNews(page, '印象璞岭');

  const results = topPage(page);
  // The locator is resolved anew on each use, so it still finds the rows after a return from a
  // detail page. evaluateAll does not wait and gives an empty list when nothing matches, hence the
  // polling below.
  const rows = results.locator('[data-row]');
  // A poster without a big picture, a topic with one, a topic with three pictures and one without any.
  await expect
    .poll(() => rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-row'))))
    .toEqual(['big', 'big', 'threePic', 'noPic']);
  await page.screenshot({ path: 'test-results/news-search-kinds.png' });

  await rows.nth(0).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist', '/news_details']);
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist']);
  // Index 3 is the row without pictures in the order checked above. It is a topic and opens
  // /special_details, while the poster at index 0 opened /news_details.
  const textRow = rows.nth(3);
  await expect(textRow.locator('.qen-row-title')).toHaveText('印象璞岭｜文明城市');
  await textRow.click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist', '/special_details']);
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  // The row marked the topic as read on the tap, as the feed's rows do.
  await expect(textRow.locator('.qen-row-title')).toHaveAttribute('data-read', 'true');
});

test('the news search draws a history of 10,000 keywords without stalling, and all of it is reachable', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  // The history is written straight into storage, as 10,000 real searches would take far too long.
  // The reload comes after the write, so the app starts with the full list in place.
  const keywords = Array.from({ length: 10_000 }, (_, i) => `关键词${i}`);
  await page.evaluate(
    (list) => localStorage.setItem('QenStorage.searchList', JSON.stringify(list)),
    keywords,
  );
  await startApp(page, 'reload');
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  await expect(topPage(page).locator('.qen-news-search')).toBeVisible();

  // The longest frame from the tap until the chips show (script, style and layout included).
  await page.evaluate(() => {
    // The value lives on window so that later evaluate calls can read it, which works only while
    // the document stays the same: no reload may follow. The browser reports only frames longer
    // than 50 ms, so 0 means there was none.
    const state = window as unknown as { __longest: number };
    state.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.__longest = Math.max(state.__longest, entry.duration);
    }).observe({ type: 'long-animation-frame' });
  });
  const tapped = Date.now();
  await topPage(page).locator('.qen-news-search').click();
  const chips = topPage(page).locator('.qen-news-find-chip');
  await expect(chips.first()).toHaveText('关键词0');
  // Measured in the test process, so it includes the driver's own delays. It is only logged; the
  // limit applies to the longest frame.
  const shownAfter = Date.now() - tapped;
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  console.log(
    `10,000 news-search chips: shown ${shownAfter} ms after the tap, longest frame ${Math.round(longest)} ms`,
  );
  // The limit is on a single frame, not on the sum: five frames of 100 ms pass, one of 450 ms
  // fails.
  expect(longest).toBeLessThan(400);
  await page.screenshot({ path: 'test-results/news-search-10000.png' });

  // Scrolling on reaches the oldest keyword, a step of chips at a time; a chip still searches.
  const content = topPage(page).locator('ion-content.qen-news-find-content');
  // The whole loop runs inside the page, which saves a round trip to the browser for every step.
  // The observer set up earlier is still active, so clearing the value makes it cover the
  // scrolling alone.
  const scrolled = await content.evaluate(async (element) => {
    const state = window as unknown as { __longest: number };
    state.__longest = 0;
    const started = Date.now();
    // ion-content scrolls an inner element, so scrollTop has to be set on that one and not on the
    // host.
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    const until = Date.now() + 20_000;
    while (element.querySelector('.qen-news-find-chip:last-of-type')?.textContent !== '关键词9999') {
      // After 20 seconds the loop gives up quietly, and the chip count below then reports the
      // failure.
      if (Date.now() > until) break;
      // scrollHeight is read again in each round because every added step of chips makes the
      // content longer.
      scroller.scrollTop = scroller.scrollHeight;
      // Give the page a frame to add and draw the next chips. Without this pause the loop would
      // block the page's only thread and no chip could appear.
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    return { ms: Date.now() - started, longest: Math.round(state.__longest) };
  });
  console.log(`to the 10,000th chip: ${scrolled.ms} ms of scrolling, longest frame ${scrolled.longest} ms`);
  await expect(chips).toHaveCount(10_000);
  await expect(chips.last()).toHaveText('关键词9999');
  await chips.last().click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist']);
});
