import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { LoginInput } from '../../widgets/login-input';
import { AGREEMENT_NAMES, openAgreement } from './agreement';
import type { LoginController } from './login-controller';
import { PrivacyPolicy } from './privacy-policy';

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

/** The phone-number field of both forms, with its message. */
export const PhoneField = observer(function PhoneField({ controller }: { controller: LoginController }) {
  return (
    <>
      <LoginInput
        label="手机号"
        icon="icon_phone"
        hint="请输入手机号"
        initialValue={controller.form.userName}
        onChanged={(value) => controller.setForm('userName', value)}
      />
      <FieldError text={controller.errors.userName} />
    </>
  );
});

/** The agreement line of both forms, ticked into the controller. */
export const LoginAgreement = observer(function LoginAgreement({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <PrivacyPolicy
      value={controller.agreement}
      names={AGREEMENT_NAMES}
      onChanged={(value) => controller.setAgreement(value)}
      onTap={openAgreement}
    />
  );
});
