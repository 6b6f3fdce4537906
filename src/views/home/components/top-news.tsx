/*
 * Lays out two headline lines one above the other and leaves the rotation to a MarqueeWidget in
 * each. The `red` flag switches the whole look: the sign and a divider in front of both lines, or
 * a blue dot before each line.
 */
import type { Article } from '../../../model/news/article';
import { h, sp, w } from '../../../theme/design-canvas';
import { MarqueeWidget } from './marquee-widget';

/** The red "头条" sign of the home tab's top news. */
function TopNewsSign() {
  return (
    <svg
      viewBox="0 0 50 40"
      style={{ width: w(50), height: h(40), flex: 'none' }}
      role="img"
      aria-label="头条"
    >
      <rect x="2" y="6" width="46" height="28" rx="6" fill="#ff2136" />
      <text x="25" y="25.5" textAnchor="middle" fontSize="14" fontWeight="bold" fill="#ffffff">
        头条
      </text>
    </svg>
  );
}

/** The top-news block: two lines of rotating headlines, in the red home style or the plain one. */
export function TopNews({
  red,
  topList1,
  topList2,
}: {
  red: boolean;
  /**
   * A function rather than a list: it is passed on uncalled, and MarqueeWidget decides when to
   * read the headlines.
   */
  topList1: () => readonly Article[];
  topList2: () => readonly Article[];
}) {
  // Called as a plain function, not used as a component. A component type created here would be
  // new on each render, and React would remount both marquees and restart them.
  const line = (list: () => readonly Article[]) => (
    <div style={{ display: 'flex', alignItems: 'center', height: h(30), minWidth: 0 }}>
      {!red && (
        <span
          style={{
            width: 5,
            height: 5,
            borderRadius: '50%',
            background: '#2979ff',
            marginRight: w(8),
            flex: 'none',
          }}
        />
      )}
      <MarqueeWidget list={list} isQVHome={red} />
    </div>
  );
  // The height of 60 is exactly the two lines of 30.
  return (
    <div
      data-testid="top-news"
      style={{
        height: h(60),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
        background: red ? '#fff6f2' : '#ffffff',
        fontSize: sp(16),
      }}
    >
      {red && (
        <>
          <TopNewsSign />
          <span style={{ width: 1, height: h(36), background: '#f3c9c3', margin: `0 ${w(8)}` }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {line(topList1)}
        {line(topList2)}
      </div>
    </div>
  );
}
