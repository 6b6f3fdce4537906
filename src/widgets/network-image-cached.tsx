import { useState, type CSSProperties, type ReactNode } from 'react';
import { ImageError, ImagePlaceholder } from './image-placeholder';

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
 * A network picture. Its disk cache is the web view's HTTP cache; it loads lazily, when it comes near
 * the screen. While it loads it shows `placeholder` (or the list placeholder) at `width` x `height`; a
 * picture that fails (or has no address) shows `errorWidget` (or an error sign). With `showBorder` the
 * picture fills a `width` x `height` box with corners rounded 6; without, it keeps to its parent's size.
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
  const [state, setState] = useState<{ url: typeof url; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: url ? 'loading' : 'failed',
  });
  const status = state.url === url ? state.status : url ? 'loading' : 'failed';
  const box: CSSProperties = showBorder
    ? { width, height, borderRadius: 6, overflow: 'hidden', position: 'relative', flex: 'none' }
    : { position: 'relative', width: '100%', height: '100%' };
  // Over the whole box: the box has the picture's size, or (without a border) its parent's.
  const cover: CSSProperties = { position: 'absolute', inset: 0 };

  return (
    <div className="qen-network-image" style={box} data-status={status}>
      {status !== 'failed' && url && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {status === 'loading' && (
        <div style={cover} data-testid="image-placeholder">
          {placeholder ?? <ImagePlaceholder big={isBig} />}
        </div>
      )}
      {status === 'failed' && (
        <div style={showBorder ? { width: '100%', height: '100%' } : cover} data-testid="image-error">
          {errorWidget ?? <ImageError />}
        </div>
      )}
    </div>
  );
}
