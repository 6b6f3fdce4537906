import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { ArticleImg } from '../model/news/article';
import { navigator } from '../router/navigator';
import { zoomMaxRatio } from './zoom-ratio';

export interface ImgPreviewWidgetProps {
  pictures: ArticleImg[] | null | undefined;
  onPageChanged?: (index: number) => void;
  /** The gallery fills a page of its own, and a tap anywhere goes back one route. */
  tapToClose?: boolean;
}

/** One zoomable page; its zoom limit is known once the picture's size is. */
function PreviewPage({ url }: { url: string | null }) {
  const [ratio, setRatio] = useState(1.1);
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={ratio}>
      {url && (
        <img
          src={url}
          alt=""
          loading="lazy"
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          onLoad={(event) => {
            const picture = event.currentTarget;
            const view = picture.closest('.swiper') ?? picture;
            setRatio(
              zoomMaxRatio(view.clientWidth, view.clientHeight, picture.naturalWidth, picture.naturalHeight),
            );
          }}
        />
      )}
    </div>
  );
}

/** A swipeable, zoomable gallery of pictures on black; without pictures, a plain black area. */
export function ImgPreviewWidget({ pictures, onPageChanged, tapToClose = false }: ImgPreviewWidgetProps) {
  const frame = { width: '100%', height: tapToClose ? '100dvh' : '100%', background: '#000000' };
  if (!pictures || pictures.length === 0) return <div className="qen-img-preview" style={frame} />;
  return (
    <div className="qen-img-preview" style={frame}>
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 3, minRatio: 1 }}
        style={{ width: '100%', height: '100%' }}
        onSlideChange={(swiper) => onPageChanged?.(swiper.activeIndex)}
        onClick={() => {
          if (tapToClose) navigator.back();
        }}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            <PreviewPage url={picture.imageUrl} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
