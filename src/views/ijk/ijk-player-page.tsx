/*
 * Ties a media player to a video element for as long as the page is mounted: an effect builds the
 * player and gives it the stream address, the effect's cleanup releases it, and a hook receives
 * the callback that pauses it. The player lives in a ref because nothing rendered depends on it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { getAppbar } from '../../widgets/app-bar';
import { usePauseOutOfSight } from '../../widgets/player/player-view-parts';
import { VideoElementPlayer } from '../../widgets/player/video-element-player';
import { liveTvAddress } from './ijk-player-controller';
import '../../widgets/player/player.css';

export const LIVE_TV_TITLE = '电视直播';

/** "/ijk": the live-TV stream with the player's own controls; closing the page releases the stream. */
function IjkPlayerPage() {
  const video = useRef<HTMLVideoElement>(null);
  const player = useRef<VideoElementPlayer | null>(null);
  useEffect(() => {
    const live = new VideoElementPlayer(video.current!);
    player.current = live;
    // A failed load is swallowed so that it causes no unhandled rejection; the page stays open
    // with the video element's own controls.
    live.setDataSource(liveTvAddress(), true).catch(() => undefined);
    return () => {
      // Cleared before the release, so a pause callback that comes later finds null and does not
      // touch a released player.
      player.current = null;
      live.release();
    };
  }, []);
  usePauseOutOfSight(() => player.current?.pause());

  return (
    <IonPage>
      {getAppbar(LIVE_TV_TITLE)}
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <div className="qen-player-centre">
          <div className="qen-player" data-testid="ijk-live-tv">
            <video
              ref={video}
              controls
              playsInline
              disablePictureInPicture
              controlsList="nodownload noplaybackrate"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default IjkPlayerPage;

/** The route's binding, loaded with the page. */
export { IjkPlayerBinding } from './ijk-player-binding';
