import type { CSSProperties } from 'react';
import { sp, w } from '../../theme/design-canvas';
import type { LoginTypeModel } from './login-type-model';

/** The way icons, by their names ("icon_user" is assets/icon_user.svg). */
const icons = import.meta.glob<string>('./assets/icon_*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const SELECTED = { circle: '#F0F5FF', ink: '#2979FF' };
const UNSELECTED = { circle: '#F4F4F4', ink: '#999999' };

/** One way of the row: a circle with the way's icon, its caption below. Only the circle takes taps. */
export function LoginTypeItem({
  model,
  selected,
  onTap,
}: {
  model: LoginTypeModel;
  selected: boolean;
  onTap: () => void;
}) {
  const colours = selected ? SELECTED : UNSELECTED;
  const icon = icons[`./assets/${model.icon}.svg`];
  const mark: CSSProperties = {
    width: w(28),
    height: w(28),
    background: colours.ink,
    maskImage: `url("${icon}")`,
    WebkitMaskImage: `url("${icon}")`,
  };
  return (
    <div className="qen-login-type">
      <button
        type="button"
        className="qen-login-type-circle"
        aria-label={model.name}
        aria-pressed={selected}
        style={{ width: w(48), height: w(48), background: colours.circle }}
        onClick={onTap}
      >
        <span className="qen-login-type-icon" style={mark} />
      </button>
      <span style={{ fontSize: sp(12), color: colours.ink, marginTop: w(6) }}>{model.name}</span>
    </div>
  );
}
