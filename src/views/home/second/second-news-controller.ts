import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NewsApi } from '../../../api/news-api';
import type { ColumnChild } from '../../../model/news/column-child';
import type { AppRoutes } from '../../../router/app-routes';
import type { ArrivingArguments } from '../../../router/route-arguments';

/** The title when the column's answer has no name. */
export const DEFAULT_TITLE = '璞岭青岑';

/** The column id a page was opened with; none when the route was named alone or the id is negative. */
export function secondNewsColumnId(args: ArrivingArguments<typeof AppRoutes.secondNews>): number | null {
  const cid = args?.cid;
  return cid !== undefined && cid >= 0 ? cid : null;
}

/**
 * One column below the home page: its sub-columns as tabs, or the column's own list when it has none.
 * A failed load leaves the page with its app bar and a retry.
 */
export class SecondNewsController {
  subColumns: ColumnChild[] = [];
  loaded = false;
  /** The column of the single list, set when the column has no sub-columns. */
  singleListColumnId = '';
  title = '';
  /** True after a failed load, until the next one starts. */
  failed = false;
  selectedIndex = 0;

  constructor(readonly cid: number | null) {
    makeObservable(this, {
      subColumns: observableRef,
      loaded: observable,
      singleListColumnId: observable,
      title: observable,
      failed: observable,
      selectedIndex: observable,
      select: action,
    });
  }

  onInit(): void {
    void this.getColumData();
  }

  async getColumData(): Promise<void> {
    runInAction(() => (this.failed = false));
    // Opened without a column (a module may name the route alone): there is nothing to list.
    if (this.cid === null) {
      runInAction(() => {
        this.title = DEFAULT_TITLE;
        this.loaded = true;
      });
      return;
    }
    const cid = String(this.cid);
    try {
      const answer = await NewsApi.getColumns({ sid: '1', cid });
      if (!answer) throw new Error(`Column ${cid} came back empty`);
      runInAction(() => {
        this.subColumns = answer.columns;
        this.title = answer.column?.columnName || DEFAULT_TITLE;
        if (answer.columns.length === 0) this.singleListColumnId = cid;
        this.selectedIndex = 0;
        this.loaded = true;
      });
    } catch (error) {
      console.warn(`Column ${cid} could not be loaded:`, error instanceof Error ? error.message : error);
      runInAction(() => (this.failed = true));
    }
  }

  select(index: number): void {
    if (index >= 0 && index < this.subColumns.length) this.selectedIndex = index;
  }
}
