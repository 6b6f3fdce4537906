import { IonIcon } from './ionic/ion-icon';
import { IonButton } from './ionic/ion-button';
import { IonButtons } from './ionic/ion-buttons';
import { IonHeader } from './ionic/ion-header';
import { IonTitle } from './ionic/ion-title';
import { IonToolbar } from './ionic/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../router/navigator';
import { sp } from '../theme/design-canvas';

export interface AppBarOptions {
  actions?: ReactNode;
  backIconColor?: string;
  backgroundColor?: string;
  bottom?: ReactNode;
  onBack?: () => void;
  showBack?: boolean;
  titleColor?: string;
}

/** The standard app bar: a centred one-line title, a back arrow, no shadow. */
export function AppBar({
  title,
  actions,
  backIconColor = '#000000',
  backgroundColor = '#ffffff',
  bottom,
  onBack,
  showBack = true,
  titleColor = '#000000',
}: AppBarOptions & { title: string | null | undefined }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': backgroundColor, '--color': titleColor } as CSSProperties}>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => (onBack ? onBack() : navigator.back())}>
              <IonIcon
                slot="icon-only"
                icon={chevronBack}
                style={{ color: backIconColor, fontSize: sp(22) }}
              />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ fontSize: sp(18), fontWeight: 400 }}>{title ?? ''}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

export function getAppbar(title: string | null | undefined, options: AppBarOptions = {}) {
  return <AppBar title={title} {...options} />;
}
