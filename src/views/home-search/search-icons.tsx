/*
 * Draws the pictures of the search page as inline SVG, so none of them is fetched as an image. The
 * functions keep no state: what each returns depends on its props alone. The tab drawings are
 * looked up by name and take their colour from the caller, while the others carry fixed colours.
 * Every svg here is aria-hidden, so a button whose only content is one of them needs a label of
 * its own.
 */
import type { ReactNode } from 'react';

/** The drawings of the tab icons by name, in a 16 x 16 box, stroked in the tab's colour. */
const TAB_DRAWINGS: Record<string, ReactNode> = {
  icon_search_all: (
    <>
      <rect x="2" y="2" width="5" height="5" rx="1" />
      <rect x="9" y="2" width="5" height="5" rx="1" />
      <rect x="2" y="9" width="5" height="5" rx="1" />
      <rect x="9" y="9" width="5" height="5" rx="1" />
    </>
  ),
  icon_search_service: (
    <>
      <path d="M3 6h10v7H3z" />
      <path d="M6 6V4a2 2 0 0 1 4 0v2" />
    </>
  ),
  icon_search_news: (
    <>
      <rect x="2.5" y="2.5" width="11" height="11" rx="1.5" />
      <path d="M5 6h6M5 8.5h6M5 11h4" />
    </>
  ),
  icon_search_sbs: (
    <>
      <rect x="2" y="4.5" width="12" height="9" rx="1.5" />
      <circle cx="8" cy="9" r="2.3" />
      <path d="M5.5 4.5l1-2h3l1 2" />
    </>
  ),
  icon_search_vsp: (
    <path d="M8 13.5S2.5 10 2.5 6.2A2.8 2.8 0 0 1 8 4.6a2.8 2.8 0 0 1 5.5 1.6C13.5 10 8 13.5 8 13.5z" />
  ),
  icon_search_wmsj: (
    <>
      <path d="M8 2l1.8 3.7 4 .6-2.9 2.8.7 4L8 11.2 4.4 13.1l.7-4-2.9-2.8 4-.6z" />
    </>
  ),
};

/** A tab's icon, 16 x 16, in the tab's colour. */
export function TabIcon({ name, color }: { name: string; color: string }) {
  // The shapes in TAB_DRAWINGS set no stroke or fill and inherit both from this svg, so one
  // drawing serves every colour passed in. An unknown name gives undefined, which React renders as
  // nothing: the 16 x 16 space stays, empty.
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      fill="none"
      stroke={color}
      strokeWidth="1.4"
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden="true"
    >
      {TAB_DRAWINGS[name]}
    </svg>
  );
}

/**
 * The grey bin of the landing view. It handles no tap and has no label; the button around it
 * supplies both.
 */
export function DeleteIcon() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      fill="none"
      stroke="#999999"
      strokeWidth="1.4"
      aria-hidden="true"
    >
      <path
        d="M3 4.5h12M7 4.5V3h4v1.5M4.5 4.5l.8 10.5h7.4l.8-10.5M7.5 7.5v5M10.5 7.5v5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One filled path rather than strokes. Its red is the same #F93634 as the 热 badge of the landing
 * view, written out in both places, so a change of that red has to be made twice.
 */
export function HotIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5c.5 2.4 3.8 3.8 3.8 7.6A3.8 3.8 0 0 1 8 13a3.8 3.8 0 0 1-3.8-3.9c0-1.6.8-2.6 1.6-3.3 0 1.2.5 2 1.3 2.3C7 6 6.6 3.6 8 1.5z"
        fill="#F93634"
      />
    </svg>
  );
}

/** The three line icons of a volunteer project: people, the group's flag, the days. */
export function VspIcon({ kind }: { kind: 'group' | 'flag' | 'clock' }) {
  // The flag alone is drawn at 12, but the viewBox stays 14 x 14 for all three, so the flag
  // shrinks as a whole: its stroke of 1.2 comes out at about 1.03 pixels.
  const size = kind === 'flag' ? 12 : 14;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      fill="none"
      stroke="#999999"
      strokeWidth="1.2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      {kind === 'group' && (
        <>
          <circle cx="5" cy="4.5" r="2" />
          <path d="M1.5 12c0-2.2 1.6-3.7 3.5-3.7S8.5 9.8 8.5 12M9.5 2.8a2 2 0 0 1 0 3.5M10.5 8.5c1.2.4 2 1.7 2 3.5" />
        </>
      )}
      {kind === 'flag' && <path d="M3 13V1.5M3 2h8l-2 3 2 3H3" />}
      {kind === 'clock' && (
        <>
          <circle cx="7" cy="7" r="5.5" />
          <path d="M7 4v3.2l2.2 1.3" />
        </>
      )}
    </svg>
  );
}

/** The icon of a service without its own. */
export function ServiceDefaultIcon() {
  // The rounded ground belongs to the drawing itself, so the icon needs no frame from its caller.
  return (
    <svg width="58" height="58" viewBox="0 0 58 58" aria-hidden="true">
      <rect width="58" height="58" rx="12" fill="#E8F0FF" />
      <rect x="15" y="19" width="28" height="20" rx="3" fill="none" stroke="#2979FF" strokeWidth="2.4" />
      <path d="M26 25l8 4-8 4z" fill="#2979FF" />
    </svg>
  );
}

/** What a picture that cannot be loaded shows: a light grey box with a picture sign, 40 above and below. */
export function PlaceholderBox({ width }: { width: number | string }) {
  // A number becomes pixels through React's inline style, and a text such as "100%" is used as
  // written. No height is set here: it comes from the class and the 30-high sign.
  return (
    <div className="qen-search-placeholder" style={{ width }}>
      <svg width="40" height="30" viewBox="0 0 40 30" aria-hidden="true">
        <rect x="1" y="1" width="38" height="28" rx="3" fill="none" stroke="#C8CDD4" strokeWidth="2" />
        <path d="M6 24l9-10 6 7 4-4 9 7z" fill="#C8CDD4" />
        <circle cx="29" cy="9" r="3" fill="#C8CDD4" />
      </svg>
    </div>
  );
}
