import { IonIcon } from '../../widgets/ionic/ion-icon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';

export interface SettingFunItemProps {
  icon: string;
  title: string;
  /** Shown at the end in place of the value (the push switch). */
  trailing?: ReactNode;
  value?: string;
  chevron?: boolean;
  onTap?: () => void;
}

/** One row of the settings page: icon, title, then the trailing view or the value, and a chevron. */
export function SettingFunItem({ icon, title, trailing, value, chevron = true, onTap }: SettingFunItemProps) {
  const body = (
    <>
      <IonIcon icon={icon} className="qen-setting-icon" style={{ fontSize: sp(18) }} />
      <span className="qen-setting-title" style={{ fontSize: sp(16), margin: `0 ${w(4)}` }}>
        {title}
      </span>
      {trailing ??
        (value !== undefined && <span style={{ fontSize: sp(14), color: '#999999' }}>{value}</span>)}
      {chevron && (
        <IonIcon icon={chevronForward} className="qen-setting-chevron" style={{ fontSize: sp(16) }} />
      )}
    </>
  );
  const style = { padding: `${h(14)} 0`, margin: `0 ${w(14)}` };
  return onTap ? (
    <button type="button" className="qen-setting-row" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="qen-setting-row" style={style}>
      {body}
    </div>
  );
}
