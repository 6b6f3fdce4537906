/*
 * Drives the state of the home search bar through its showings with fake time and mocked hot
 * words. A test sets the answer, awaits show, and then reads the word after given periods; the
 * number of pending timers tells whether the rotation runs. The last tests check what openSearch
 * and openScan put on the navigator's stack, which beforeEach resets to the home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi, type HotWord } from '../../api/home-api';
import { navigator } from '../../router/navigator';
import { PermissionUtil } from '../../service/permission-util';
import { Toast } from '../../widgets/overlay/toast';
import { CAMERA_REFUSED, HomeSearchState, SEARCH_PLACEHOLDER } from './home-search-state';

vi.mock('../../api/home-api', () => ({ HomeApi: { getHotWords: vi.fn() } }));
vi.mock('../../service/permission-util', () => ({ PermissionUtil: { permissionRequest: vi.fn() } }));
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));

/**
 * Takes unknown values so that a test can pass keywords that are no text, as a server answer might
 * hold.
 */
const words = (...keywords: unknown[]): HotWord[] =>
  keywords.map((keyword) => ({ keywords: keyword, keywordsTag: '热' }));

let search: HomeSearchState;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  search = new HomeSearchState();
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: 'home' },
      { name: '/homeSearch', page: 'search' },
      { name: '/scancode', page: 'scan' },
    ],
    { name: '/404', page: '' },
  );
  void navigator.offAllNamed('/home/0');
});
afterEach(() => {
  // Stops the interval while the fake clock that made it is still installed.
  search.hide();
  vi.useRealTimers();
});

/**
 * Advances from where the last call ended, so a row of calls adds up: 4999, 1, 5000 and 5000 ms
 * read the words at 4999, 5000, 10000 and 15000 ms.
 */
async function shownFor(ms: number): Promise<string> {
  await vi.advanceTimersByTimeAsync(ms);
  return search.keyword;
}

describe('HomeSearchState', () => {
  it('shows A at once, then B, C and A again, five seconds apart', async () => {
    vi.mocked(HomeApi.getHotWords).mockResolvedValue(words('A', 'B', 'C'));
    await search.show();
    expect(HomeApi.getHotWords).toHaveBeenCalledWith('2');
    expect(search.keyword).toBe('A');
    expect([await shownFor(4999), await shownFor(1), await shownFor(5000), await shownFor(5000)]).toEqual([
      'A',
      'B',
      'C',
      'A',
    ]);
  });

  it('stands still while another page covers the home page, and goes on from its word after it', async () => {
    vi.mocked(HomeApi.getHotWords).mockResolvedValue(words('A', 'B', 'C'));
    await search.show();
    expect(await shownFor(5000)).toBe('B');
    search.setCovered(true);
    // A running interval would have changed the word twelve times in this minute; covering the
    // page clears it instead.
    expect(await shownFor(60_000)).toBe('B');
    expect(vi.getTimerCount()).toBe(0);
    search.setCovered(false);
    // Uncovering starts a new full period rather than the rest of the old one. The index stayed at
    // 1, so the next word is C.
    expect([await shownFor(4999), await shownFor(1)]).toEqual(['B', 'C']);
    expect(HomeApi.getHotWords).toHaveBeenCalledOnce();
  });

  it('keeps one word, and skips words that are no text', async () => {
    // The filter leaves just A. The interval still runs, but (0 + 1) % 1 is 0, so each turn picks
    // A again.
    vi.mocked(HomeApi.getHotWords).mockResolvedValue(words(7, 'A', null));
    await search.show();
    expect([search.keyword, await shownFor(15_000)]).toEqual(['A', 'A']);
  });

  it.each([
    ['no words', () => Promise.resolve(words())],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('keeps the placeholder and starts no timer after %s', async (_case, answer) => {
    vi.mocked(HomeApi.getHotWords).mockImplementation(answer);
    await search.show();
    expect(search.keyword).toBe(SEARCH_PLACEHOLDER);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when hidden, starts nothing for an answer that came after, and starts over when shown again', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // answer arrives: after hide, when show finds the bar no longer shown and returns before
    // begin.
    let answer = (_: HotWord[]) => {};
    vi.mocked(HomeApi.getHotWords).mockReturnValueOnce(new Promise((done) => (answer = done)));
    const first = search.show();
    search.hide();
    answer(words('A', 'B'));
    await first;
    expect(search.keyword).toBe(SEARCH_PLACEHOLDER);
    expect(vi.getTimerCount()).toBe(0);

    vi.mocked(HomeApi.getHotWords).mockResolvedValue(words('A', 'B'));
    await search.show();
    expect(await shownFor(5000)).toBe('B');
    search.hide();
    expect(vi.getTimerCount()).toBe(0);
    await search.show();
    // The rotation had reached B; begin sets the index back to 0, and one pending timer shows that
    // no earlier interval was left running.
    expect(search.keyword).toBe('A');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('opens the search with the shown word, the placeholder before any word', async () => {
    search.openSearch();
    expect(navigator.current?.arguments).toBe(SEARCH_PLACEHOLDER);
    navigator.back();
    vi.mocked(HomeApi.getHotWords).mockResolvedValue(words('文旅'));
    await search.show();
    search.openSearch();
    expect(navigator.current?.name).toBe('/homeSearch');
    expect(navigator.current?.arguments).toBe('文旅');
  });

  // Each row gives the permission's answer, the stack expected after it and the number of toasts:
  // a refusal leaves the home page alone and shows the message once.
  it.each([
    [true, ['/home/0', '/scancode'], 0],
    [false, ['/home/0'], 1],
  ])('with the camera granted %s scans or tells why not', async (granted, stack, toasts) => {
    vi.mocked(PermissionUtil.permissionRequest).mockResolvedValue(granted);
    await search.openScan();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(stack);
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts ? [[CAMERA_REFUSED]] : []);
  });
});
