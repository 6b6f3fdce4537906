/*
 * Plays live broadcasts, episodes, radio and live TV in a browser and checks the video element's
 * own position and source, not just the controls around it. The tests begin with a reset backend
 * and the home page, open a route and then work on the page that topPage finds at the top of the
 * stack. To test a failure, failPath breaks a backend path before the page asks for it, and
 * resetBackend lifts it before the retry button is tapped. Tests that check the wording of
 * messages call recordNotices before the app starts, since it has to see the page from its
 * beginning.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeAndSkip, openRoute, routeStack, startApp, topPage } from './app';
import { failPath, resetBackend } from './backend';
import { englishNotices, notices, recordNotices } from './notices';

const PHONE = '13800138000';
const PASSWORD = 'Qc123456';
/**
 * Some tests also ask this server directly, so that a like or a comment is proved to have reached
 * the backend and not just the screen.
 */
const CMS = 'http://localhost:5304';

/** Live broadcasts of the development CMS by status (the id modulo 3). */
const LIVE_STREAM = 700;
/**
 * 700 % 3 is 1, 701 % 3 is 2 and 702 % 3 is 0, so three neighbouring ids cover the three statuses.
 * Another id has to keep the same remainder.
 */
const REPLAY = 701;
const NOT_STARTED = 702;

// The like test expects a count of exactly 1, and a test that stops halfway may leave a path
// broken by failPath. Both need the reset before a test, not after it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Leaves '/home/0' as the bottom of the stack, which the later routeStack checks count on. Call it
 * before openRoute.
 */
async function startHome(page: Page): Promise<void> {
  await startApp(page);
  await agreeAndSkip(page);
}

/** The video's position, once it is past `seconds`: it plays. */
async function expectPlaying(video: Locator, seconds = 0.8): Promise<void> {
  // Polls the position because `paused` is already false while a video still waits for data. A
  // video that stood past `seconds` beforehand passes at once, so after a pause the caller has to
  // ask for a later position.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(seconds);
}

/** The video's position, read twice a while apart: a paused video stands still. */
async function expectStill(video: Locator): Promise<void> {
  // Both values are needed: a stalled stream stands still without being paused. The position is
  // compared exactly, so progress of a single frame within the second fails the check.
  const before = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime])).toEqual([
    true,
    before,
  ]);
}

/**
 * Waiting for the title makes sure the live page has come up before the caller looks for its
 * player or buttons.
 */
async function openLive(page: Page, liveID: number): Promise<void> {
  await openRoute(page, '/live_details', { liveID });
  await expect(topPage(page).locator('ion-title')).toHaveText('直播');
}

