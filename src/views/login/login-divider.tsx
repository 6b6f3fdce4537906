import { h, sp, w } from '../../theme/design-canvas';

/** "其他登录方式" between two thin lines, above the row of ways. */
export function LoginDivider() {
  return (
    <div
      className="qen-login-divider"
      style={{ fontSize: sp(12), margin: `0 ${w(16)} ${h(16)}`, gap: w(12) }}
    >
      <span className="qen-login-divider-line" />
      其他登录方式
      <span className="qen-login-divider-line" />
    </div>
  );
}
