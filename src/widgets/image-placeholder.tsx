import type { CSSProperties } from 'react';

const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/**
 * The grey picture a list shows while its picture loads: a small landscape sign on a light ground, drawn
 * so it stays sharp at any size. `big` is the variant of the big-picture rows, with a larger sign.
 */
export function ImagePlaceholder({ big = false }: { big?: boolean }) {
  const size = big ? 36 : 22;
  return (
    <svg style={fill} preserveAspectRatio="xMidYMid meet" viewBox={`${-50} ${-30} 100 60`} aria-hidden="true">
      <rect x="-500" y="-300" width="1000" height="600" fill="#f0f2f5" />
      <g transform={`scale(${size / 30})`} fill="#d4d9e1">
        <path d="M-15 10 L-5 -3 L2 5 L6 0 L15 10 Z" />
        <circle cx="8" cy="-7" r="3" />
      </g>
    </svg>
  );
}

/** The picture's error view: a broken-picture sign on the same ground. */
export function ImageError() {
  return (
    <svg
      style={fill}
      preserveAspectRatio="xMidYMid meet"
      viewBox="-50 -30 100 60"
      role="img"
      aria-label="图片加载失败"
    >
      <rect x="-500" y="-300" width="1000" height="600" fill="#f0f2f5" />
      <g fill="none" stroke="#c3c9d3" strokeWidth="2" strokeLinejoin="round">
        <path d="M-12 -9 H12 V9 H-12 Z" />
        <path d="M-12 5 L-4 -2 L2 4 L6 1 L12 6" />
        <path d="M-15 12 L15 -12" stroke="#e08585" />
      </g>
    </svg>
  );
}
