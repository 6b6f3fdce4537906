import type { ReactNode } from 'react';
import { h, sp } from '../../theme/design-canvas';
import { IonButton } from '../../widgets/ionic/ion-button';

/**
 * The button under an account form. When `onPressed` answers true (a sign-in has started) the keyboard
 * goes, so that the loading box is not hidden behind it.
 */
export function AccountButton({ onPressed, children }: { onPressed: () => boolean; children: ReactNode }) {
  return (
    <IonButton
      expand="block"
      className="qen-account-button"
      style={{ height: h(48), fontSize: sp(16), marginTop: h(24) }}
      onClick={() => {
        if (onPressed() && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {children}
    </IonButton>
  );
}
