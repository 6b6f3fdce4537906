import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { ImageError } from './image-placeholder';

export interface NetworkImageCachedProps {
  url: string | null | undefined;
  errorWidget?: ReactNode;
  fit?: CSSProperties['objectFit'];
  /** A CSS length; numbers are CSS pixels. */
  height?: string | number;
  isBig?: boolean;
  placeholder?: ReactNode;
  showBorder?: boolean;
  width?: string | number;
  alt?: string;
}

/**
 * A loaded picture shows itself and drops the placeholder through its box's status, set on the element
 * alone: a list row whose pictures come in is not rendered again for each of them.
 */
function shown(event: SyntheticEvent<HTMLImageElement>) {
  const box = event.currentTarget.parentElement;
  if (box) box.dataset.status = 'loaded';
}

/**
 * A network picture. Its disk cache is the web view's HTTP cache; it loads lazily, when it comes near
 * the screen. While it loads it shows `placeholder` (or the list placeholder: a landscape sign on a flat ground,
 * larger when `isBig`) at `width` x `height`; a picture that fails (or has no address) shows
 * `errorWidget` (or an error sign). With `showBorder` the picture fills a `width` x `height` box with
 * corners rounded 6; without, it keeps to its parent's size.
 */
export function NetworkImageCached({
  url,
  errorWidget,
  fit = 'cover',
  height = 48,
  isBig = false,
  placeholder,
  showBorder = true,
  width = 48,
  alt = '',
}: NetworkImageCachedProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Only a given placeholder is an element to take away once the picture is there.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const failed = !url || failedUrl === url;
  const status = failed ? 'failed' : loadedUrl === url ? 'loaded' : 'loading';
  const box: CSSProperties = showBorder
    ? { width, height, borderRadius: 6, overflow: 'hidden', position: 'relative', flex: 'none' }
    : { position: 'relative', width: '100%', height: '100%' };
  // Over the whole box: the box has the picture's size, or (without a border) its parent's.
  const cover: CSSProperties = { position: 'absolute', inset: 0 };

  return (
    // A new address is a new picture to wait for: its box starts again from the placeholder.
    <div
      key={url ?? ''}
      className={`qen-network-image${placeholder === undefined ? ' qen-network-image-ground' : ''}`}
      style={box}
      data-status={status}
      data-big={isBig || undefined}
    >
      {status === 'loading' && placeholder !== undefined && (
        <div style={cover} data-testid="image-placeholder">
          {placeholder}
        </div>
      )}
      {!failed && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            shown(event);
            if (placeholder !== undefined) setLoadedUrl(url);
          }}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', position: 'relative', width: '100%', height: '100%', objectFit: fit }}
        />
      )}
      {failed && (
        <div style={showBorder ? { width: '100%', height: '100%' } : cover} data-testid="image-error">
          {errorWidget ?? <ImageError />}
        </div>
      )}
    </div>
  );
}
