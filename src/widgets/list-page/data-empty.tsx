import { h, sp, w } from '../../theme/design-canvas';

/** An empty tray: the picture of a list without rows. */
function EmptyPicture() {
  return (
    <svg viewBox="0 0 180 160" style={{ width: w(180), height: h(160) }} aria-hidden="true">
      <ellipse cx="90" cy="138" rx="62" ry="9" fill="#eef1f6" />
      <path d="M38 78 L58 44 H122 L142 78 V124 H38 Z" fill="#f5f7fb" stroke="#c9d3e3" strokeWidth="3" />
      <path d="M38 78 H70 L76 92 H104 L110 78 H142" fill="none" stroke="#c9d3e3" strokeWidth="3" />
      <circle cx="90" cy="24" r="4" fill="#dbe3f0" />
      <circle cx="66" cy="30" r="3" fill="#dbe3f0" />
      <circle cx="114" cy="30" r="3" fill="#dbe3f0" />
    </svg>
  );
}

/** The view of a list without rows. It has no tap of its own: lists wrap it in a tap that reloads. */
export function DataEmpty() {
  return (
    <div className="qen-data-empty" style={{ paddingBlock: h(20) }}>
      <EmptyPicture />
      <div style={{ fontSize: sp(14), color: '#999999', marginTop: h(8) }}>暂无数据</div>
    </div>
  );
}
