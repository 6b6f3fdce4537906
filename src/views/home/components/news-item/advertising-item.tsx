/*
 * Shows a block's adverts as a looping carousel with a label on each, and opens the tapped one
 * through ManagerPush. An AutoPager turns the pages through a ref to the Swiper instance and is
 * held while a finger is down. The adverts are read from the article on each render, so the strip
 * follows its block's data and draws nothing when there is none.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { Article } from '../../../../model/news/article';
import { h, sp, w } from '../../../../theme/design-canvas';
import { AutoPager } from '../../../../widgets/auto-pager';
import { useAutoPager } from '../../../../widgets/use-auto-pager';
import { ManagerPush } from '../../../../navigation/manager-push';

export const ADVERT_INTERVAL_MS = 3000;

/** The advert strip: the block's adverts in a carousel that pages every 3 seconds. */
export function AdvertisingItem({ article, radius = 5 }: { article: Article; radius?: number }) {
  // A block without loaded data counts as an empty list, so the hooks below still get a number.
  const adverts = article.blockArticles ?? [];
  const swiperRef = useRef<SwiperClass | null>(null);
  // Created once per mount; the ref is read at each tick, so a tick without a Swiper instance is a
  // no-op.
  const [pager] = useState(() => new AutoPager(ADVERT_INTERVAL_MS, () => swiperRef.current?.slideNext(300)));
  const frameRef = useAutoPager(pager, adverts.length);
  // Nothing runs on mount; the returned cleanup disposes the pager on unmount.
  useEffect(() => () => pager.dispose(), [pager]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (adverts.length === 0) return null;
  // A 6 : 1 strip: 355 / 6 is about 59.2 design units.
  const height = w(355 / 6);
  return (
    <div ref={frameRef} data-row="advert" style={{ padding: `${h(8)} ${w(10)}` }}>
      <Swiper
        loop={adverts.length >= 2}
        speed={300}
        onSwiper={(swiper) => (swiperRef.current = swiper)}
        onTouchStart={() => pager.hold(true)}
        onTouchEnd={() => pager.hold(false)}
        style={{ height, borderRadius: radius }}
      >
        {adverts.map((advert, index) => (
          <SwiperSlide key={`${advert.fileID}-${index}`}>
            <div
              onClick={() => ManagerPush.push(advert)}
              style={{
                position: 'relative',
                height,
                borderRadius: radius,
                overflow: 'hidden',
                cursor: 'pointer',
              }}
            >
              {advert.pic1 && (
                <img
                  src={advert.pic1}
                  alt={advert.title ?? ''}
                  loading="lazy"
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
              <span
                className="qen-ad-label"
                style={{
                  height: h(20),
                  fontSize: sp(10),
                  padding: `0 ${w(6)}`,
                  borderTopRightRadius: radius,
                }}
              >
                {advert.keywords ? advert.keywords : '广告'}
              </span>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
