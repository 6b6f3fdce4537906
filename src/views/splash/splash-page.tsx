/*
 * Draws the splash: the stored boot advert or else the bundled picture, the skip button and the
 * slot for the privacy dialog. The page itself reads only the controller's fixed picture address,
 * while `SkipButton` observes the count. A tap on it goes to `controller.skip`, which chooses
 * between home and the consent dialog.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import splashAsset from './assets/splash.svg';
import { PrivacyDialogSlot } from './privacy-dialog-slot';
import { SplashController } from './splash-controller';
import './splash.css';

/**
 * One element for three uses: no stored address, the advert's placeholder and its error widget.
 */
const assetPicture = <img className="qen-splash-asset" src={splashAsset} alt="" draggable={false} />;

/**
 * The top offset adds the safe-area inset to 10 design units; an unset variable counts as 0.
 */
const skipStyle: CSSProperties = {
  top: `calc(var(--ion-safe-area-top, 0px) + ${h(10)})`,
  right: w(20),
  padding: `${h(2)} ${w(10)}`,
  borderRadius: 20,
  fontSize: sp(14),
};

/** Only the label follows the countdown, so a tick redraws nothing else. */
const SkipButton = observer(function SkipButton({ controller }: { controller: SplashController }) {
  return (
    <button type="button" className="qen-splash-skip" style={skipStyle} onClick={() => controller.skip()}>
      跳过{controller.countdownSecond}秒
    </button>
  );
});

export default function SplashPage() {
  const controller = useController(SplashController);
  return (
    <IonPage className="qen-splash">
      {controller.splashImageUrl ? (
        <NetworkImageCached
          url={controller.splashImageUrl}
          showBorder={false}
          fit="cover"
          placeholder={assetPicture}
          errorWidget={assetPicture}
        />
      ) : (
        assetPicture
      )}
      <SkipButton controller={controller} />
      <PrivacyDialogSlot />
    </IonPage>
  );
}
