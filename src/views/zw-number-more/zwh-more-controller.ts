import { pageList, type JsonObject } from '../../model/json-reader';
import { CatalogMediamodel, type CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import { ListPageController } from '../../widgets/list-page/list-page-controller';

export const CATALOG_URL = '/media/catalogMedia?';
/** The catalogue of the city's media accounts. */
export const MEDIA_CATALOG_ID = 4;
export const MEDIA_MORE_LIST_TAG = 'media_more_list';

/** The media-account catalogue, page by page, each after the last account already shown. */
export class ZwhMoreController extends ListPageController<CatalogMediaChild, CatalogMediamodel> {
  onInit(): void {
    void this.getNetData(true);
  }

  getUrl(): string {
    return CATALOG_URL;
  }

  getTag(): string {
    return MEDIA_MORE_LIST_TAG;
  }

  getParams(refresh: boolean): Record<string, number> {
    const last = this.dataList[this.dataList.length - 1];
    return {
      catalogID: MEDIA_CATALOG_ID,
      rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0),
      lastFileID: refresh || !last ? 0 : (last.mediaID ?? 0),
      pageSize: this.pageSize,
    };
  }

  async handData(json: JsonObject): Promise<CatalogMediamodel> {
    const page = CatalogMediamodel.fromJson(json);
    page.itemList = pageList(page.list, 'CatalogMediamodel');
    return page;
  }
}
