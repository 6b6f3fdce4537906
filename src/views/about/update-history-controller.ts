import { PageModel } from '../../model/base-model/page-model';
import { JsonReader, type JsonObject } from '../../model/json-reader';
import { ListPageController } from '../../widgets/list-page/list-page-controller';

/** One published version. */
export interface UpdateHistoryRecord {
  publishVersion: string;
  publishTime: string;
  versionDescription: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readVersion(json: unknown): UpdateHistoryRecord {
  const r = JsonReader.of('UpdateHistoryRecord', json);
  return {
    publishVersion: textOf(r.raw('publishVersion')),
    publishTime: textOf(r.raw('publishTime')),
    versionDescription: textOf(r.raw('versionDescription')),
  };
}

class UpdateHistoryPage extends PageModel<UpdateHistoryRecord> {}

export const UPDATE_HISTORY_URL = '/qenapp/applet/app-version/list/ANDROID';

/**
 * The published Android versions, ten a page by page number; an answer without its "rows" is a failed
 * load. A page shorter than ten, or an empty one,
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

  getUrl(): string {
    return UPDATE_HISTORY_URL;
  }

  getTag(): string {
    return UpdateHistoryController.tag;
  }

  getParams(refresh: boolean): Record<string, number> {
    const pageNum = refresh ? 1 : Math.floor(this.dataList.length / this.pageSize) + 1;
    return { pageNum, pageSize: this.pageSize };
  }

  async handData(json: JsonObject): Promise<UpdateHistoryPage> {
    const page = new UpdateHistoryPage();
    page.itemList = JsonReader.of('UpdateHistoryPage', json).requiredList('rows', readVersion);
    return page;
  }
}
