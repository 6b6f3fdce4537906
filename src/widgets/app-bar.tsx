import { IonButtons } from './ionic/ion-buttons';
import { IonHeader } from './ionic/ion-header';
import { IonTitle } from './ionic/ion-title';
import { IonToolbar } from './ionic/ion-toolbar';
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../theme/design-canvas';
import { BackButton } from './back-button';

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
            <BackButton color={backIconColor} onBack={onBack} />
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
