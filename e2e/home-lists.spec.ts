import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeAndSkip, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Scrolls a list to `fromEnd` pixels before its end (0: the end itself). */
async function scrollList(list: Locator, fromEnd: number): Promise<void> {
  await list
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, distance) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - distance;
    }, fromEnd);
}

/** A pull past the end, as a wheel turn over the list. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
}

/** A start up to the home page, with the list of its first news tab loaded. */
async function openHomeTabList(page: Page): Promise<{ home: Locator; list: Locator }> {
  await startApp(page);
  await agreeAndSkip(page);
  const home = topPage(page);
  const list = home.locator('.qen-home-news-pages .qen-column-page:not([inert])');
  await expect(list.locator('[data-row]').first()).toBeVisible();
  return { home, list };
}

test('a home news tab asks for more news at its end only, and again after "取消"', async ({ page }) => {
  const { home, list } = await openHomeTabList(page);
  await home.locator('.qen-home-scroll').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  const question = page.getByText('是否查看更多资讯?');

  await scrollList(list, 300);
  await page.waitForTimeout(800);
  await expect(question).toBeHidden();
  await scrollList(list, 0);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();

  // The footer is idle again a second after the question; the way back to the end asks again.
  await page.waitForTimeout(1200);
  await scrollList(list, 400);
  await scrollList(list, 0);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await page.waitForTimeout(1200);
  await pullUp(page, list);
  await expect(question).toBeVisible();
});

test('a run of pulls at the end of a home news tab brings one question, and none before its end is in sight', async ({
  page,
}) => {
  const { home, list } = await openHomeTabList(page);
  const question = page.getByText('是否查看更多资讯?');
  /** Wheel turns down on the list's scroller, `times` of them over `ms`, as a trackpad sends them. */
  const pulls = (times: number, ms: number) =>
    list
      .locator('ion-content')
      .first()
      .evaluate(
        async (content: HTMLIonContentElement, [count, span]) => {
          const scroller = await content.getScrollElement();
          for (let turn = 0; turn < count; turn++) {
            scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
            await new Promise((resolve) => setTimeout(resolve, span / count));
          }
        },
        [times, ms],
      );

  // The list at its end while the page still shows its header: the list's end is below the screen.
  await scrollList(list, 0);
  await pulls(3, 300);
  await page.waitForTimeout(500);
  await expect(question).toHaveCount(0);

  await home.locator('.qen-home-scroll').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
  await scrollList(list, 0);
  await pulls(12, 3000);
  await expect(question).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await page.waitForTimeout(1200);
  await pulls(6, 1500);
  await expect(question).toHaveCount(1);
});

test('a failed next page loads by pulling up again, as its footer says', async ({ page, request }) => {
  await startApp(page);
  await agreeAndSkip(page);
  await page.locator('ion-tab-button', { hasText: '资讯' }).click();
  const list = topPage(page).locator('.qen-news .qen-column-page:not([inert])');
  await expect(list.locator('[data-row]').first()).toBeVisible();
  await failPath(request, '/api/getArticles', { message: 'down' }, 500);
  await scrollList(list, 0);
  const footer = list.getByTestId('refresh-footer');
  await expect(footer).toHaveText('加载失败!请重试');
  const rows = await list
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight;
    });

  await resetBackend(request);
  // The failure's toast takes every touch while it shows.
  await expect(page.locator('.qen-toast-box')).toHaveCount(0);
  await pullUp(page, list);
  await expect
    .poll(() =>
      list
        .locator('ion-content')
        .first()
        .evaluate(async (content: HTMLIonContentElement) => {
          const scroller = await content.getScrollElement();
          return scroller.scrollHeight;
        }),
    )
    .toBeGreaterThan(rows);
});
