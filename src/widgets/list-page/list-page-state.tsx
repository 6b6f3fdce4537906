import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { DataEmpty } from './data-empty';
import { ListLoading, ListRetry } from './list-centre';
import type { ListPageController } from './list-page-controller';
import { RefreshHandle } from './refresh-handle';
import { SmartRefreshWidget } from './smart-refresh-widget';
import { useTagged } from './use-tagged';
import './list-page.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListController = ListPageController<any, any>;

export interface ListPageStateProps<C extends AnyListController> {
  /** The tag the controller is registered under (its `getTag`). */
  tag: string;
  /** Makes the controller when none is registered under the tag yet. */
  initController: () => C;
  /** The scrollable rows of the controller's `dataList` (a `RefreshList`, with its header rows). */
  contentChild: (controller: C) => ReactNode;
  /** Called with the latest page's rows before the loaded list is drawn. */
  beforeShowView?: (rows: C['dataList']) => void;
  /** A fixed answer to whether load-more is offered; unset leaves it to the controller. */
  enablePullUp?: boolean;
  /** Scrolls above the rows, and above the spinner, the error view and the empty view alike. */
  header?: ReactNode;
}

/**
 * The page of a paged list: a spinner until the first load ends, the error view after a failed refresh,
 * the empty view for a list without rows, else the rows inside the pull-to-refresh view.
 */
function ListPageStateView<C extends AnyListController>({
  tag,
  initController,
  contentChild,
  beforeShowView,
  enablePullUp,
  header,
}: ListPageStateProps<C>) {
  const controller = useTagged(tag, initController);
  const [handle] = useState(() => new RefreshHandle());
  useEffect(() => {
    controller.refreshHandle = handle;
    return () => {
      if (controller.refreshHandle === handle) controller.refreshHandle = null;
    };
  }, [controller, handle]);

  const onRefresh = useCallback(() => {
    void (controller.needBeforeNetData() ? controller.beforeNetData() : controller.getNetData(true));
  }, [controller]);
  const onLoading = useCallback(() => void controller.getNetData(false), [controller]);

  // One scroll view for every state: Ionic makes its scroller once, while the spinner shows, so the rows
  // of the first load draw with the load instead of waiting for a new scroller.
  const loadState = controller.loadState;
  const hasContent = loadState === true && controller.hasContent;
  if (hasContent) beforeShowView?.(controller.pageModel?.itemList ?? []);
  let body: ReactNode;
  if (loadState === null) {
    body = <ListLoading />;
  } else if (loadState === false) {
    body = <ListRetry onRetry={() => void controller.reload()} />;
  } else if (hasContent) {
    body = contentChild(controller);
  } else {
    body = (
      <div className="qen-empty-tap" onClick={() => void controller.reload()}>
        <DataEmpty />
      </div>
    );
  }
  return (
    <SmartRefreshWidget
      handle={handle}
      enablePullUp={hasContent && (enablePullUp ?? controller.enablePullUp)}
      enablePullDown={loadState === true}
      showEnd={hasContent}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      {header}
      {body}
    </SmartRefreshWidget>
  );
}

export const ListPageState = observer(ListPageStateView) as typeof ListPageStateView;
