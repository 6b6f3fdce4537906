import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { foldText } from './fold-text';

/** Out of sight, with the width and font of the text's own box (which is positioned). */
const MEASURE_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

/** The hidden box, inside the text's own box, in which `useFoldedText` measures. */
export function FoldMeasure({ measureRef }: { measureRef: RefObject<HTMLDivElement | null> }) {
  return <div ref={measureRef} style={MEASURE_STYLE} aria-hidden="true" />;
}

/**
 * The start of `text` that fits in `maxLines` lines followed by the ellipsis and `link`, measured in the
 * `FoldMeasure` box given `measureRef`; null while the whole text fits. Measured again when the text or
 * the box's width changes.
 */
export function useFoldedText(text: string, maxLines: number, link: string) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [folded, setFolded] = useState<string | null>(null);

  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (!measure) return;
    let measuredWidth = -1;
    const run = () => {
      // Trying a candidate changes the box's height only; its width is the text's.
      if (measure.clientWidth === measuredWidth) return;
      measuredWidth = measure.clientWidth;
      const room = parseFloat(getComputedStyle(measure).lineHeight) * maxLines + 1;
      const fits = (candidate: string) => {
        measure.textContent = candidate;
        return measure.scrollHeight <= room;
      };
      setFolded(fits(text) ? null : foldText(text, link, fits));
      measure.textContent = '';
    };
    run();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(run);
    observer.observe(measure);
    return () => observer.disconnect();
  }, [text, maxLines, link]);

  return { measureRef, folded };
}
