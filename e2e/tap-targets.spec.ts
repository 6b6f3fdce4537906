/*
 * Walks through the main screens and measures how large an area of each button, link, tab or
 * checkbox really answers to a touch. The test opens one screen after another, lets it settle,
 * collects the undersized targets with smallTargets and checks the back buttons, then returns to
 * the home page. The findings are gathered by screen name and compared once at the end, so small
 * targets on one screen do not keep the others from being measured.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, topPage } from './app';
import { resetBackend } from './backend';

/** The smallest hit area that a tap target may have, in CSS pixels, across and down. */
const MIN_HIT = 40;

/**
 * The tap targets of the page on top whose hit area is smaller than MIN_HIT across or down: measured
 * by asking the browser which element each point along the target's middle lines hits, so that a hit
 * area larger than the drawn target counts as it does for a finger.
 */
function smallTargets(page: Page): Promise<string[]> {
  // This function runs in the browser and cannot see the constants of the test file, so the
  // minimum is passed in as an argument.
  return page.evaluate((min) => {
    const top = document.querySelector('.qen-stack-entry:not([data-covered])')!;
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="checkbox"], ion-button, ion-tab-button, ion-checkbox';
    // A target inside another target is left to the outer one. The search starts at the parent
    // because closest also considers the element itself, which would drop every target.
    const targets = Array.from(top.querySelectorAll<HTMLElement>(selector)).filter(
      (target) => !target.parentElement?.closest(selector),
    );
    const hits = (target: Element, x: number, y: number) => {
      // Hitting an icon or label inside the target counts as hitting the target. Something else
      // lying on top of it does not.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (target === hit || target.contains(hit));
    };
    const extent = (target: Element, x: number, y: number, dx: number, dy: number) => {
      let size = 0;
      // Walks away from the middle one pixel at a time until the first miss, and stops at the
      // minimum, so the result lies between 0 and 40.
      while (size < min && hits(target, x + dx * (size + 1), y + dy * (size + 1))) size += 1;
      return size;
    };
    const small: string[] = [];
    for (const target of targets) {
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Targets that have no width, or whose middle is off the screen or covered, cannot be
      // touched there and are not measured.
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !hits(target, x, y))
        continue;
      // A target at an edge of the screen reaches to the edge: the finger cannot go further.
      const across =
        1 +
        Math.min(extent(target, x, y, -1, 0), Math.floor(x)) +
        Math.min(extent(target, x, y, 1, 0), innerWidth - 1 - Math.floor(x));
      // The 1 is the middle point itself. A target from y = 8 to 32 has its middle at 20, with 12
      // hits above and 11 below, so it measures 24.
      const down =
        1 +
        Math.min(extent(target, x, y, 0, -1), Math.floor(y)) +
        Math.min(extent(target, x, y, 0, 1), innerHeight - 1 - Math.floor(y));
      const reachesEdge =
        box.left <= 0 || box.right >= innerWidth || box.top <= 0 || box.bottom >= innerHeight;
      // At an edge of the screen half the minimum is enough both ways: 30x44 passes there, while
      // 18x44 is reported.
      if ((across < min || down < min) && !(reachesEdge && across >= min / 2 && down >= min / 2)) {
        const name =
          target.getAttribute('aria-label') || target.textContent?.trim().slice(0, 12) || target.className;
        small.push(`${target.tagName.toLowerCase()} "${name}" ${across}x${down}`);
      }
    }
    return small;
  }, MIN_HIT);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('every tap target of the main screens has a hit area of at least 40 x 40, and their back control is the one of the app', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startApp(page);
  await agreeAndSkip(page);
  const home = topPage(page);
  await expect(home.getByTestId('home-nav-card').locator('.qen-nav-menu').first()).toBeVisible();
  // The first two screens stay on the home route, and the others each open a route of their own.
  // Each step waits for something typical of its screen before measuring.
  const screens: [string, () => Promise<void>][] = [
    ['home', async () => {}],
    [
      'user tab',
      async () => {
        await page.locator('ion-tab-button', { hasText: '我的' }).click();
        await expect(home.getByText('登录/注册')).toBeVisible();
      },
    ],
    [
      'search',
      async () => {
        await openRoute(page, '/homeSearch', '搜索');
        await topPage(page).locator('input').first().fill('青岑');
        await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
        await expect(topPage(page).getByRole('tab').first()).toBeVisible();
      },
    ],
    [
      'news search',
      async () => {
        await openRoute(page, '/news_search');
        await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
      },
    ],
    [
      'article',
      async () => {
        await openRoute(page, '/news_details', { articleID: 6001 });
        await expect(topPage(page).locator('iframe.qen-web-frame')).toBeVisible();
      },
    ],
    [
      'gallery',
      async () => {
        await openRoute(page, '/img_details', { articleID: 6002 });
        await expect(topPage(page).getByTestId('gallery')).toBeVisible();
      },
    ],
    [
      'studio home',
      async () => {
        await openRoute(page, '/studioHomePage', { columnID: 6336 });
        await expect(topPage(page).getByTestId('collapsing-bar')).toBeVisible();
        // White on the header's picture: the dark backing keeps the chevron visible on a pale one.
        await expect(topPage(page).locator('.qen-back-backing')).not.toHaveCSS(
          'background-color',
          'rgba(0, 0, 0, 0)',
        );
      },
    ],
    [
      'login',
      async () => {
        await openRoute(page, '/login', 'auth');
        await expect(topPage(page).locator('.qen-login')).toBeVisible();
      },
    ],
  ];
  const found: Record<string, string[]> = {};
  for (const [name, open] of screens) {
    await open();
    // Let transitions finish, since hit tests on a moving page would give chance results.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/tap-targets-${name.replace(' ', '-')}.png` });
    found[name] = await smallTargets(page);
    const backs = topPage(page).getByRole('button', { name: '返回', exact: true });
    // all() returns at once with whatever is there, so a screen without a back button simply has
    // nothing to check.
    for (const back of await backs.all()) await expect(back).toHaveClass(/\bqen-back\b/);
    // Go back only when something lies above the home page, so that each screen is opened directly
    // on top of it.
    if ((await routeStack(page)).length > 1) await page.evaluate(() => window.__qen!.navigator.back());
  }
  expect(found).toEqual(Object.fromEntries(screens.map(([name]) => [name, []])));
});
