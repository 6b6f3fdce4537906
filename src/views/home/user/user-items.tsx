import { InlineIcon } from '../../../widgets/inline-icon';
import { chevronForward } from 'ionicons/icons';
import { h, sp, w } from '../../../theme/design-canvas';

/** One shortcut of the user tab's card: its picture over its title. */
export function UserNavItem({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="qen-user-nav-item" onClick={onTap}>
      <span className="qen-user-nav-icon" style={{ width: w(36), height: w(36) }}>
        <InlineIcon icon={icon} style={{ fontSize: sp(22) }} />
      </span>
      <span style={{ fontSize: sp(13), marginTop: h(6) }}>{title}</span>
    </button>
  );
}

/** One function row: picture, title and chevron over a thin rule; the whole row takes the tap. */
export function UserFunItem({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qen-user-fun-item"
      style={{ padding: `${h(15)} ${w(14)}` }}
      onClick={onTap}
    >
      <InlineIcon icon={icon} className="qen-user-fun-icon" style={{ fontSize: sp(18) }} />
      <span className="qen-user-fun-title" style={{ fontSize: sp(16), marginLeft: w(10) }}>
        {title}
      </span>
      <InlineIcon icon={chevronForward} className="qen-user-chevron" style={{ fontSize: sp(16) }} />
    </button>
  );
}