test('a live stream plays through hls.js and a replay plays its MP4, both from the start', async ({
  page,
}) => {
  await startHome(page);
  await openLive(page, LIVE_STREAM);
  const stream = topPage(page).getByTestId('player').locator('video');
  await expectPlaying(stream);
  // hls.js feeds the video through Media Source Extensions, which gives it a blob: address. With
  // the browser's own HLS support the playlist's address would stand here.
  expect(await stream.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  await page.screenshot({ path: 'test-results/live-stream.png' });

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  // Leaving the page released the stream: no video is left on the stack.
  await expect(page.locator('video')).toHaveCount(0);

  await openLive(page, REPLAY);
  const replay = topPage(page).getByTestId('player').locator('video');
  await expectPlaying(replay);
  // The plain file address shows that the element loads the MP4 itself, without hls.js in between.
  expect(await replay.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(`${CMS}/stream/replay.mp4`);
});

test('a broadcast not started shows its cover; its like needs no login and is remembered', async ({
  page,
}) => {
  await startHome(page);
  await openLive(page, NOT_STARTED);
  const top = topPage(page);
  await expect(top.getByTestId('live-cover')).toBeVisible();
  // Before the start there is no video element at all, not merely one hidden behind the cover.
  await expect(top.locator('video')).toHaveCount(0);
  const like = top.getByTestId('like-button');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/live-cover-liked.png' });

  // Closing and reopening the page throws away what the first page held in memory, so a button
  // that is still pressed proves that the like was stored.
  await top.getByRole('button', { name: '返回' }).click();
  await openLive(page, NOT_STARTED);
  await expect(topPage(page).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  // The count is 1 although the page was opened twice: restoring the pressed state must not send
  // the like again.
  const likes = await (await page.request.get(`${CMS}/live/getLiveTopic?id=${NOT_STARTED}`)).json();
  expect(likes.praiseCount).toBe(1);
});

test('a signed-in reader comments on a broadcast and finds the comment under its earlier ones', async ({
  page,
}) => {
  await startHome(page);
  await openRoute(page, '/login', 'auth');
  const login = topPage(page);
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.locator('ion-input input[placeholder="请输入手机号"]').fill(PHONE);
  await login.locator('ion-input input[placeholder="请输入密码"]').fill(PASSWORD);
  await login.getByRole('checkbox', { name: '已阅读并同意' }).click();
  // Names match by substring unless `exact` is set, and '登录' is also part of '密码登录'.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0']);

  await openLive(page, LIVE_STREAM);
  const top = topPage(page);
  await top.getByRole('tab', { name: '评论' }).click();
  // The first row is floor 1, so the page lists the oldest comment first and a new one belongs at
  // the end.
  await expect(top.locator('.qen-live-comment').first()).toContainText('（第1楼）');

  await top.getByTestId('comment-pill').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('评论内容').fill('龙舟赛太精彩了');
  await sheet.getByRole('button', { name: '发表' }).click();
  await expect(page.getByText('评论提交成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const answer = await page.request.get(
    `${CMS}/live/getLiveComments?id=${LIVE_STREAM}&pageNumber=20&orderby=asc`,
  );
  // With ascending order the newest comment comes last, so `at(-1)` is the one just sent. This
  // holds while the answer reaches to the end of the broadcast's comments.
  const { list } = (await answer.json()) as { list: { content: string; userName: string }[] };
  expect(list.at(-1)?.content).toBe('龙舟赛太精彩了');
});

test('an episode page keeps one player: a failed stream retries, and a switch plays the next', async ({
  page,
  request,
}) => {
  await startHome(page);
  await openRoute(page, '/multi_media_list', { cid: 6001, fromName: 'tv' });
  const list = topPage(page);
  await expect(list.locator('ion-title')).toHaveText('看电视');
  await expect(list.getByTestId('media-section').first()).toContainText('电视频道');
  await page.screenshot({ path: 'test-results/tv-list.png' });

  // Broken before the tap, because the details page asks for the playlist as soon as it opens.
  await failPath(request, '/stream/live/index.m3u8', 'not found', 404);
  await list.getByRole('button', { name: '青岑都市生活' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/multi_media_list', '/multi_media_details']);
  const details = topPage(page);
  await expect(details.locator('ion-title')).toHaveText('青岑都市生活');
  const failure = details.locator('.qen-player-error-text');
  // Playwright folds whitespace when it compares with a string but not with a regular expression,
  // so this form also checks the line break between the title and the reason.
  await expect(failure).toHaveText(/^播放失败 \(2\)\n播放列表加载失败$/);
  await page.screenshot({ path: 'test-results/episode-failed.png' });

  // The path has to work again before the tap, or the retry would run into the same 404.
  await resetBackend(request);
  await details.getByRole('button', { name: '重试' }).click();
  const video = details.getByTestId('ijk-player').locator('video');
  await expectPlaying(video);
  await expect(failure).toHaveCount(0);
  // A property set on the DOM object lives as long as the element. After the switch a newly
  // created video would have no `mark`, while the reused one still answers 'first'.
  await video.evaluate((v: HTMLVideoElement & { mark?: string }) => (v.mark = 'first'));

  // The grid scrolls: the last channel below the player is reachable, and switching keeps the element.
  const last = details.getByRole('button', { name: '青岑教育频道' });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(details.locator('ion-title')).toHaveText('青岑教育频道');
  await expect(last).toHaveAttribute('aria-current', 'true');
  // Exactly one video: a second one left from the earlier channel could go on playing unseen.
  await expect(details.locator('video')).toHaveCount(1);
  expect(await video.evaluate((v: HTMLVideoElement & { mark?: string }) => v.mark)).toBe('first');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.8);
  await page.screenshot({ path: 'test-results/episode-switched.png' });
});

test('a radio channel plays under the play panel, which pauses and resumes it', async ({ page }) => {
  await startHome(page);
  await openRoute(page, '/multi_media_list', { cid: 6002, fromName: 'radio' });
  await topPage(page).getByRole('button', { name: '青岑交通广播' }).click();
  const details = topPage(page);
  const panel = details.getByTestId('radio-panel');
  // The label names what a tap would do, not the present state: '暂停' (pause) means that the
  // channel is playing, '播放' (play) that it is paused.
  await expect(panel).toHaveAttribute('aria-label', '暂停');
  await page.screenshot({ path: 'test-results/radio.png' });
  await panel.click();
  await expect(panel).toHaveAttribute('aria-label', '播放');
  // The label could turn without the sound stopping, so the element is asked too. It is read once,
  // without polling: the video has to be paused by the time the label has changed.
  expect(await details.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await panel.click();
  await expect(panel).toHaveAttribute('aria-label', '暂停');
});

test('a special topic shows its banner, name and one article list per section', async ({ page }) => {
  await startHome(page);
  await openRoute(page, '/special_details', { articleID: 5990001 });
  const top = topPage(page);
  await expect(top.locator('.qen-special-name')).toHaveText('专题｜城市更新进行时');
  // Given an array, toHaveText wants exactly these tabs in this order, so an extra section fails
  // as well.
  await expect(top.getByRole('tab')).toHaveText(['最新动态', '深度报道']);
  await expect(top.locator('.qen-column-page').first().locator('[data-feed-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/special.png' });
  await top.getByRole('tab', { name: '深度报道' }).click();
  await expect(top.getByRole('tab', { name: '深度报道' })).toHaveAttribute('aria-selected', 'true');
});

test('the live-TV page plays the configured stream with its token', async ({ page }) => {
  await startHome(page);
  // Opened without arguments, unlike the live and episode routes above, so the page has to find
  // its stream by itself.
  await openRoute(page, '/ijk');
  const video = topPage(page).getByTestId('ijk-live-tv').locator('video');
  await expectPlaying(video);
  await page.screenshot({ path: 'test-results/live-tv.png' });
});

test('a broadcast or topic that fails to load shows its app bar, a message and a retry that loads it', async ({
  page,
  request,
}) => {
  await startHome(page);
  // A row holds the backend path to break, the route with its arguments, the expected message and
  // the selector of the loaded body. `as const` keeps the rows as tuples, so each destructured
  // part has its own type and not a union of them all.
  for (const [path, route, args, message, loaded] of [
    ['/live/getLiveTopic', '/live_details', { liveID: REPLAY }, '直播加载失败', '.qen-live-body'],
    [
      '/api/getSubColumns',
      '/special_details',
      { articleID: 5990001 },
      '请求失败,请稍后重试！',
      '.qen-special-body',
    ],
  ] as const) {
    // The expected message is the app's own wording, not the `msg` of this answer.
    await failPath(request, path, { success: false, msg: '服务暂不可用' }, 500);
    await openRoute(page, route, args);
    const top = topPage(page);
    await expect(top.getByRole('alert')).toContainText(message);
    // The back button has to be there in the failed state too, or a user could not leave the page
    // without the system's back key.
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
    await resetBackend(request);
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.locator(loaded)).toBeVisible();
    await top.getByRole('button', { name: '返回' }).click();
    // The next round starts from the home page again; an entry left on the stack would break its
    // own check.
    await expect.poll(() => routeStack(page)).toEqual(['/home/0']);
  }
});

test('a special topic of the home feed and a live broadcast of the news tab open their pages', async ({
  page,
}) => {
  await startHome(page);
  // Other columns stay in the DOM marked `inert`, so the filter keeps the lookup to the column
  // that the user sees.
  const topic = topPage(page).locator(
    '.qen-home-news-pages .qen-column-page:not([inert]) [data-row="zhuanTi"]',
  );
  // The feed's rows never pass Playwright's stability check here, so the row gets its click directly.
  await topic.first().dispatchEvent('click');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/special_details']);
  await expect(topPage(page).locator('.qen-special-body')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await openRoute(page, '/home/1');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1']);
  const column = topPage(page).locator('.qen-home-tab:not([inert]) .qen-column-page:not([inert])');
  const live = column.locator('[data-row="live"]').first();
  // Scrolls 400 pixels a step until a live row is in the DOM, at most 20 steps or 8000 pixels.
  // count() answers at once without waiting. If no row turns up the loop just ends, and the click
  // below then waits for one and times out.
  for (let step = 0; step < 20 && (await live.count()) === 0; step++) {
    // ion-content does not scroll itself but an element inside it, which getScrollElement hands
    // out as a promise.
    await column.locator('ion-content.qen-smart-refresh').evaluate(async (content: HTMLIonContentElement) => {
      (await content.getScrollElement()).scrollTop += 400;
    });
  }
  await live.dispatchEvent('click');
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/home/1', '/live_details']);
  await expect(topPage(page).locator('.qen-live-body')).toBeVisible();
});

test.describe('a player that fails', () => {
  // An init script works for pages loaded after it is added, so the recorder is set before the
  // tests call startHome.
  test.beforeEach(async ({ page }) => {
    await recordNotices(page);
  });
  // The first check guards the second: a recorder that saw nothing would also report no English.
  // It means that every test in this group has to show at least one notice.
  test.afterEach(async ({ page }) => {
    expect(await notices(page)).not.toEqual([]);
    expect(await englishNotices(page)).toEqual([]);
  });

  test('a live stream whose playlist is missing shows the failure, and its retry plays once it is back', async ({
    page,
    request,
  }) => {
    await startHome(page);
    await failPath(request, '/stream/live/index.m3u8', 'not found', 404);
    await openLive(page, LIVE_STREAM);
    const player = topPage(page).getByTestId('player');
    // Searched inside the player, so an alert elsewhere on the page cannot satisfy the check.
    await expect(player.getByRole('alert').locator('.qen-player-error-text')).toHaveText(
      /^播放失败 \(2\)\n播放列表加载失败$/,
    );
    await page.screenshot({ path: 'test-results/live-failed.png' });

    await resetBackend(request);
    await player.getByRole('button', { name: '重试' }).click();
    await expect(player.getByRole('alert')).toHaveCount(0);
    await expectPlaying(player.locator('video'));
  });

  test('an episode whose segment fails in the middle of playing ends in the failure, and plays on retry', async ({
    page,
    request,
  }) => {
    // The long waits alone may add up to 60 seconds: 15 for the start, 30 for the failure and 15
    // after the retry.
    test.setTimeout(90_000);
    await startHome(page);
    await openRoute(page, '/multi_media_list', { cid: 6001, fromName: 'tv' });
    // Just this segment fails. The playlist and the first segment still load, so the video starts
    // and then runs dry.
    await failPath(request, '/stream/live/seg1.m2ts', 'not found', 404);
    await topPage(page).getByRole('button', { name: '青岑都市生活' }).click();
    const player = topPage(page).getByTestId('ijk-player');
    const video = player.locator('video');
    await expectPlaying(video);
    // The first segment plays out; the stall after it ends at the player's deadline, not later.
    await expect(player.locator('.qen-player-error-text')).toHaveText(/^播放失败 \(2\)\n视频片段加载失败$/, {
      timeout: 30_000,
    });
    // The failure replaces the waiting state; a spinner left over it would suggest that loading
    // goes on.
    await expect(player.locator('.qen-player-spinner')).toHaveCount(0);

    await resetBackend(request);
    await player.getByRole('button', { name: '重试' }).click();
    // The video had passed 0.8 seconds before the failure, so the default might be met without any
    // playing after the retry.
    await expectPlaying(video, 2.5);
  });

  test('a radio channel that fails shows its failure over the play panel, and its retry is a tap away', async ({
    page,
    request,
  }) => {
    await startHome(page);
    await openRoute(page, '/multi_media_list', { cid: 6002, fromName: 'radio' });
    await failPath(request, '/stream/live/index.m3u8', 'not found', 404);
    await topPage(page).getByRole('button', { name: '青岑交通广播' }).click();
    const details = topPage(page);
    await expect(details.locator('.qen-player-error-text')).toHaveText(/^播放失败 \(2\)\n播放列表加载失败$/);
    // The panel is taken out of the page, not just covered, so it cannot catch the tap meant for
    // the retry.
    await expect(details.getByTestId('radio-panel')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/radio-failed.png' });

    await resetBackend(request);
    // A click lands only on what is on top where it aims: nothing may lie over the retry.
    await details.getByRole('button', { name: '重试' }).click();
    await expect(details.getByTestId('radio-panel')).toHaveAttribute('aria-label', '暂停');
  });
});

test('a live page pauses under the login page it opened and when the app goes away, and stays paused', async ({
  page,
}) => {
  await recordNotices(page);
  await startHome(page);
  await openLive(page, LIVE_STREAM);
  // Found by its stack entry, because topPage will mean the login page while that one covers the
  // live page.
  const video = page.locator('.qen-stack-entry[data-route="/live_details"] video');
  await expectPlaying(video);

  await topPage(page).getByTestId('comment-pill').click();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/live_details', '/login']);
  await expectStill(video);
  // This login page has no back arrow: the system's back key closes it.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/home/0', '/live_details']);
  // Still paused after the return: uncovering the page must not start the video without the user.
  await expectStill(video);

  // evaluate waits for the promise of play(), so a browser that refuses to play fails the test at
  // this step.
  await topPage(page)
    .getByTestId('player')
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.play());
  // The goal is set from the present position: a video that stood at 1.2 has to pass 1.7. The
  // default of 0.8 was already reached before the pause.
  await expectPlaying(
    video,
    (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) + 0.5,
  );
  // The browser's form of the app going to the background: the page turns hidden, then visible again.
  await page.evaluate(() => {
    // The getter reads `state` when asked, so changing the variable changes what the document
    // reports. It shadows the browser's read-only property, and an event has to follow each change
    // because listeners hear of it in no other way.
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Turning visible again must not resume the video, just as closing the login page did not.
  await expectStill(video);
  expect(await englishNotices(page)).toEqual([]);
});
