/*
 * Sends deep links through a fake host's method channel and reads the result off the real
 * navigator's stack, so parsing, the wait for the home page and the rate limit are exercised
 * together. Time is faked and moves only when a test advances it. Each test starts with the home
 * page alone on the stack and a new opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../plugin/method-channel';
import { UrlToAppPlugin } from '../plugin/url-to-app-plugin';
import { navigator } from '../router/navigator';
import { FakeHost } from '../test/fake-host';
import { DEEP_LINK_INTERVAL_MS } from './deep-link-gate';
import { deepLinkOpener } from './deep-link-route';

const CHANNEL = 'com.corvane.news.qingcen/url_to_flutter';

let host: FakeHost;

const stack = () => navigator.stack.map((entry) => [entry.name, entry.arguments]);
/**
 * The channel takes one JSON text, not an object; `id` is unknown so that a case can send a number
 * too.
 */
const link = (view: unknown, id: unknown) =>
  host.call(CHANNEL, 'openAppToArticle', JSON.stringify({ view, id }));

beforeEach(() => {
  // The gate measures its interval with `Date` and waits with `setTimeout`, so both must be faked
  // together. Promises stay real, which lets the awaited replies settle without advancing the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  MethodChannel.resetForTest();
  host = new FakeHost().install();
  // A new opener has a gate that has opened nothing yet, so the first link of each test opens at
  // once, whatever the test before it did.
  UrlToAppPlugin.register(deepLinkOpener());
  MethodChannel.listenToHost();
  navigator.setRoutes(
    ['/splash', '/home/:tab', '/news_details', '/special_details', '/live_details', '/media_details'].map(
      (name) => ({ name, page: name }),
    ),
    { name: '/404', page: '' },
  );
  // With a home page on the stack, links go straight to the gate instead of waiting for one.
  void navigator.offAllNamed('/home/0');
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const names = () => stack().map(([name]) => name);

describe('deep links from the host', () => {
  it.each([
    ['news', '123', ['/news_details', { articleID: 123, linkUrl: null }]],
    ['special', '45', ['/special_details', { articleID: 45 }]],
    ['media', '9', ['/media_details', { articleID: 9 }]],
    ['live', 'http://h5.example/live.html?id=77&x=1', ['/live_details', { liveID: 77 }]],
    [
      'link',
      'https://example.org/a?b=1',
      ['/news_details', { articleID: 0, linkUrl: 'https://example.org/a?b=1' }],
    ],
  ])('opens the page of the view %s and answers null', async (view, id, page) => {
    expect(await link(view, id)).toEqual({ result: null });
    expect(stack()).toEqual([['/home/0', undefined], page]);
  });

  // The ids differ, so the second page does not count as the one on top, and news links turn off
  // `preventDuplicates`. Without the advance the second link would still be waiting.
  it('opens an article even when an article page is already on top', async () => {
    await link('news', '1');
    vi.advanceTimersByTime(DEEP_LINK_INTERVAL_MS);
    await link('news', '2');
    expect(names()).toEqual(['/home/0', '/news_details', '/news_details']);
  });

  // Both cases end in a null route, which is a normal answer to the host, unlike the errors of the
  // next group.
  it.each([
    ['a live page without an id', 'live', 'http://h5.example/live.html?x=1'],
    ['a view it does not know', 'video', '1'],
  ])('opens nothing for %s', async (_case, view, id) => {
    expect(await link(view, id)).toEqual({ result: null });
    expect(stack()).toHaveLength(1);
  });

  it.each([
    ['an id that is no whole number', () => link('news', '12a')],
    ['a negative id', () => link('special', -3)],
    ['a link that is no web address', () => link('link', 'javascript:alert(1)')],
    ['a text that is no JSON object', () => host.call(CHANNEL, 'openAppToArticle', '[1]')],
  ])('fails back to the host and opens nothing for %s', async (_case, send) => {
    expect(await send()).toEqual({ error: expect.any(String) });
    expect(stack()).toHaveLength(1);
  });

  // The link reaches the gate only when the home page appears. The gate has opened nothing by
  // then, so the page follows without any advance of the clock.
  it('keeps a link that arrives while the splash shows until the home page is open, and opens it above it', async () => {
    void navigator.offAllNamed('/splash');
    await link('news', '5');
    expect(stack().map(([name]) => name)).toEqual(['/splash']);
    void navigator.offAllNamed('/home/0');
    expect(stack()).toEqual([
      ['/home/0', undefined],
      ['/news_details', { articleID: 5, linkUrl: null }],
    ]);
  });

  // The first link opens the page; the others leave one waiting target. When the timer fires, that
  // target equals the page on top and is dropped. Arguments are compared by value, as each link
  // builds its own object.
  it.each([
    ['one article', 'news', '7'],
    ['one link address', 'link', 'https://example.org/a'],
  ])('opens one page for a burst of 200 links to %s, now and later', async (_case, view, id) => {
    const replies = await Promise.all(Array.from({ length: 200 }, () => link(view, id)));
    expect(replies).toEqual(Array(200).fill({ result: null }));
    expect(names()).toEqual(['/home/0', '/news_details']);
    vi.advanceTimersByTime(10 * DEEP_LINK_INTERVAL_MS);
    expect(names()).toEqual(['/home/0', '/news_details']);
  });

  // Link 1 opens at 0 ms, link 2 starts a 500 ms timer, and links 3 to 200 each replace the
  // waiting target without restarting it. Nothing happens at 499 ms; at 500 ms link 200 opens.
  it('opens the first link of a burst at once and only the latest of the rest, once the interval is over', async () => {
    for (let id = 1; id <= 200; id++) await link('news', String(id));
    expect(stack()).toEqual([
      ['/home/0', undefined],
      ['/news_details', { articleID: 1, linkUrl: null }],
    ]);
    vi.advanceTimersByTime(DEEP_LINK_INTERVAL_MS - 1);
    expect(names()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(stack().slice(1)).toEqual([
      ['/news_details', { articleID: 1, linkUrl: null }],
      ['/news_details', { articleID: 200, linkUrl: null }],
    ]);
    vi.advanceTimersByTime(10 * DEEP_LINK_INTERVAL_MS);
    expect(names()).toHaveLength(3);
  });

  // Sixty links come 50 ms apart, over 3000 ms. Pages open at 0, 500 and so on up to 3000 ms,
  // which makes 7, exactly the bound 3000 / 500 + 1.
  it('grows the stack by no more than one page per interval while links keep coming', async () => {
    const seconds = 3;
    for (let i = 0; i < seconds * 20; i++) {
      await link(i % 2 ? 'news' : 'media', String(i));
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(DEEP_LINK_INTERVAL_MS);
    expect(names().length - 1).toBeLessThanOrEqual((seconds * 1000) / DEEP_LINK_INTERVAL_MS + 1);
    // The last link, 59, is odd and therefore news; the limit delays it but must not lose it.
    expect(stack().at(-1)).toEqual(['/news_details', { articleID: 59, linkUrl: null }]);
  });

  // Special 4 is replaced by news 3 while waiting, so it never opens, and news 3 is already on
  // top. A dropped link does not restart the interval, so the last one is judged at once and
  // dropped too.
  it('opens nothing for a link to the page on top, also when it is the latest of a burst', async () => {
    await link('news', '3');
    await link('special', '4');
    await link('news', '3');
    vi.advanceTimersByTime(DEEP_LINK_INTERVAL_MS);
    await link('news', '3');
    vi.advanceTimersByTime(DEEP_LINK_INTERVAL_MS);
    expect(names()).toEqual(['/home/0', '/news_details']);
  });

  it('answers other methods with null and opens nothing', async () => {
    expect(await host.call(CHANNEL, 'somethingElse', '{}')).toEqual({ result: null });
    expect(stack()).toHaveLength(1);
  });
});
