import { IonContent, IonPage } from '@ionic/react';
import { sp } from '../theme/design-canvas';
import { getAppbar } from './app-bar';
import './load-failed-view.css';

export const RETRY_TEXT = '重试';

/** A page whose content failed to load: its app bar, the failure's message and a retry. */
export function LoadFailedView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <IonPage>
      {getAppbar(title)}
      <IonContent>
        <div className="qen-page-centre" role="alert">
          <div style={{ fontSize: sp(15) }}>{message}</div>
          <button type="button" className="qen-page-retry" style={{ fontSize: sp(15) }} onClick={onRetry}>
            {RETRY_TEXT}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
