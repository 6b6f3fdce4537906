/*
 * Binds one WebController to the app bar and the H5 view. The view hands itself over and reports
 * title and history changes to the controller; the controller's observable state comes back as the
 * bar title and the share button. The bar's back button and the system back key go through
 * separate controller methods, since the key must also report whether it was consumed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonButton } from '../../widgets/ionic/ion-button';
import { ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useBackHandler, useController, useRouteEntry } from '../../router/route-hooks';
import { sp } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { H5 } from '../../web-view/h5';
import { webControllerTag } from './web-binding';
import { WebController } from './web-controller';

/** "/web_page": one H5 page full screen under the app bar, with a share action when the page offers one. */
const WebPage = observer(function WebPage() {
  const entry = useRouteEntry();
  const controller = useController(WebController, webControllerTag(entry));
  // useCallback keeps the handler the same function from render to render while the controller is
  // the same.
  useBackHandler(useCallback(() => controller.handleBackKey(), [controller]));
  const share = controller.shareable ? (
    <IonButton aria-label="分享" onClick={() => void controller.toShare()}>
      <IonIcon slot="icon-only" icon={ellipsisHorizontal} style={{ color: '#000000', fontSize: sp(24) }} />
    </IonButton>
  ) : undefined;
  // With an invalid address H5 is not mounted, so the controller never receives a view and back
  // simply closes the screen.
  return (
    <IonPage>
      {getAppbar(controller.barTitle, { onBack: () => void controller.back(), actions: share })}
      <IonContent scrollY={false}>
        {controller.hasWebUrl ? (
          <H5
            url={controller.url}
            initController={(view) => controller.setWebViewController(view)}
            onTitleChanged={(_view, title) => void controller.onTitleChanged(title)}
            onHistoryChanged={() => void controller.onHistoryChanged()}
          />
        ) : (
          <div className="qen-web-message">网页地址无效</div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default WebPage;
