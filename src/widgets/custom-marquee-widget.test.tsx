// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../router/navigator';
import { RouteEntryContext } from '../router/route-hooks';
import { CustomMarqueeWidget } from './custom-marquee-widget';

beforeEach(() => {
  vi.useFakeTimers();
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: null },
      { name: '/news_details', page: null },
    ],
    { name: '/404', page: null },
  );
  void navigator.offAllNamed('/home/0');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a scrolling title of a page', () => {
  it('stands still while another page covers its page, and scrolls again when it shows', () => {
    const home = navigator.current!;
    const provider = vi.fn(() => '头条新闻');
    render(
      <RouteEntryContext.Provider value={home}>
        <CustomMarqueeWidget textProvider={provider} maxWidth="200px" />
      </RouteEntryContext.Provider>,
    );
    act(() => void vi.advanceTimersByTime(11_000));
    expect(provider).toHaveBeenCalledTimes(2);

    act(() => void navigator.toNamed('/news_details'));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(provider).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);

    act(() => navigator.back());
    expect(provider).toHaveBeenCalledTimes(3);
    act(() => void vi.advanceTimersByTime(11_000));
    expect(provider).toHaveBeenCalledTimes(4);
  });
});
