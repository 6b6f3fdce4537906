import { IonContent } from '@ionic/react';
import { IonSpinner } from '../ionic/ion-spinner';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { lazyView } from '../../router/lazy-page';
import { h, sp } from '../../theme/design-canvas';
import { EndReach } from './end-reach';
import { RefreshDefaults } from './refresh-defaults';
import { footerText, type RefreshHandle } from './refresh-handle';
import { RefreshScrollContext, type RefreshScroll } from './refresh-scroll-context';
import './list-page.css';

/**
 * Ionic's refresher with its gesture, which no one pulls before the rows are there: it comes in after the
 * first frame that could be pulled has painted, so that neither its module nor its set-up stands before
 * the first rows.
 */
const PullDownRefresher = lazyView(() => import('./pull-down-refresher'), { optional: true });

/** Becomes true after a frame painted with `active` true, and stays true. */
function usePaintedOnce(active: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!active || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame has painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active, painted]);
  return painted;
}

export interface SmartRefreshWidgetProps {
  children: ReactNode;
  handle: RefreshHandle;
  /** Whether the footer offers the next page. */
  enablePullUp: boolean;
  enablePullDown?: boolean;
  /** Without load-more, a footer that says the list has ended ("没有更多数据"). */
  showEnd?: boolean;
  onRefresh: () => void;
  onLoading: () => void;
}

/**
 * A scroll view with pull-down refresh (a text header) and load-more (a text footer). The child scrolls
 * in the widget's own scroller, which a `RefreshList` inside finds through context. Reaching the end, or
 * pulling on past it, asks for more rows; tapping the footer asks too (after a failed load, for instance).
 */
export const SmartRefreshWidget = observer(function SmartRefreshWidget({
  children,
  handle,
  enablePullUp,
  enablePullDown = true,
  showEnd = false,
  onRefresh,
  onLoading,
}: SmartRefreshWidgetProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const pulled = useRef(false);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const refresherShown = usePaintedOnce(enablePullDown && scrollParent !== null);

  // The rows wait for the scroller alone, which Ionic makes in its next frame: they draw in that frame,
  // not in an update queued behind whatever else waits then (pictures, the page's other parts).
  useEffect(() => {
    let live = true;
    void contentRef.current
      ?.getScrollElement()
      .then((element) => live && flushSync(() => setScrollParent(element)));
    return () => {
      live = false;
    };
  }, []);

  // A refresh that the user pulled ends when the controller says so; the header then shows its
  // completed text until Ionic has closed it.
  useEffect(
    () =>
      reaction(
        () => handle.header,
        (status) => {
          if ((status === 'completed' || status === 'failed') && pulled.current) {
            pulled.current = false;
            void refresherRef.current?.complete();
          }
        },
      ),
    [handle],
  );

  const loadMore = useCallback(() => {
    if (!enablePullUp || handle.isLoading) return;
    handle.startLoading();
    onLoading();
  }, [enablePullUp, handle, onLoading]);

  const scroll = useMemo<RefreshScroll | null>(
    () => (scrollParent ? { scrollParent } : null),
    [scrollParent],
  );

  // The next page when the user reaches the end, and again when they pull on past it. The position is
  // read once a frame, before the frame's own layout: read in the scroll event, it would force a layout
  // of the rows the list has just changed there, and the frame would lay them out a second time.
  const latestLoadMore = useRef(loadMore);
  useEffect(() => {
    latestLoadMore.current = loadMore;
  });
  useEffect(() => {
    if (!scrollParent) return;
    const view = scrollParent.ownerDocument.defaultView;
    const end = new EndReach(
      RefreshDefaults.footerTriggerDistance,
      () => latestLoadMore.current(),
      // The scroller's bottom on the screen: a page around it may still hide it (the home tab's header).
      () => !view || scrollParent.getBoundingClientRect().bottom <= view.innerHeight + 1,
    );
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        end.scrolled(scrollParent);
      });
    };
    let touchY: number | null = null;
    const onTouchStart = (event: TouchEvent) => (touchY = event.touches[0]?.clientY ?? null);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === null || y === undefined || y >= touchY) return;
      touchY = null;
      end.pulled(scrollParent);
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) end.pulled(scrollParent);
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    scrollParent.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollParent.addEventListener('touchmove', onTouchMove, { passive: true });
    scrollParent.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scrollParent.removeEventListener('scroll', onScroll);
      scrollParent.removeEventListener('touchstart', onTouchStart);
      scrollParent.removeEventListener('touchmove', onTouchMove);
      scrollParent.removeEventListener('wheel', onWheel);
    };
  }, [scrollParent]);

  const footer = enablePullUp ? footerText(handle.footer) : showEnd ? footerText('noMore') : undefined;

  return (
    <IonContent ref={contentRef} className="qen-smart-refresh">
      {refresherShown && (
        <PullDownRefresher
          refresherRef={refresherRef}
          disabled={!enablePullDown}
          header={handle.header}
          onRefresh={() => {
            pulled.current = true;
            handle.startRefresh();
            onRefresh();
          }}
          onPullEnd={() => handle.headerClosed()}
        />
      )}
      <RefreshScrollContext.Provider value={scroll}>{children}</RefreshScrollContext.Provider>
      {footer !== undefined && (
        <div
          className="qen-refresh-footer"
          data-testid="refresh-footer"
          data-tappable={enablePullUp && !handle.isLoading ? true : undefined}
          style={{ height: h(RefreshDefaults.footerHeight), fontSize: sp(14) }}
          onClick={loadMore}
        >
          {footer === null ? <IonSpinner name="crescent" style={{ width: 20, height: 20 }} /> : footer}
        </div>
      )}
    </IonContent>
  );
});
