/*
 * Draws a static page with one button row that hands AppRoutes.home(0) to navigator.offAllNamed.
 * It takes no props and reads no route arguments, so it looks the same whichever name led here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { chevronForward } from 'ionicons/icons';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { getAppbar } from '../../widgets/app-bar';

/** Shown for every route name outside the table. */
export default function NotFoundPage() {
  // Ionic gives a button item its own arrow in iOS mode; detail={false} leaves the chevron below
  // as the only one.
  return (
    <IonPage>
      {getAppbar('页面不存在')}
      <IonContent>
        <IonList>
          <IonItem button detail={false} onClick={() => navigator.offAllNamed(AppRoutes.home(0))}>
            <IonLabel>返回首页</IonLabel>
            <IonIcon icon={chevronForward} slot="end" />
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
