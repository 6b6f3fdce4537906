/*
 * Shows the poster address in a web view above the share buttons. The controller ties the two
 * together: the web view registers itself there once created, and a tapped button's index goes to
 * share, which takes its screenshot from that view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import type { CSSProperties } from 'react';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { H5 } from '../../web-view/h5';
import { posterControllerTag } from './poster-binding';
import { PosterController } from './poster-controller';
import { ShareGrid } from '../../widgets/share/share-grid';
import { shareButtonList } from '../../widgets/share/share-targets';

/** "/share_poster": the article's poster page above the five platforms it can be shared to as a picture. */
export default function PosterPage() {
  const entry = useRouteEntry();
  // The tag must come from the same function the binding used, or the lookup would miss the
  // controller registered for this entry.
  const controller = useController(PosterController, posterControllerTag(entry));
  // With an address isWebUrl rejects, no web view is created and setWebView is never called, so a
  // share from the footer goes out without a picture.
  return (
    <IonPage>
      {getAppbar('海报')}
      <IonContent scrollY={false} style={{ '--background': '#f2f2f2' } as CSSProperties}>
        {isWebUrl(controller.pageUrl) ? (
          <H5 url={controller.pageUrl} initController={(view) => controller.setWebView(view)} />
        ) : (
          <div className="qen-web-message">网页地址无效</div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <ShareGrid targets={shareButtonList} onTap={(index) => void controller.share(index)} />
      </IonFooter>
    </IonPage>
  );
}
