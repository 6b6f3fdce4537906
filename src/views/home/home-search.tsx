import { scanOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { InlineIcon } from '../../widgets/inline-icon';
import { useOnScreen } from '../../widgets/use-on-screen';
import { HomeSearchState } from './home-search-state';

/**
 * The search bar of the home title bar: the rotating hot word, which opens the search with it as the
 * hint, and the scan button. The words load again and the rotation starts over whenever the bar is
 * shown; it stops when the bar is hidden or goes.
 */
export const HomeSearch = observer(function HomeSearch({ shown }: { shown: boolean }) {
  const [controller] = useState(() => new HomeSearchState());
  useEffect(() => {
    if (!shown) return;
    void controller.show();
    return () => controller.hide();
  }, [controller, shown]);
  const bar = useRef<HTMLDivElement>(null);
  useOnScreen(bar, (shown) => controller.setCovered(!shown));

  return (
    <div ref={bar} className="qen-home-search" style={{ height: h(44), borderRadius: w(6) }}>
      <button
        type="button"
        className="qen-home-search-word"
        style={{ paddingLeft: w(14), fontSize: sp(14) }}
        onClick={() => controller.openSearch()}
      >
        <InlineIcon icon={searchOutline} style={{ fontSize: sp(16), marginRight: w(6), flex: 'none' }} />
        <span className="qen-home-search-text">{controller.keyword}</span>
      </button>
      <button
        type="button"
        className="qen-home-search-scan"
        aria-label="扫一扫"
        style={{ padding: `0 ${w(14)}` }}
        onClick={() => void controller.openScan()}
      >
        <InlineIcon icon={scanOutline} style={{ fontSize: w(20) }} />
      </button>
    </div>
  );
});
