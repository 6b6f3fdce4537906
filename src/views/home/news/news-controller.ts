import { makeObservable, observable, runInAction } from 'mobx';
import { NewsApi } from '../../../api/news-api';
import { ColumModel } from '../../../model/news/colum-model';
import type { ColumnChild } from '../../../model/news/column-child';
import { reportFailure } from '../../../http/client-failure-text';
import { NEWS_ROOT_COLUMN_ID } from '../components/home-links';

/** The first child of the root column is the first column when its name says so. */
const HEADLINE_WORD = '头条';

/**
 * The column tabs' loads from the media CMS, and the first-column id: the column whose article list
 * carries the top news and the banner.
 */
export class NewsController {
  firstColumnId = NEWS_ROOT_COLUMN_ID;
  /**
   * Settles once the first-column id is known, or its load has failed. Column tabs wait for it: a list
   * decides when it is built whether it is the first column, with the top news and the banner.
   */
  firstColumnReady: Promise<void> = Promise.resolve();
  /** The first-column id's load failed: the next page of column tabs asks again. */
  private firstColumnFailed = false;

  constructor() {
    makeObservable(this, { firstColumnId: observable });
  }

  onInit(): void {
    this.firstColumnReady = this.getFirstColumnData();
  }

  /** The column with its children; null when the load failed (told in a toast) or the answer was empty. */
  async getData(cid: number): Promise<ColumModel | null> {
    return (await this.load(cid))?.model ?? null;
  }

  /** The child columns; empty when there are none or the load failed. */
  async getSecondColumnData(cid: number): Promise<ColumnChild[]> {
    return (await this.getData(cid))?.columns ?? [];
  }

  /** The child columns; null when the load failed (told in a toast), so that the page can offer a retry. */
  async getChildColumns(cid: number): Promise<ColumnChild[] | null> {
    const loaded = await this.load(cid);
    return loaded && (loaded.model?.columns ?? []);
  }

  /** Waits for the first-column id, loading it again when its load at the start failed. */
  ensureFirstColumn(): Promise<void> {
    if (this.firstColumnFailed) this.firstColumnReady = this.getFirstColumnData();
    return this.firstColumnReady;
  }

  /** A column answer (the model null when it was empty); null when the request failed. */
  private async load(cid: number): Promise<{ model: ColumModel | null } | null> {
    try {
      return { model: await NewsApi.getColumns({ sid: '1', cid }) };
    } catch (error) {
      reportFailure(error);
      return null;
    }
  }

  async getFirstColumnData(): Promise<void> {
    const loaded = await this.load(NEWS_ROOT_COLUMN_ID);
    this.firstColumnFailed = loaded === null;
    const first = loaded?.model?.columns[0];
    if (first?.columnName?.includes(HEADLINE_WORD)) {
      const id = first.columnID ?? NEWS_ROOT_COLUMN_ID;
      runInAction(() => (this.firstColumnId = id));
    }
  }
}
