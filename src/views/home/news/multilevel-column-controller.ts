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
  /** The last load failed: the page offers a retry in place of its tabs. */
  failed = false;
  selectedIndex = 0;
  private readonly initialIndex: number;

  constructor(
    readonly cid: number,
    private readonly news: NewsController,
    session: PendingColumnIndexHolder,
  ) {
    this.initialIndex = session.takePendingColumnIndex();
    makeObservable(this, {
      columns: observableRef,
      failed: observable,
      selectedIndex: observable,
      select: action,
      retry: action,
    });
  }

  async load(): Promise<void> {
    const [columns] = await Promise.all([this.news.getChildColumns(this.cid), this.news.ensureFirstColumn()]);
    runInAction(() => {
      this.failed = columns === null;
      if (columns === null) return;
      this.columns = columns;
      // The handed-over index may come from another list of tabs; a start outside this one is none.
      this.selectedIndex =
        this.initialIndex >= 0 && this.initialIndex < columns.length ? this.initialIndex : 0;
    });
  }

  /** The retry view's tap: the spinner again, then the tabs or the retry view. */
  retry(): Promise<void> {
    this.failed = false;
    this.columns = null;
    return this.load();
  }

  select(index: number): void {
    if (this.columns && index >= 0 && index < this.columns.length) this.selectedIndex = index;
  }
}
