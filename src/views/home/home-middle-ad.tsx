/*
 * Shows the controller's middle advert as a button and leaves opening its page to the controller.
 * As an observer it draws again when the controller replaces the advert; its only own state is the
 * picture address that failed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { ImagePlaceholder } from '../../widgets/image-placeholder';
import type { HomeController } from './home-controller';

/** The middle advert: its picture across the page; a picture that cannot load leaves a quiet placeholder. */
export const HomeMiddleAd = observer(function HomeMiddleAd({ controller }: { controller: HomeController }) {
  const url = controller.middleAd.advertUrl;
  // Holds the failed address, not a flag: when another advert with a different address arrives,
  // the comparison below no longer matches and its picture is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // Must stay after useState, since React needs the same hooks on every render, with or without an
  // advert.
  if (StringUtil.isEmpty(url)) return null;
  return (
    <button
      type="button"
      className="qen-home-ad"
      data-testid="home-middle-ad"
      aria-label={controller.middleAd.title ?? '广告'}
      style={{ padding: `0 ${w(14)}`, marginBottom: h(12) }}
      onClick={() => controller.openMiddleAd()}
    >
      {failed === url ? (
        <div className="qen-home-ad-placeholder" style={{ height: h(110), borderRadius: w(8) }}>
          <div style={{ width: w(40), height: h(30) }}>
            <ImagePlaceholder />
          </div>
        </div>
      ) : (
        <img
          className="qen-home-ad-picture"
          src={url!}
          alt={controller.middleAd.title ?? ''}
          style={{ borderRadius: w(8) }}
          onError={() => setFailed(url)}
        />
      )}
    </button>
  );
});
