/*
 * Renders the episode page from one controller: its current item names the app bar, its player
 * state feeds the player widget, and its section fills the grid below. A tap in the grid goes to
 * select(), which moves the position and gives the player a new source; the observer wrapper then
 * redraws the title, the marked item and the panel. The radio panel's picture follows the reported
 * playing state, not the tap, so it changes once the player answers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { IJKPlayerWidget } from '../../widgets/player/ijk-player-widget';
import fmPause from './assets/fm_pause.svg';
import fmPlay from './assets/fm_play.svg';
import { MediaGrid, SectionHeader } from './media-grid';
import { multiMediaTag } from './multi-media-bindings';
import { MultiMediaDetailsController } from './multi-media-details-controller';
import './multi-media.css';

/**
 * "/multi_media_details": the current item in the page's one streaming player (under the play/pause
 * panel for radio), and every item of its section below, which switch that player.
 */
const MultiMediaDetailsPage = observer(function MultiMediaDetailsPage() {
  const entry = useRouteEntry();
  // The tag must be built from the same route entry as in the binding, which registers the
  // controller under it. With another tag the lookup would miss that controller, and with a fixed
  // one two stacked episode pages would share a player.
  const controller = useController(MultiMediaDetailsController, multiMediaTag(entry));
  return (
    <IonPage>
      {getAppbar(controller.current?.title ?? '')}
      <IonContent scrollY={false}>
        <div className="qen-media-details">
          <div className="qen-media-stage">
            <IJKPlayerWidget state={controller.player} />
            {controller.showsRadioPanel && (
              <button
                type="button"
                className="qen-media-radio-panel"
                aria-label={controller.playing ? '暂停' : '播放'}
                data-testid="radio-panel"
                style={{ padding: `0 ${w(30)}` }}
                onClick={() => controller.togglePlay()}
              >
                <img src={controller.playing ? fmPause : fmPlay} alt="" />
              </button>
            )}
          </div>
          <div className="qen-media-episodes">
            <SectionHeader column={controller.section.column} />
            <div style={{ height: h(15) }} />
            <MediaGrid
              items={controller.items}
              current={controller.position}
              onTap={(index) => controller.select(index)}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default MultiMediaDetailsPage;

/** The route's binding, loaded with the page. */
export { MultiMediaDetailsBinding } from './multi-media-bindings';
