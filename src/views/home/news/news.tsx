import { InlineIcon } from '../../../widgets/inline-icon';
import { search } from 'ionicons/icons';
import { navigator } from '../../../router/navigator';
import { h, sp, w } from '../../../theme/design-canvas';
import { MultilevelColumnPage } from './multilevel-column-page';
import { NEWS_ROOT_COLUMN_ID } from '../components/home-links';
import { AppRoutes } from '../../../router/app-routes';

/**
 * The news tab: a search box that leads to the news search, over the column tabs of the news root
 * column. The tabs are built once, when the tab is first shown, and keep their state after that.
 */
export function News() {
  return (
    <div className="qen-news">
      <div className="qen-news-band" style={{ height: h(220) }} />
      <div
        className="qen-news-head"
        style={{ padding: `calc(var(--ion-safe-area-top, 0px) + ${h(12)}) ${w(14)} ${h(4)}` }}
      >
        <button
          type="button"
          className="qen-news-search"
          style={{ height: h(40), borderRadius: w(6), padding: `0 ${w(10)}`, fontSize: sp(14) }}
          onClick={() => void navigator.toNamed(AppRoutes.newsSearch)}
        >
          <span>请输入关键词</span>
          <InlineIcon icon={search} style={{ fontSize: sp(20) }} />
        </button>
      </div>
      <MultilevelColumnPage cid={NEWS_ROOT_COLUMN_ID} level="first" />
    </div>
  );
}
