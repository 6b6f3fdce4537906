import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import type { IntegralToastContent, ToastContent } from './overlay-store';

const boxStyle: CSSProperties = {
  minHeight: h(56),
  padding: `${h(20)} ${w(16)}`,
  borderRadius: w(8),
  fontSize: sp(14),
};

/** The clear full-screen layer that takes the touches while a toast stands, and the box on it. */
function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <div className="qen-overlay-layer">
      <div className="qen-toast-box" role="status" style={boxStyle}>
        {children}
      </div>
    </div>
  );
}

export function ToastView({ entry }: { entry: ToastContent }) {
  return <ToastLayer>{entry.text}</ToastLayer>;
}

/** The points coin, drawn here so that the toast needs no picture file. */
function CoinIcon() {
  return (
    <svg width={sp(20)} height={sp(20)} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="10" cy="10" r="9" fill="#ffd21f" />
      <circle cx="10" cy="10" r="6.5" fill="none" stroke="#e0a800" strokeWidth="1.2" />
      <text x="10" y="13.6" textAnchor="middle" fontSize="10" fontWeight="bold" fill="#b07d00">
        积
      </text>
    </svg>
  );
}

export function IntegralToastView({ entry }: { entry: IntegralToastContent }) {
  return (
    <ToastLayer>
      <CoinIcon />
      <span style={{ marginLeft: w(10) }}>{entry.label}</span>
      <span style={{ marginLeft: w(10) }}>{entry.points}</span>
    </ToastLayer>
  );
}
