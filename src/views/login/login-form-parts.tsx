import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';

/** The message under a field, once the form's button has found it wrong. */
export function FieldError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <div
      className="qen-login-error"
      role="alert"
      style={{ fontSize: sp(12), margin: `${h(-6)} 0 ${h(10)} ${w(2)}` }}
    >
      {text}
    </div>
  );
}

/** The form's button; when it starts a sign-in the keyboard goes, so the box is not hidden behind it. */
export function LoginButton({ onPressed, children }: { onPressed: () => boolean; children: ReactNode }) {
  return (
    <IonButton
      expand="block"
      className="qen-login-button"
      style={{ height: h(48), fontSize: sp(16), marginTop: h(24) }}
      onClick={() => {
        if (onPressed() && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {children}
    </IonButton>
  );
}
