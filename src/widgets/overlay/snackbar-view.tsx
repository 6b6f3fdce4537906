/*
 * Draws a title and a message in a bar near the top of the screen, without any control to close
 * it.
 */
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import type { SnackbarContent } from './overlay-store';

/**
 * The top edge adds 8 design units to the safe area inset, so the bar clears a notch; where the
 * inset is not set, 0px is used.
 */
const barStyle: CSSProperties = {
  top: `calc(var(--ion-safe-area-top, 0px) + ${h(8)})`,
  left: w(12),
  right: w(12),
  padding: `${h(12)} ${w(16)}`,
  borderRadius: w(12),
};

export function SnackbarView({ entry }: { entry: SnackbarContent }) {
  return (
    <div className="qen-snackbar" role="alert" style={barStyle}>
      <div className="qen-snackbar-title" style={{ fontSize: sp(16) }}>
        {entry.title}
      </div>
      <div style={{ fontSize: sp(14), marginTop: h(4) }}>{entry.message}</div>
    </div>
  );
}
