import { IonSpinner } from '../ionic/ion-spinner';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { IJKPlayerState } from './ijk-player-state';
import { PlayerFailureView, usePauseOutOfSight } from './player-view-parts';
import { VideoElementPlayer } from './video-element-player';
import './player.css';

/**
 * The streaming player view: the picture at 16:9 without controls, a spinner while the stream gets
 * ready, and a failure's text with "重试". Its owner keeps the `state` for the page's life; the view
 * makes the player when it is shown and releases it, stream and all, when it goes.
 */
export const IJKPlayerWidget = observer(function IJKPlayerWidget({ state }: { state: IJKPlayerState }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    state.attach(new VideoElementPlayer(video.current!));
    return () => state.detach();
  }, [state]);
  usePauseOutOfSight(() => state.pause());

  return (
    <div className="qen-player" data-testid="ijk-player">
      <video ref={video} playsInline disablePictureInPicture />
      {state.loading && state.errorText === null && (
        <div className="qen-player-centre">
          <IonSpinner name="circular" className="qen-player-spinner" />
        </div>
      )}
      {state.errorText !== null && (
        <PlayerFailureView text={state.errorText} onRetry={() => void state.retry()} />
      )}
    </div>
  );
});
