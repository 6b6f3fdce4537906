import { useEffect, useState, type RefObject } from 'react';

/**
 * How many pixels `text` is wider than `box`, from a resize observer: it reports the sizes after layout,
 * so reading them costs a list's first render no forced layout of every row. Without the platform's
 * observer it stays 0.
 */
export function useOverflow(box: RefObject<HTMLElement | null>, text: RefObject<HTMLElement | null>): number {
  const [overflow, setOverflow] = useState(0);
  useEffect(() => {
    const boxElement = box.current;
    const textElement = text.current;
    if (!boxElement || !textElement || typeof ResizeObserver === 'undefined') return;
    const widths = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize?.[0];
        widths.set(entry.target, size ? size.inlineSize : entry.contentRect.width);
      }
      const textWidth = widths.get(textElement);
      const boxWidth = widths.get(boxElement);
      if (textWidth !== undefined && boxWidth !== undefined)
        setOverflow(Math.max(0, Math.ceil(textWidth - boxWidth)));
    });
    observer.observe(boxElement);
    observer.observe(textElement);
    return () => observer.disconnect();
  }, [box, text]);
  return overflow;
}
