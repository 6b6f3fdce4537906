import { SystemApi } from '../../api/system-api';
import type { UpdateHistoryPage, UpdateHistoryRecord } from '../../model/system/update-history-page';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/**
 * The published Android versions, ten a page by page number. A page shorter than ten, or an empty one,
 * ends the paging: the list does not ask past its end.
 */
export class UpdateHistoryController extends ListPageController<UpdateHistoryRecord, UpdateHistoryPage> {
  static readonly tag = 'update_history';

  constructor() {
    super();
    this.pageSize = 10;
  }

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<UpdateHistoryPage> {
    return SystemApi.getUpdateHistory;
  }

  getTag(): string {
    return UpdateHistoryController.tag;
  }

  getParams(refresh: boolean): Record<string, number> {
    const pageNum = refresh ? 1 : Math.floor(this.dataList.length / this.pageSize) + 1;
    return { pageNum, pageSize: this.pageSize };
  }

  async handData(page: UpdateHistoryPage): Promise<UpdateHistoryPage> {
    page.itemList = page.list;
    return page;
  }
}
