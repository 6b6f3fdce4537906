import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { followPlayerFullscreen } from './fullscreen-orientation';
import { PlaybackState } from './playback-state';
import { PlayerFailureView, usePauseOutOfSight } from './player-view-parts';
import { VideoElementPlayer } from './video-element-player';
import './player.css';

export interface PlayerWidgetProps {
  /** The video's address: a file or an HLS playlist. */
  url: string;
  /** Start as soon as the view is shown (muted where the browser refuses sound without a tap). */
  autoPlay?: boolean;
}

/**
 * A network video at 16:9 with the browser's controls (play, position, mute, full screen), looping.
 * The same address placed again keeps playing; another one starts from its beginning. A failure shows
 * its text with "重试" over the picture. Full screen turns the screen to landscape and back.
 */
export const PlayerWidget = observer(function PlayerWidget({ url, autoPlay = false }: PlayerWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [state] = useState(() => new PlaybackState(url, { autoStart: autoPlay }));

  useEffect(() => {
    state.attach(new VideoElementPlayer(video.current!));
    return () => state.detach();
  }, [state]);
  useEffect(() => {
    if (url !== state.currentUrl) void state.updateVideoUrl(url);
  }, [state, url]);
  usePauseOutOfSight(() => state.pause());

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
      {state.errorText !== null && (
        <PlayerFailureView text={state.errorText} onRetry={() => void state.retry()} />
      )}
    </div>
  );
});
