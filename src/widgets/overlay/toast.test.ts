/*
 * Checks both kinds of toast on fake timers: what they put in the shared overlay store, and the
 * exact millisecond they leave it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../router/navigator';
import { IntegralToast } from './integral-toast';
import { overlayStore } from './overlay-store';
import { Toast } from './toast';
import { installTestRoutes } from '../../test/overlay-test-routes';

/**
 * Drops the id, which keeps counting up across tests in the shared store, so that whole entries
 * can be compared.
 */
const shown = () => overlayStore.entries.map(({ id: _id, ...content }) => content);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Fires the pending closing timers before the real clock returns; otherwise their toasts would
  // stay in the store for the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('Toast', () => {
  it.each([
    [undefined, 1500],
    [1000, 1000],
    [2000, 2000],
  ])('with duration %s stands for %i ms', (duration, ms) => {
    Toast.show('已复制', { duration });
    // One millisecond short of the duration the toast must still stand; the next one removes it.
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).toEqual([{ kind: 'toast', text: '已复制' }]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('stacks toasts without a queue, each on its own timer', () => {
    Toast.show('第一条');
    vi.advanceTimersByTime(1000);
    Toast.show('第二条');
    expect(shown().map((entry) => entry.kind === 'toast' && entry.text)).toEqual(['第一条', '第二条']);
    // The clock is now at 1500, when the first toast ends. The second was opened at 1000, so it
    // stands until 2500.
    vi.advanceTimersByTime(500);
    expect(shown().map((entry) => entry.kind === 'toast' && entry.text)).toEqual(['第二条']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('leaves the back key to the pages', async () => {
    installTestRoutes();
    void navigator.toNamed('/b');
    Toast.show('提示');
    // The toast registered no back handler, so the key goes to the page and leaves the toast
    // standing.
    await navigator.handleBack();
    expect(navigator.current?.name).toBe('/a');
    expect(shown()).toHaveLength(1);
  });
});

describe('IntegralToast', () => {
  // Types 9 and 42 share one label. The number shown comes from the points, not the type: types 7
  // and 9 both show +3.
  it.each([
    [5, 10, '分享文章', '+10资讯积分'],
    [2, 5, '每日登录', '+5资讯积分'],
    [3, 2, '阅读文章', '+2资讯积分'],
    [10, 1, '点赞文章', '+1资讯积分'],
    [1, 20, '注册成功', '+20资讯积分'],
    [7, 3, '环境号订阅', '+3资讯积分'],
    [9, 3, '获得积分', '+3资讯积分'],
    [42, 8, '获得积分', '+8资讯积分'],
  ])('type %i with %i points shows %s %s for 1500 ms', (type, points, label, text) => {
    IntegralToast.show(type, points);
    expect(shown()).toEqual([{ kind: 'integral-toast', label, points: text }]);
    vi.advanceTimersByTime(1499);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });
});
