import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tells `onChange` whether the element is on screen: a page covered by another (its content skipped
 * from rendering) or a row scrolled out of sight is not. Without the platform's observer it stays shown.
 */
export function useOnScreen(
  element: RefObject<HTMLElement | null>,
  onChange: (shown: boolean) => void,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) =>
      latest.current(entries.some((entry) => entry.isIntersecting)),
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
