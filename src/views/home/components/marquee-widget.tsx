import { useState } from 'react';
import type { Article } from '../../../model/news/article';
import { CustomMarqueeWidget } from '../../../widgets/custom-marquee-widget';
import { HeadlineRotation } from './headline-rotation';

/** One headline line of the top news: a scrolling title that moves on to the next headline every cycle. */
export function MarqueeWidget({
  list,
  isQVHome = false,
}: {
  list: () => readonly Article[];
  isQVHome?: boolean;
}) {
  const [rotation] = useState(() => new HeadlineRotation(list));
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-testid="headline-line">
      <CustomMarqueeWidget
        textProvider={() => rotation.nextText()}
        maxWidth="100%"
        customTextStyle
        isQVHome={isQVHome}
        readCallback={() => rotation.isRead()}
        onClick={() => rotation.open()}
      />
    </div>
  );
}
