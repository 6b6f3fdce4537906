/*
 * Shows one column as a page of its own: a retry after a failed load, a loading state, or the
 * content. The content is a strip of tabs over swipeable article lists, a single list, or an empty
 * notice. The view finds its controller by the route entry's tag and observes it, so changed load
 * flags redraw the page. Tab taps and swipes both go through `controller.select`, which keeps
 * strip and pages on one index.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRouteEntry, useController } from '../../../router/route-hooks';
import { h, sp, w } from '../../../theme/design-canvas';
import { getAppbar } from '../../../widgets/app-bar';
import { DataEmpty } from '../../../widgets/list-page/data-empty';
import { ListLoading, ListRetry } from '../../../widgets/list-page/list-centre';
import { ArticleListPage } from '../components/article-list-page';
import '../home.css';
import { ColumnPages } from '../news/column-pages';
import { secondNewsTag } from './second-news-binding';
import { DEFAULT_TITLE, SecondNewsController } from './second-news-controller';
import './second-news.css';

/** The banner colour of these lists changes nothing on this page. */
const onSwiperIndexChanged = () => {};

/**
 * Not an observer itself: it redraws because the view reads `selectedIndex` for the pages and
 * renders the strip again with them. Memoizing this component, or moving that read out of the
 * view, would leave the old tab highlighted.
 */
function SecondNewsTabs({ controller }: { controller: SecondNewsController }) {
  return (
    <div className="qen-second-tabs" role="tablist" style={{ height: h(30) }}>
      {controller.subColumns.map((column, index) => {
        const selected = index === controller.selectedIndex;
        // The index is part of the key because a column id can be null, and two such tabs would
        // otherwise share a key.
        return (
          <button
            key={`${column.columnID}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className="qen-second-tab"
            onClick={() => controller.select(index)}
            style={{ fontSize: sp(selected ? 18 : 16), padding: `0 ${w(20)}` }}
          >
            {column.columnName ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** Second-level news: a column's sub-columns as tabs of article lists, or the column's own list. */
const SecondNewsView = observer(function SecondNewsView() {
  const entry = useRouteEntry();
  const controller = useController(SecondNewsController, secondNewsTag(entry));

  // Must come before the `loaded` check: after a failed first load `loaded` is still false, and
  // the page would show the loading state with no way to retry. A retry clears `failed`, which
  // brings the loading state back.
  if (controller.failed) {
    return (
      <IonPage>
        {getAppbar(controller.title || DEFAULT_TITLE)}
        <IonContent>
          <ListRetry onRetry={() => void controller.getColumData()} />
        </IonContent>
      </IonPage>
    );
  }
  if (!controller.loaded) {
    return (
      <IonPage>
        {getAppbar('')}
        <IonContent>
          <ListLoading />
        </IonContent>
      </IonPage>
    );
  }
  const columns = controller.subColumns;
  // An unset id becomes 0 here, so the branch below tests the text and not this number. It also
  // means that column 0, whose text "0" is truthy, still gets its list.
  const single = Number(controller.singleListColumnId);
  // The pages are keyed by the joined column ids, such as "111,112", so another set of sub-columns
  // mounts them afresh.
  return (
    <IonPage className="qen-second-news">
      {getAppbar(controller.title, {
        bottom: columns.length > 0 ? <SecondNewsTabs controller={controller} /> : undefined,
      })}
      <div className="qen-second-body">
        {columns.length > 0 ? (
          <ColumnPages
            key={columns.map((column) => column.columnID).join(',')}
            count={columns.length}
            selected={controller.selectedIndex}
            swipe
            onSwipe={(index) => controller.select(index)}
            page={(index) => (
              <ArticleListPage
                cid={columns[index].columnID ?? 0}
                tabIndex={0}
                isHomeTab={false}
                onBannerColor={onSwiperIndexChanged}
              />
            )}
          />
        ) : controller.singleListColumnId ? (
          <ArticleListPage cid={single} tabIndex={0} isHomeTab={false} onBannerColor={onSwiperIndexChanged} />
        ) : (
          <DataEmpty />
        )}
      </div>
    </IonPage>
  );
});

export default SecondNewsView;
