/*
 * Lays out the activity tab as a band of entry pictures above the article list of the configured
 * activity column. The entries come from the controller, which gets each tap back through
 * openEntry and picks the page to open, while the list works from its column id alone and shares
 * no state with the grid here.
 */
import { observer } from 'mobx-react-lite';
import { config } from '../../../config';
import { useController } from '../../../router/route-hooks';
import { h, sp, w } from '../../../theme/design-canvas';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { ArticleListPage } from '../components/article-list-page';
import { XkEventsController } from './xk-events-controller';

/** The entries: four to a row, each its picture over its one-line title. */
const EntryGrid = observer(function EntryGrid({ controller }: { controller: XkEventsController }) {
  // The entries load after the first render, so this part has to be an observer; the grid is empty
  // until then and stays so if the load fails. An entry without a fileID is keyed by its position.
  return (
    <div className="qen-events-grid" data-testid="activity-entries" style={{ padding: `0 ${w(25)}` }}>
      {controller.entries.map((entry, index) => (
        <button
          key={entry.fileID ?? index}
          type="button"
          className="qen-events-entry"
          onClick={() => controller.openEntry(entry)}
        >
          <NetworkImageCached url={entry.pic1} width={w(40)} height={h(54)} fit="contain" showBorder />
          <span className="qen-events-entry-title" style={{ marginTop: h(8), fontSize: sp(13) }}>
            {entry.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
});

/** The activity tab: its entries on a band of the primary colour, over the activity list. */
export function XkEvents() {
  const controller = useController(XkEventsController);
  // No observable is read here, so this component needs no observer; the minimum height keeps the
  // band's size while the grid is empty.
  return (
    <div className="qen-events">
      <div
        className="qen-events-head"
        style={{ minHeight: h(182), paddingTop: `calc(var(--ion-safe-area-top, 0px) + ${h(30)})` }}
      >
        <div className="qen-events-title" style={{ fontSize: sp(18), marginBottom: h(14) }}>
          活动
        </div>
        <EntryGrid controller={controller} />
      </div>
      <div className="qen-events-list">
        <ArticleListPage cid={config.activityColumnId} isHomeTab={false} tabIndex={0} />
      </div>
    </div>
  );
}
