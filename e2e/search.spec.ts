import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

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
  await expect(word).not.toHaveText('请输入搜索关键词');
  const hint = (await word.textContent())!;
  await topPage(page).locator('.qen-home-search-word').click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/homeSearch']);
  await expect(topPage(page).getByRole('searchbox', { name: '搜索关键词' })).toHaveAttribute(
    'placeholder',
    hint,
  );
  return hint;
}

function tab(page: Page, name: string) {
  return topPage(page).getByRole('tab', { name, exact: true });
}

test('the aggregate search: a hot word, every tab, paging, a result opened, the history after a reload', async ({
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
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(search.locator('.qen-search-module').first()).toBeVisible();

  // Emptying the field brings back the landing view, with the search kept.
  await field.fill('');
  await expect(search.getByRole('tablist')).toHaveCount(0);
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
  for (const [name, row] of kinds) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(search.locator(row).first().or(search.getByText('暂无数据'))).toBeVisible();
    await page.screenshot({ path: `test-results/search-tab-${name}.png` });
  }
  await expect(search.locator('[data-row="wmsj"]').first()).toBeVisible();

  // Snapshots: ten rows, then the rest by pulling up, then the end of the list.
  await tab(page, '随手拍').click();
  await expect(search.locator('[data-row="sbs"]').first()).toBeVisible();
  await expect(search.getByTestId('search-video').first()).toBeAttached();
  const footer = search.getByTestId('refresh-footer');
  await expect(footer).toHaveText('正在加载');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('没有更多数据');
  await expect(search.locator('[data-row="sbs"]').last()).toContainText('青岑河边有人违规垂钓');

  // A snapshot opens its detail page on the user service's H5 host.
  await search.locator('[data-row="sbs"]').first().click();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home/0', '/homeSearch', expect.stringMatching(/^\/web_page\?/)]);
  await expect(topPage(page).locator('ion-title')).toHaveText('随手拍详情');
  await expect(frame(page).locator('h1')).toContainText('#路灯报修');
  await page.screenshot({ path: 'test-results/search-detail.png' });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/homeSearch']);
  await expect(tab(page, '随手拍')).toHaveAttribute('aria-selected', 'true');

  // After a reload the history is still there, newest first.
  await startApp(page, 'reload');
  await page.getByRole('button', { name: /^跳过\d秒$/ }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  await openSearchFromBar(page);
  await expect(topPage(page).locator('.qen-search-chip')).toHaveText(['青岑', '垃圾分类', hint]);
});

test('a failed search ends its loading, says why and can be tried again', async ({ page, request }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await openSearchFromBar(page);
  const search = topPage(page);
  await failPath(request, '/qenapp/applet/search/aggregate', { code: 500, msg: '搜索服务繁忙' });
  await search.getByRole('searchbox', { name: '搜索关键词' }).fill('青岑');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.locator('.qen-search-failure')).toContainText('搜索服务繁忙');
  await expect(search.getByText('加载中...')).toHaveCount(0);
  await resetBackend(request);
  await search.getByRole('button', { name: '搜索失败，请点击重试' }).click();
  await expect(search.locator('.qen-search-module').first()).toBeVisible();
});

test('the news search: from the news tab to the results and an article; the history kept', async ({
  page,
}) => {
  await startApp(page);
  await agreeAndSkip(page);
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  await topPage(page).locator('.qen-news-search').click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_search']);

  const landing = topPage(page);
  await landing.getByRole('searchbox', { name: '搜索新闻' }).fill('青岑');
  await landing.getByRole('searchbox', { name: '搜索新闻' }).press('Enter');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist']);

  const results = topPage(page);
  await expect(results.locator('ion-title')).toHaveText('搜索');
  const rows = results.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/news-search-results.png' });
  await rows.first().click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/news_searchlist', '/news_details']);
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await page.evaluate(() => window.__qen!.navigator.handleBack());
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  // The keyword is kept; a long press deletes it after asking.
  await topPage(page).locator('.qen-news-search').click();
  const again = topPage(page);
  const chip = again.locator('.qen-news-find-chip');
  await expect(chip).toHaveText(['青岑']);
  await page.screenshot({ path: 'test-results/news-search-landing.png' });
  await chip.dispatchEvent('pointerdown');
  await expect(page.getByText('你确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(chip).toHaveCount(0);
  await expect(again.getByText('搜索历史')).toHaveCount(0);
});
