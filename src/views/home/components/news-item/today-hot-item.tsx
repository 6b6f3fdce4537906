/*
 * Shows a block of hot articles as one row whose titles page upwards by themselves. The page on
 * show is held only in the ticker element's scroll position, not in React state: the timer, the
 * swipe handler and the scroll-end handler each work it out from scrollTop and clientHeight.
 * TodayHotTicker does the page arithmetic and AutoPager gives the beat, which is held while a
 * finger is down. Callbacks that outlive a render read the number of titles from the element's
 * data-count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Article } from '../../../../model/news/article';
import { ManagerPush } from '../../../../navigation/manager-push';
import { h, sp, w } from '../../../../theme/design-canvas';
import { AutoPager } from '../../../../widgets/auto-pager';
import { useAutoPager } from '../../../../widgets/use-auto-pager';
import { openTodayGifList } from '../../today-hot/today-hot-pages';
import hotIcon from './assets/icon-hot.svg';
import { TODAY_HOT_INTERVAL_MS, TodayHotTicker } from './today-hot-ticker';
import './feed-blocks.css';

/**
 * Shared by the row, the ticker's frame and its pages. Frame and page have to stay equally high,
 * because a page number is scrollTop divided by the frame's height.
 */
const ROW_HEIGHT = 50;
const GREY = '#f5f5f5';

/** A vertical swipe on the ticker longer than this moves it one title. */
const SWIPE_DISTANCE = 20;

/**
 * The titles of the block, one a page, moving up every 3 seconds. A vertical swipe on it moves it a title
 * as well, but the ticker is no scroller of its own: the same swipe still scrolls the feed.
 */
function Ticker({ articles }: { articles: readonly Article[] }) {
  const ticker = new TodayHotTicker(articles.length);
  const view = useRef<HTMLDivElement | null>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // One pager for the life of the component. Its callback would keep seeing the first render's
  // `articles`, so it takes the element from the ref and the count from data-count.
  const [pager] = useState(
    () =>
      new AutoPager(TODAY_HOT_INTERVAL_MS, () => {
        const element = view.current;
        // A detached or hidden ticker has no height, and dividing by 0 would give no usable page.
        if (!element || !element.isConnected || element.clientHeight === 0) return;
        // With 3 titles and a frame 50 high, scrollTop 50 is page 1 and slides to page 2;
        // scrollTop 100 is page 2 and jumps to page 0.
        const step = new TodayHotTicker(Number(element.dataset.count)).next(
          element.scrollTop / element.clientHeight,
        );
        element.scrollTo({
          top: step.page * element.clientHeight,
          behavior: step.animate ? 'smooth' : 'instant',
        });
      }),
  );
  const frameRef = useAutoPager(pager, articles.length);
  useEffect(() => () => pager.dispose(), [pager]);
  // Feeds one element to both the local ref and the pager's. It is memoised because React detaches
  // and reattaches a ref callback whose identity changes.
  const setView = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      frameRef(element);
    },
    [frameRef],
  );

  // Landing on the extra last page (only a swipe gets there) shows page 0 at once.
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const settle = () => {
      // Rounds to the nearest page; the minimum of 1 keeps a frame without height from dividing by
      // 0.
      const page = Math.round(element.scrollTop / Math.max(1, element.clientHeight));
      const count = Number(element.dataset.count);
      // With 3 titles page 3 settles to 0, so the view jumps. Pages 0 to 2 settle to themselves
      // and stay put. The jump is not noticeable, since pages 3 and 0 show the same title.
      if (new TodayHotTicker(count).settle(page) !== page) element.scrollTo({ top: 0, behavior: 'instant' });
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, []);

  return (
    <div
      ref={setView}
      className="qen-ticker"
      data-testid="today-hot-ticker"
      data-count={articles.length}
      onTouchStart={(event) => {
        pager.hold(true);
        touchStart.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
      }}
      onTouchEnd={(event) => {
        pager.hold(false);
        const start = touchStart.current;
        const element = view.current;
        touchStart.current = null;
        const end = event.changedTouches[0];
        if (!start || !element || !end) return;
        const dy = end.clientY - start.y;
        // Ignores taps and mostly sideways moves: 30 up and 10 across counts, 30 up and 40 across
        // does not.
        if (Math.abs(dy) < SWIPE_DISTANCE || Math.abs(dy) < Math.abs(end.clientX - start.x)) return;
        const page = Math.round(element.scrollTop / Math.max(1, element.clientHeight));
        // A finger moving up goes forward. With 3 titles the last page is 3, the repeated first
        // title, so a swipe from page 2 still slides onward; a swipe down stops at page 0.
        const target = dy < 0 ? Math.min(page + 1, ticker.pageCount - 1) : Math.max(page - 1, 0);
        element.scrollTo({ top: target * element.clientHeight, behavior: 'smooth' });
      }}
      style={{ height: h(ROW_HEIGHT) }}
    >
      {Array.from({ length: ticker.pageCount }, (_, page) => {
        // With 3 titles page 3 gives 3 % 3 = 0, the first article again. That repeated page is
        // hidden from screen readers and the tab order below, so the title is not met twice.
        const article = articles[ticker.titleIndex(page)];
        return (
          <button
            key={page}
            type="button"
            className="qen-ticker-page"
            aria-hidden={page === articles.length || undefined}
            tabIndex={page === articles.length ? -1 : undefined}
            onClick={() => ManagerPush.push(article)}
            style={{ height: h(ROW_HEIGHT), fontSize: sp(16) }}
          >
            {article.title ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The today-hot row: the block's icon (the hot list), the title ticker and a hot sign. */
export function TodayHotItem({ articles, icon }: { articles: readonly Article[]; icon: string | null }) {
  // Without an icon the button stays as an empty grey box that still opens the list. It passes on
  // all the articles, not just the title on show.
  return (
    <div
      className="qen-today-hot"
      data-row="todayHot"
      style={{ height: h(ROW_HEIGHT), padding: `0 ${w(10)}` }}
    >
      <button
        type="button"
        className="qen-today-hot-icon"
        aria-label="热点新闻"
        onClick={() => openTodayGifList(articles)}
        style={{ background: GREY, borderRadius: '4px 0 0 4px' }}
      >
        {icon && <img src={icon} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </button>
      <div
        className="qen-today-hot-middle"
        style={{ width: `calc(var(--qen-screen-width) - ${w(120)})`, background: GREY, paddingLeft: w(6) }}
      >
        <span style={{ width: w(6), height: w(6), background: '#ff3b30', flex: 'none', marginRight: w(8) }} />
        <Ticker articles={articles} />
      </div>
      <div
        className="qen-today-hot-sign"
        style={{ width: w(50), height: h(ROW_HEIGHT), background: GREY, borderRadius: '0 4px 4px 0' }}
      >
        <img src={hotIcon} alt="" style={{ width: w(20), height: w(20) }} />
      </div>
    </div>
  );
}
