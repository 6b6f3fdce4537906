/*
 * Draws the update held by the home page's controller and hands its two buttons back to it. The
 * component has no state of its own: appUpdate leaves the update in place, so the dialog stays,
 * while closeUpdate sets it to null and the dialog goes. The back key is dealt with in the
 * controller, whose showUpdate registers the guard.
 */
import { InlineIcon } from '../../widgets/inline-icon';
import { closeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../theme/design-canvas';
import updateBackground from './assets/app-update-dialog-bg.svg';
import type { HomePageController } from './home-page-controller';

/**
 * The update dialog over the home page. A tap outside does not close it and neither does the back key;
 * an optional update has a close button under the panel, a forced one has none.
 */
export const HomeUpdateDialog = observer(function HomeUpdateDialog({
  controller,
}: {
  controller: HomePageController;
}) {
  // Read inside the observer, so replacing the update draws the dialog again. The controller
  // observes the reference alone: changing a field of the same object would not be noticed.
  const update = controller.update;
  // The update is null before an answer offers one and again after closeUpdate; the fields read
  // below need it to be set.
  if (!update) return null;
  return (
    <div className="qen-update-layer" role="dialog" aria-modal="true" aria-label="版本更新">
      <div className="qen-update" style={{ width: w(300) }}>
        <img className="qen-update-picture" src={updateBackground} alt="" draggable={false} />
        <div
          className="qen-update-version"
          style={{ paddingTop: w(180), paddingLeft: w(14), fontSize: sp(14) }}
        >
          V{update.appVersion}新版本特性
        </div>
        <div
          className="qen-update-panel"
          style={{ marginTop: h(10), padding: `0 ${w(10)} ${h(14)}`, borderRadius: `0 0 ${w(8)} ${w(8)}` }}
        >
          <div
            className="qen-update-description"
            style={{ width: w(280), minHeight: h(60), maxHeight: h(120), fontSize: sp(14) }}
          >
            {update.versionDescription}
          </div>
          <button
            type="button"
            className="qen-update-button"
            style={{ marginTop: h(10), width: w(185), height: h(36), fontSize: sp(14) }}
            onClick={() => void controller.appUpdate()}
          >
            立即升级
          </button>
        </div>
      </div>
      {!update.forced && (
        <button
          type="button"
          className="qen-update-close"
          aria-label="关闭"
          style={{ marginTop: h(16), width: w(37), height: w(37) }}
          onClick={() => controller.closeUpdate()}
        >
          <InlineIcon icon={closeCircleOutline} style={{ fontSize: w(37) }} />
        </button>
      )}
    </div>
  );
});
