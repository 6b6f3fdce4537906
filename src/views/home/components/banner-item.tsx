/*
 * Draws a looping carousel of banner pictures with a title and a row of page dots, and opens the
 * tapped article through ManagerPush. The list is copied at mount, so slides, dots and colours
 * count the same banners for as long as the component lives. An AutoPager moves the carousel
 * through a ref that Swiper fills in, and a touch holds the pager until the finger lifts. Each
 * change of page goes out as a colour swatch and then into the state that picks the wide dot.
 */
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Article } from '../../../model/news/article';
import { h, sp, w } from '../../../theme/design-canvas';
import { AutoPager } from '../../../widgets/auto-pager';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { useAutoPager } from '../../../widgets/use-auto-pager';
import { ManagerPush } from '../../../navigation/manager-push';
import { bannerColor, convertColor, type ColorSwatch } from './banner-colors';
import { BANNER_PADDING, BANNER_PICTURE_HEIGHT } from './banner-frame';

/**
 * Milliseconds between automatic pages; it has to stay above the 300 ms slide transition for a
 * page to come to rest.
 */
export const BANNER_INTERVAL_MS = 5000;

export interface BannerItemProps {
  /**
   * Read on the first render only. A changed list shows after a remount, which the list page
   * forces by keying the carousel on the joined file IDs.
   */
  bannerList: readonly Article[];
  onBannerColor?: (swatch: ColorSwatch) => void;
}

/** The banner: a carousel of big pictures with their titles that pages every 5 seconds. */
export function BannerItem({ bannerList, onBannerColor }: BannerItemProps) {
  // The initialiser runs once, and the spread also keeps later in-place changes of the source
  // array out of the carousel.
  const [banners] = useState(() => [...bannerList]);
  // One entry per banner, in the same order, so a real slide index can look up its colour.
  const [colors] = useState(() => banners.map(() => '#ffffff'));
  const [current, setCurrent] = useState(0);
  // A ref, not state: filling it causes no render, and the pager's callback reads the current
  // instance at each tick.
  const swiperRef = useRef<SwiperClass | null>(null);
  // Built once per mount. A tick that comes before Swiper has handed over its instance does
  // nothing.
  const [pager] = useState(() => new AutoPager(BANNER_INTERVAL_MS, () => swiperRef.current?.slideNext(300)));
  const frameRef = useAutoPager(pager, banners.length);
  // The effect only returns its cleanup, so the pager is disposed on unmount.
  useEffect(() => () => pager.dispose(), [pager]);

  const height = BANNER_PICTURE_HEIGHT;
  return (
    <div ref={frameRef} data-testid="banner" style={{ padding: BANNER_PADDING, position: 'relative' }}>
      <Swiper
        loop={banners.length >= 2}
        speed={300}
        style={{ height, borderRadius: 10 }}
        onSwiper={(swiper) => (swiperRef.current = swiper)}
        onTouchStart={() => pager.hold(true)}
        onTouchEnd={() => pager.hold(false)}
        onRealIndexChange={(swiper) => {
          // The real index ignores looping: with three banners, the page after 2 is 0, so it fits
          // both the colours and the dots.
          onBannerColor?.(convertColor(bannerColor(colors, swiper.realIndex)));
          setCurrent(swiper.realIndex);
        }}
      >
        {banners.map((banner, index) => (
          <SwiperSlide key={`${banner.fileID}-${index}`}>
            <div
              onClick={() => ManagerPush.push(banner)}
              style={{
                position: 'relative',
                height,
                borderRadius: 10,
                overflow: 'hidden',
                cursor: 'pointer',
              }}
            >
              <NetworkImageCached
                url={banner.pic1}
                showBorder={false}
                width="100%"
                height="100%"
                isBig
                alt={banner.title ?? ''}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: h(60),
                  background: 'linear-gradient(to top, rgba(0,0,0,0.6), rgba(0,0,0,0))',
                }}
              />
              {banner.title && (
                <div
                  style={{
                    position: 'absolute',
                    left: w(12),
                    right: w(12 + 8 * banners.length + 10),
                    bottom: h(10),
                    color: '#ffffff',
                    fontSize: sp(16),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {banner.title}
                </div>
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          right: w(22),
          bottom: h(20),
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        {banners.map((banner, index) => (
          <span
            key={`${banner.fileID}-${index}`}
            style={{
              width: index === current ? 10 : 5,
              height: index === current ? 3 : 5,
              background: index === current ? '#ffffff' : 'rgba(255,255,255,0.5)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
