/*
 * Draws a small badge whose text and background both follow the one `verified` flag, so they
 * cannot disagree.
 */
import { InlineIcon } from '../../../widgets/inline-icon';
import { shieldCheckmark } from 'ionicons/icons';
import { h, sp, w } from '../../../theme/design-canvas';

/** The real-name badge: "已实名" or "未实名". It takes no tap. */
export function UserAuthStatus({ verified }: { verified: boolean }) {
  // The span has no click handler of its own, so a click on it bubbles to the element around it.
  return (
    <span
      className="qen-user-auth"
      data-testid="user-auth-status"
      style={{
        width: w(66),
        height: h(20),
        fontSize: sp(12),
        background: verified ? '#FFA3AC' : '#FFB23F',
      }}
    >
      <InlineIcon icon={shieldCheckmark} style={{ fontSize: sp(14), marginRight: w(2) }} />
      {verified ? '已实名' : '未实名'}
    </span>
  );
}
