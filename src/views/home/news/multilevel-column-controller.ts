import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ColumnChild } from '../../../model/news/column-child';
import type { NewsController } from './news-controller';

/** Where the column index that an article list hands to the news tab waits (the session controller). */
export interface PendingColumnIndexHolder {
  takePendingColumnIndex(): number;
}

/**
 * One page of column tabs: the children of a column as tabs. The page built first after an article
 * list handed over a column index opens on that tab and uses the index up; every later page starts on
 * its first tab.
 */
export class MultilevelColumnController {
  /** Null until the first answer; the tabs of the last answer stay while a newer load runs. */
  columns: ColumnChild[] | null = null;
  selectedIndex = 0;
  private readonly initialIndex: number;

  constructor(
    readonly cid: number,
    private readonly news: NewsController,
    session: PendingColumnIndexHolder,
  ) {
    this.initialIndex = session.takePendingColumnIndex();
    makeObservable(this, { columns: observableRef, selectedIndex: observable, select: action });
  }

  async load(): Promise<void> {
    const [columns] = await Promise.all([
      this.news.getSecondColumnData(this.cid),
      this.news.firstColumnReady,
    ]);
    runInAction(() => {
      this.columns = columns;
      // The handed-over index may come from another list of tabs; a start outside this one is none.
      this.selectedIndex =
        this.initialIndex >= 0 && this.initialIndex < columns.length ? this.initialIndex : 0;
    });
  }

  select(index: number): void {
    if (this.columns && index >= 0 && index < this.columns.length) this.selectedIndex = index;
  }
}
