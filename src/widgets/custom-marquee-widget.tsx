import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { MarqueeController } from './marquee-controller';
import { useOnScreen } from './use-on-screen';
import { useOverflow } from './use-overflow';

export interface CustomMarqueeWidgetProps {
  /** Asked for the title at the start of every cycle. */
  textProvider: () => string;
  /** The width available to the title (a CSS length). */
  maxWidth: string;
  customTextStyle?: boolean;
  /** A short title shows as a bare one-line text rather than in a box of `maxWidth`. */
  isSource?: boolean;
  /** With `customTextStyle`: the red home style. */
  isQVHome?: boolean;
  onClick?: () => void;
  readCallback?: () => boolean;
  style?: CSSProperties;
  /** Seconds of one pass. */
  cycleSeconds?: number;
}

const GREY = '#9e9e9e';

/** The colour and size of the title by its style flags and read state. */
export function marqueeTextStyle(
  props: Pick<CustomMarqueeWidgetProps, 'customTextStyle' | 'isQVHome' | 'style'>,
  read: boolean,
): CSSProperties {
  if (props.customTextStyle) {
    const color = props.isQVHome ? (read ? '#F08181' : '#FF2136') : read ? GREY : '#000000';
    return { fontSize: 16, color };
  }
  return read ? { ...props.style, fontSize: 16, color: GREY } : { ...props.style };
}

/**
 * A one-line title that scrolls from its start to its end in one pass when it is wider than `maxWidth`,
 * stands for a second, and starts again with the provider's next text. The motion is a transform
 * animation of the text (no relayout per frame); it and the cycle timer end with the view, and pause while
 * another page covers the view's page.
 */
export const CustomMarqueeWidget = observer(function CustomMarqueeWidget(props: CustomMarqueeWidgetProps) {
  const { maxWidth, isSource = false, onClick } = props;
  // The cycle outlives renders; it always calls the callbacks of the latest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(
    () =>
      new MarqueeController({
        textProvider: () => latest.current.textProvider(),
        readCallback:
          props.customTextStyle && props.readCallback
            ? () => latest.current.readCallback?.() ?? false
            : undefined,
        onClick: onClick ? () => latest.current.onClick?.() : undefined,
        cycleSeconds: props.cycleSeconds,
      }),
  );
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Out of sight (under another page) the title stands still: its timers end until it shows again.
  useOnScreen(boxRef, (shown) => controller.setShown(shown));

  const overflow = useOverflow(boxRef, textRef);

  const { text, cycle } = controller;
  useEffect(() => {
    const span = textRef.current;
    if (!span || overflow === 0 || typeof span.animate !== 'function') return;
    const motion = span.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(-${overflow}px)` }],
      {
        duration: controller.cycleMs,
        easing: 'linear',
        fill: 'forwards',
      },
    );
    return () => motion.cancel();
  }, [text, cycle, overflow, controller]);

  const textStyle = marqueeTextStyle(props, controller.isRead);
  const fits = overflow === 0;
  return (
    <div
      ref={boxRef}
      className="qen-marquee"
      onClick={() => controller.tap()}
      style={{
        maxWidth,
        width: fits && isSource ? undefined : maxWidth,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <span ref={textRef} style={{ display: 'inline-block', ...textStyle }}>
        {text}
      </span>
    </div>
  );
});
