import { IonContent, IonPage } from '@ionic/react';
import { getAppbar } from './app-bar';
import { IonButton } from './ionic/ion-button';
import { PageErrorMessage, PageErrorTexts, type PageErrorViewProps } from './page-error-boundary';

/** The page drawn in place of one that failed: the app bar, the system's words and the way out. */
export function PageErrorView({ alone, onLeave }: PageErrorViewProps) {
  return (
    <IonPage>
      {getAppbar(PageErrorTexts.title, { onBack: onLeave })}
      <IonContent>
        <PageErrorMessage>
          <IonButton onClick={onLeave}>{alone ? PageErrorTexts.home : PageErrorTexts.back}</IonButton>
        </PageErrorMessage>
      </IonContent>
    </IonPage>
  );
}
