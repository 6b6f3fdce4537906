import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The pages under a row of tabs, one per tab. A page is built when it is first shown and then kept. With
 * `swipe` the pages lie side by side and snap, so a swipe changes the tab as a tap does.
 */
export function ColumnPages({
  count,
  selected,
  swipe,
  onSwipe,
  page,
}: {
  count: number;
  selected: number;
  swipe: boolean;
  onSwipe?: (index: number) => void;
  page: (index: number) => ReactNode;
}) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  const strip = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  // A tab tap slides to its page; the first page shown is simply there.
  useEffect(() => {
    const element = strip.current;
    if (!swipe || !element) return;
    const left = selected * element.clientWidth;
    const behavior = placed.current ? 'smooth' : 'instant';
    placed.current = true;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior });
  }, [selected, swipe]);

  useEffect(() => {
    const element = strip.current;
    if (!swipe || !element || !onSwipe) return;
    const settle = () => {
      const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
      if (index >= 0 && index < count) onSwipe(index);
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, [count, swipe, onSwipe]);

  return (
    <div ref={strip} className={swipe ? 'qen-column-pages qen-column-pages-swipe' : 'qen-column-pages'}>
      {Array.from({ length: count }, (_, index) => {
        const shown = index === selected;
        return (
          <div
            key={index}
            className="qen-column-page"
            data-hidden={!swipe && !shown ? true : undefined}
            inert={!shown}
          >
            {built.has(index) ? page(index) : null}
          </div>
        );
      })}
    </div>
  );
}
