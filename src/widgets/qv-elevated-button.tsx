import { IonButton } from './ionic/ion-button';
import type { CSSProperties, ReactNode } from 'react';

/** A raised button with corners rounded 20 in the theme's primary colour, its text in the contrast colour. */
export function QVElevatedButton({
  onPressed,
  children,
  disabled,
}: {
  onPressed?: () => void;
  children: ReactNode;
  disabled?: boolean;
}) {
  return (
    <IonButton
      className="qen-elevated-button"
      color="primary"
      disabled={disabled ?? !onPressed}
      onClick={onPressed}
      style={{ '--border-radius': '20px', '--box-shadow': '0 2px 4px rgba(0, 0, 0, 0.2)' } as CSSProperties}
    >
      {children}
    </IonButton>
  );
}
