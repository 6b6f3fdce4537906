import { action, makeObservable, observableShallow } from 'mobx';
import { MatrixApi } from '../../api/matrix-api';
import type { ColumnChild } from '../../model/news/column-child';
import type { Lifecycle } from '../../router/controller-registry';

/** The studios' parent column: every studio is one of its sub-columns. */
export const STUDIO_ROOT_COLUMN_ID = 6335;

/** The studio matrix: the recommended studios of its strip. */
export class MatrixController implements Lifecycle {
  recommendList: ColumnChild[] = [];

  constructor() {
    makeObservable<MatrixController, 'setStudios'>(this, {
      recommendList: observableShallow,
      setStudios: action,
    });
  }

  onInit(): void {
    void this.getToprecommendMedia();
  }

  /** A failed or unreadable answer leaves the strip empty, silently; the article list loads anyway. */
  async getToprecommendMedia(): Promise<void> {
    try {
      this.setStudios((await MatrixApi.getHomeNewsTabs()).columns);
    } catch {
      // The strip stays as it is.
    }
  }

  private setStudios(studios: ColumnChild[]): void {
    this.recommendList = studios;
  }
}
