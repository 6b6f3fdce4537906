import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { SmsCountdown, type SmsCountdownOptions } from './sms-countdown';

export interface SendSmsButtonProps extends Omit<SmsCountdownOptions, 'seconds'> {
  /** The countdown's length in seconds. */
  seconds?: number;
  /** The button's colour: the account screens use blue, the account-closing confirmation red. */
  color?: string;
}

/** The SMS-code button: "获取验证码", then the countdown of its `SmsCountdown`. */
export const SendSmsBotton = observer(function SendSmsBotton({
  seconds = 60,
  color = '#2979FF',
  ...options
}: SendSmsButtonProps) {
  const [countdown] = useState(() => new SmsCountdown({ seconds, ...options }));
  useEffect(() => () => countdown.dispose(), [countdown]);
  return (
    <button
      type="button"
      className="qen-sms-button"
      onClick={() => countdown.tap()}
      style={{
        width: w(130),
        height: h(40),
        marginLeft: w(10),
        borderRadius: 4,
        border: 0,
        background: color,
        color: '#ffffff',
        fontSize: sp(14),
        fontFamily: 'inherit',
        flex: 'none',
      }}
    >
      {countdown.label}
    </button>
  );
});
