import { h, sp, w } from '../../theme/design-canvas';

/** One labelled row of the manual form, bound to its text; not checked while typing. */
export function AuthInput({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: string;
  onChanged: (value: string) => void;
}) {
  return (
    <label className="qen-auth-input">
      <span style={{ fontSize: sp(14), fontWeight: 700, color: '#333333', flex: 'none' }}>{label}</span>
      <input
        type="text"
        enterKeyHint="next"
        aria-label={label.replace(/:$/, '')}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        style={{ fontSize: sp(14), padding: `${h(12)} ${w(12)}` }}
      />
    </label>
  );
}
