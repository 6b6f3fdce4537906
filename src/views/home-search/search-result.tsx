import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../router/route-hooks';
import { DataEmpty } from '../../widgets/list-page/data-empty';
import { RefreshHandle } from '../../widgets/list-page/refresh-handle';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { SmartRefreshWidget } from '../../widgets/list-page/smart-refresh-widget';
import { HomeSearchController } from './home-search-controller';

/** How long after a next page the footer is set again. */
const FOOTER_SETTLE_MS = 200;

export interface SearchResultProps<T> {
  /** The controller's own list of one kind: rows a next page adds show here. */
  rows: T[];
  rowBuilder: (row: T, index: number) => ReactNode;
  total: number;
  /** A stable key of a row; its index when it has none. */
  rowKey?: (row: T, index: number) => string | number;
  /** Rows on a white ground of their own (the news rows). */
  white?: boolean;
}

/**
 * The results of one kind: pull down for a new search, pull up for the next page while fewer rows than
 * the total are shown. A failed pull ends as failed, and the footer offers the page again.
 */
function SearchResultView<T>({ rows, rowBuilder, total, rowKey, white = false }: SearchResultProps<T>) {
  const controller = useController(HomeSearchController);
  const [handle] = useState(() => new RefreshHandle());
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A next page adds rows to the same list in place.
  void controller.homeSearchBuilder;
  const count = rows.length;
  const canLoad = count < total;

  const setFooter = useCallback(() => {
    if (handle.isLoading || handle.footer === 'failed') return;
    if (rows.length < total) handle.setCanLoad();
    else handle.loadNoData();
  }, [handle, rows, total]);
  useEffect(setFooter, [setFooter, count]);
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const onRefresh = useCallback(() => {
    void controller.onSearch().then((outcome) => {
      if (outcome === 'failed') handle.refreshFailed();
      else handle.refreshCompleted();
    });
  }, [controller, handle]);

  const onLoading = useCallback(() => {
    void controller.onSearch({ refresh: false }).then((outcome) => {
      if (outcome === 'failed') {
        handle.loadFailed();
        return;
      }
      handle.loadComplete();
      settle.current = setTimeout(setFooter, FOOTER_SETTLE_MS);
    });
  }, [controller, handle, setFooter]);

  if (count === 0) {
    return (
      <IonContent>
        <DataEmpty />
      </IonContent>
    );
  }
  return (
    <SmartRefreshWidget
      handle={handle}
      enablePullUp={canLoad}
      showEnd
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <RefreshList
        count={count}
        rowKey={(index) => (rowKey ? rowKey(rows[index], index) : index)}
        row={(index) => (
          <div className={white ? 'qen-search-list-row qen-search-white' : 'qen-search-list-row'}>
            {index > 0 && <div className="qen-search-divider" />}
            {rowBuilder(rows[index], index)}
          </div>
        )}
      />
    </SmartRefreshWidget>
  );
}

export const SearchResult = observer(SearchResultView) as typeof SearchResultView;
