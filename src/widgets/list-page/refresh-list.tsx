import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { RefreshDefaults } from './refresh-defaults';
import { useRefreshScroll } from './refresh-scroll-context';

export interface RefreshListProps {
  count: number;
  /** The row at an index; rows that read observable state should be `observer` views. */
  row: (index: number) => ReactNode;
  /** A stable key per row, so that a refreshed list does not reuse the views of other rows. */
  rowKey: (index: number) => string | number;
}

/**
 * The rows of a `SmartRefreshWidget`, of which only a window around the visible part is rendered. The
 * widget's own scroller scrolls them (so pull-to-refresh keeps working); the widget itself sees the user
 * reach the end.
 */
export function RefreshList({ count, row, rowKey }: RefreshListProps) {
  const scroll = useRefreshScroll();
  // The window of rows is worked out from the scroller; until Ionic has made it there is none.
  if (!scroll) return null;
  return (
    <Virtuoso
      customScrollParent={scroll.scrollParent}
      totalCount={count}
      itemContent={row}
      computeItemKey={rowKey}
      increaseViewportBy={{ top: 0, bottom: RefreshDefaults.renderAhead }}
      overscan={RefreshDefaults.overscan}
      initialItemCount={Math.min(count, RefreshDefaults.firstRows)}
    />
  );
}
