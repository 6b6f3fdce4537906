import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { reportFailure } from '../../http/client-failure-text';
import type { PageModel } from '../../model/base-model/page-model';
import type { Lifecycle } from '../../router/controller-registry';
import type { RefreshHandle } from './refresh-handle';

/**
 * A wrapper of the API layer that asks for one page with the list's query and reads the answer into
 * its page record; a request that fails, or an answer that is no page, fails it.
 */
export type PageLoader<P> = (query: Record<string, unknown>) => Promise<P>;

/**
 * The controller of a paged list: it fetches pages, keeps the rows and works out whether another page
 * may follow. A subclass gives the wrapper that loads a page (`getLoader`), the query (`getParams`), its
 * tag (`getTag`) and what it takes of a page (`handData`).
 *
 * Loads may overlap (a pull-down refresh while the next page is on its way, a reload from the error view):
 * only the answer of the request started last is applied; an earlier answer that arrives after it was
 * overtaken is dropped, so rows of two different reads of the list never mix. The footer and the header
 * are still ended for every request.
 */
export abstract class ListPageController<T, P extends PageModel<T>> implements Lifecycle {
  /** The rows shown: every page loaded so far. */
  dataList: T[] = [];
  /** Null until the first load ends (and again after `reload`); true after a success; false after a failed refresh. */
  loadState: boolean | null = null;
  /** Rows in `dataList` that the server did not send; the row number must not count them. */
  syntheticRows = 0;
  pageSize = 20;
  /** The page of the latest applied load. */
  pageModel: P | null = null;
  /** Set by the view while it shows the loaded list. */
  refreshHandle: RefreshHandle | null = null;

  /** Number of the latest request; an answer of an older one is stale. */
  private latestRequest = 0;

  constructor() {
    makeObservable<ListPageController<T, P>, 'applyPage'>(this, {
      dataList: observableShallow,
      loadState: observable,
      pageModel: observableRef,
      setData: action,
      applyPage: action,
      enablePullUp: computed,
      hasContent: computed,
    });
  }

  abstract getLoader(): PageLoader<P>;
  /** The whole query of the next request; the framework adds nothing. */
  abstract getParams(refresh: boolean): Record<string, unknown> | null;
  abstract getTag(): string;
  /**
   * Takes one loaded page: fills its `itemList` with the rows to show. `refresh` tells a first page from
   * a next one (the rows of the list are still those before the load: they are replaced only once the
   * page is accepted).
   */
  abstract handData(page: P, refresh: boolean): Promise<P>;

  /** When true, a pull-down refresh runs `beforeNetData` rather than refreshing the first page alone. */
  needBeforeNetData(): boolean {
    return false;
  }

  /** Loads what the list shows besides its pages, then refreshes through `getNetData`. */
  async beforeNetData(): Promise<void> {}

  onInit(): void {}

  onClose(): void {
    // Answers still on their way find nobody to show them to.
    this.latestRequest++;
  }

  /**
   * Called with a page that is about to be applied (its answer was not overtaken), before its rows are
   * taken. A subclass applies here what it derived from the page for the list as a whole.
   */
  protected acceptPage(_page: P, _refresh: boolean): void {}

  /** Loads the first page (refresh) or the next one. Never fails: failures are shown, not thrown. */
  async getNetData(refresh: boolean): Promise<void> {
    const request = ++this.latestRequest;
    try {
      const page = await this.handData(await this.getLoader()(this.getParams(refresh) ?? {}), refresh);
      if (request === this.latestRequest) this.applyPage(page, refresh);
    } catch (error) {
      if (request === this.latestRequest) {
        if (refresh) runInAction(() => (this.loadState = false));
        reportFailure(error);
      }
      this.endOn(refresh, false);
      return;
    }
    this.endOn(refresh, true);
  }

  /** Replaces the rows. */
  setData(rows: T[]): void {
    this.dataList = rows;
  }

  /** Back to the spinner, and the first page again. */
  reload(): Promise<void> {
    runInAction(() => (this.loadState = null));
    return this.getNetData(true);
  }

  /**
   * Whether another page may exist: the latest page brought rows and the server's position after it is a
   * whole number of pages. Rows moved into a header or inserted by the subclass do not disturb the test,
   * since the row number counts the server's rows only.
   */
  get enablePullUp(): boolean {
    const page = this.pageModel;
    return page !== null && page.itemList.length > 0 && page.rowNumber % this.pageSize === 0;
  }

  /** Whether the list has anything to show: rows, or rows of its page moved into a header. */
  get hasContent(): boolean {
    const page = this.pageModel;
    return (
      this.dataList.length > 0 || (page !== null && (page.itemList.length > 0 || page.topRowCount !== 0))
    );
  }

  private applyPage(page: P, refresh: boolean): void {
    if (refresh) this.syntheticRows = 0;
    this.acceptPage(page, refresh);
    if (page.itemList.length > 0) {
      if (refresh) this.setData([...page.itemList]);
      else this.dataList.push(...page.itemList);
      page.rowNumber = page.topRowCount + this.dataList.length - this.syntheticRows;
    } else if (refresh) {
      // An empty first page keeps the row number its reader gave it.
      this.setData([]);
    } else {
      page.rowNumber = page.topRowCount + this.dataList.length - this.syntheticRows;
    }
    this.pageModel = page;
    this.loadState = true;
  }

  private endOn(refresh: boolean, succeeded: boolean): void {
    const handle = this.refreshHandle;
    if (!handle) return;
    if (refresh) {
      if (succeeded) handle.refreshCompleted();
      else handle.refreshFailed();
    } else if (succeeded) {
      handle.loadComplete();
    } else {
      handle.loadFailed();
      return;
    }
    if (this.enablePullUp) handle.setCanLoad();
  }
}
