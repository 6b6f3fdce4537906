import { useEffect, useRef } from 'react';
import { followPlayerFullscreen } from './fullscreen-orientation';
import { attachSource, playAllowingMute } from './video-source';
import './player.css';

export interface PlayerWidgetProps {
  /** The video's address: a file or an HLS playlist. */
  url: string;
  /** Start as soon as the view is shown (muted where the browser refuses sound without a tap). */
  autoPlay?: boolean;
}

/**
 * A network video at 16:9 with the browser's controls (play, position, mute, full screen), looping.
 * The same address placed again keeps playing; another one starts from its beginning. Full screen turns
 * the screen to landscape and back.
 */
export function PlayerWidget({ url, autoPlay = false }: PlayerWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const media = video.current!;
    let detach: (() => void) | null = null;
    let gone = false;
    // A stream that fails stops by itself, and its controls stay as they are.
    void attachSource(media, url, () => undefined, { wanted: () => !gone, loadOnPlay: !autoPlay }).then(
      (source) => {
        if (gone) {
          source.detach();
          return;
        }
        detach = () => source.detach();
        if (autoPlay) void playAllowingMute(media);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, [url, autoPlay]);

  useEffect(() => {
    let entered = false;
    const follow = () => {
      const box = video.current?.parentElement;
      const now = document.fullscreenElement !== null && !!box?.contains(document.fullscreenElement);
      if (now === entered) return;
      entered = now;
      followPlayerFullscreen(now);
    };
    document.addEventListener('fullscreenchange', follow);
    return () => {
      document.removeEventListener('fullscreenchange', follow);
      if (entered) followPlayerFullscreen(false);
    };
  }, []);

  return (
    <div className="qen-player" data-testid="player">
      <video
        ref={video}
        controls
        loop
        preload={autoPlay ? 'auto' : 'metadata'}
        playsInline
        disablePictureInPicture
        controlsList="nodownload noplaybackrate noremoteplayback"
      />
    </div>
  );
}
