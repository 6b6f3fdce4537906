import { makeObservable, observable, runInAction } from 'mobx';
import { NewsApi } from '../../../api/news-api';
import { ColumModel } from '../../../model/news/colum-model';
import type { ColumnChild } from '../../../model/news/column-child';
import { Toast } from '../../../widgets/overlay/toast';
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

  constructor() {
    makeObservable(this, { firstColumnId: observable });
  }

  onInit(): void {
    this.firstColumnReady = this.getFirstColumnData();
  }

  /** The column with its children; null when the load failed (told in a toast) or the answer was empty. */
  async getData(cid: number): Promise<ColumModel | null> {
    try {
      return await NewsApi.getColumns({ sid: '1', cid });
    } catch (error) {
      Toast.show(error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** The child columns; empty when there are none or the load failed. */
  async getSecondColumnData(cid: number): Promise<ColumnChild[]> {
    return (await this.getData(cid))?.columns ?? [];
  }

  async getFirstColumnData(): Promise<void> {
    const first = (await this.getData(NEWS_ROOT_COLUMN_ID))?.columns[0];
    if (first?.columnName?.includes(HEADLINE_WORD)) {
      const id = first.columnID ?? NEWS_ROOT_COLUMN_ID;
      runInAction(() => (this.firstColumnId = id));
    }
  }
}
