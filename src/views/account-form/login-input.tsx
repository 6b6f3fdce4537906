import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../theme/design-canvas';

// The text field is Ionic's element itself rather than its React wrapper: a wrapper would be defined in
// the one module of all of Ionic's React components, which the first screen loads, and take the field's
// code along into it.
defineIonInput();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': DetailedHTMLProps<HTMLAttributes<HTMLIonInputElement>, HTMLIonInputElement> & {
        fill?: 'outline' | 'solid';
        mode?: 'md' | 'ios';
        value?: string;
        placeholder?: string;
        maxlength?: number;
        type?: 'text' | 'password';
        enterkeyhint?: string;
        errorText?: string;
        onionInput?: (event: CustomEvent<{ value?: string | null }>) => void;
      };
    }
  }
}

/** The label icons of the account forms, by asset name (src/assets/icons/<name>.svg). */
const icons = import.meta.glob<string>('../../assets/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function iconUrl(name: string): string | undefined {
  return icons[`../../assets/icons/${name}.svg`];
}

export interface LoginInputProps {
  initialValue?: string;
  label: string;
  icon: string;
  hint?: string;
  maxLength?: number;
  obscureText?: boolean;
  /** Gives the error text of a value, or null when it is valid; checked as the user types. */
  validator?: (value: string) => string | null;
  onChanged?: (value: string) => void;
}

/** A labelled form field of the account screens: an icon and a label over an outlined text field. */
export function LoginInput({
  initialValue = '',
  label,
  icon,
  hint,
  maxLength,
  obscureText = false,
  validator,
  onChanged,
}: LoginInputProps) {
  const [value, setValue] = useState(initialValue);
  const [touched, setTouched] = useState(false);
  const error = touched && validator ? validator(value) : null;
  const src = iconUrl(icon);
  return (
    <div className="qen-account-input" style={{ marginBottom: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(6) }}>
        {src && <img src={src} alt="" style={{ width: w(18), height: w(18), marginRight: w(4) }} />}
        <span style={{ fontSize: sp(14), color: '#333333' }}>{label}</span>
      </div>
      <ion-input
        fill="outline"
        mode="md"
        value={value}
        placeholder={hint}
        maxlength={maxLength}
        type={obscureText ? 'password' : 'text'}
        enterkeyhint="next"
        errorText={error ?? undefined}
        className={error ? 'ion-invalid ion-touched' : undefined}
        style={{ fontSize: sp(14), '--border-radius': '4px', minHeight: h(40) } as CSSProperties}
        onionInput={(event) => {
          const next = String(event.detail.value ?? '');
          setValue(next);
          setTouched(true);
          onChanged?.(next);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // The keyboard's action moves on to the next field of the form.
          const fields = [...document.querySelectorAll<HTMLIonInputElement>('.qen-account-input ion-input')];
          const at = fields.indexOf(event.currentTarget as unknown as HTMLIonInputElement);
          void fields[at + 1]?.setFocus();
        }}
      />
    </div>
  );
}
