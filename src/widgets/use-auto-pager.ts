import { useCallback, useEffect, useRef } from 'react';
import type { AutoPager } from './auto-pager';

/**
 * Feeds a carousel's `AutoPager` with its page count and whether it is on screen (a row scrolled out of
 * the window, or a page covered by another, stops paging). Returns the ref for the carousel's frame.
 */
export function useAutoPager(pager: AutoPager, pages: number): (element: HTMLElement | null) => void {
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => pager.setPageCount(pages), [pager, pages]);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver((entries) =>
        pager.setVisible(entries.some((entry) => entry.isIntersecting)),
      );
      observer.current.observe(element);
    },
    [pager],
  );
}
