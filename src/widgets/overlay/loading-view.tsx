/*
 * Draws the blocking loading box: the text comes from the overlay entry, while the sizes are style
 * objects built once, when the module loads.
 */
import type { CSSProperties } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import type { LoadingContent } from './overlay-store';

const boxStyle: CSSProperties = {
  flexDirection: 'column',
  padding: `${h(20)} ${w(20)}`,
  borderRadius: w(8),
  fontSize: sp(14),
  letterSpacing: sp(1.2),
};
/**
 * Both sides use `w`, so the spinner stays square whatever the screen's proportions.
 */
const spinnerStyle: CSSProperties = { width: w(36), height: w(36), marginBottom: h(10) };

/** The loading box; its clear layer takes every touch until the box is hidden. */
export function LoadingView({ entry }: { entry: LoadingContent }) {
  return (
    <div className="qen-overlay-layer">
      <div className="qen-toast-box" role="status" aria-busy="true" style={boxStyle}>
        <div className="qen-loading-spinner" style={spinnerStyle} />
        <div>{entry.text}</div>
      </div>
    </div>
  );
}
