import { chevronBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { navigator } from '../router/navigator';
import { sp } from '../theme/design-canvas';
import { IonIcon } from './ionic/ion-icon';

export interface BackButtonOptions {
  /** The chevron's colour. */
  color?: string;
  /**
   * How much of the round dark backing to show behind the chevron, 0 to 1: a white chevron over a
   * picture needs it to be seen on pale parts of the picture.
   */
  backing?: number;
  onBack?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The app's one back control: the chevron in a 44 x 44 tap area. Without `onBack` it goes back. */
export function BackButton({ color = '#000000', backing = 0, onBack, className, style }: BackButtonOptions) {
  return (
    <button
      type="button"
      className={className ? `qen-back ${className}` : 'qen-back'}
      aria-label="返回"
      style={{ color, ...style }}
      onClick={() => (onBack ? onBack() : navigator.back())}
    >
      <span className="qen-back-backing" style={{ background: `rgba(0, 0, 0, ${0.35 * backing})` }}>
        <IonIcon icon={chevronBack} style={{ fontSize: sp(22) }} />
      </span>
    </button>
  );
}
