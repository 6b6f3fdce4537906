import { lazyPage } from '../../../router/lazy-page';
import type { ColumnChild } from '../../../model/news/column-child';
import { navigator, type RouteDefinition } from '../../../router/navigator';

/** What `LeaderListPage` shows: the column's article list under an optional header of the column. */
export interface LeaderListArguments {
  columnId: number;
  title: string;
  headerColumn?: ColumnChild | null;
}

// Pages that only rows of the app open: they have no route names, so no link or module reaches them.
const leaderList: RouteDefinition = {
  name: 'LeaderListPage',
  page: lazyPage(() => import('./leader-list-page')),
};
const leaderMore: RouteDefinition = {
  name: 'LederListMorePage',
  page: lazyPage(() => import('./leder-list-more-page')),
};

/** Opens the article list of a column (a leader's, a topic's, or the column of a "viewcolumn://" link). */
export function openLeaderListPage(args: LeaderListArguments): void {
  void navigator.toPage(leaderList, { arguments: args });
}

/** Opens the banners of every column of a leader block. */
export function openLederListMore(columns: readonly ColumnChild[]): void {
  void navigator.toPage(leaderMore, { arguments: columns });
}

/** The column page of a block column; nothing opens for a column without an id. */
export function openLeaderColumn(column: ColumnChild): void {
  if (column.columnID === null) return;
  openLeaderListPage({ columnId: column.columnID, title: column.columnName ?? '', headerColumn: column });
}
