/*
 * Supplies the list base class with what is particular to the account catalogue: the request, its
 * paging parameters and the step that unpacks an answer's rows.
 */
import { MediaApi } from '../../api/media-api';
import { pageList } from '../../model/json-reader';
import type { CatalogMediaChild, CatalogMediamodel } from '../../model/media/catalog-mediamodel';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/** The catalogue of the city's media accounts. */
export const MEDIA_CATALOG_ID = 4;
/**
 * A constant tag, so the binding and the page refer to one and the same controller.
 */
export const MEDIA_MORE_LIST_TAG = 'media_more_list';

/** The media-account catalogue, page by page, each after the last account already shown. */
export class ZwhMoreController extends ListPageController<CatalogMediaChild, CatalogMediamodel> {
  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<CatalogMediamodel> {
    return MediaApi.getCatalogMedia;
  }

  getTag(): string {
    return MEDIA_MORE_LIST_TAG;
  }

  getParams(refresh: boolean): Record<string, number> {
    // After twenty accounts ending in mediaID 20, the next request carries lastFileID 20; a
    // refresh or an empty list sends 0.
    const last = this.dataList[this.dataList.length - 1];
    return {
      catalogID: MEDIA_CATALOG_ID,
      rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0),
      lastFileID: refresh || !last ? 0 : (last.mediaID ?? 0),
      pageSize: this.pageSize,
    };
  }

  async handData(page: CatalogMediamodel): Promise<CatalogMediamodel> {
    // An answer without "list" fails the load here instead of passing for an empty catalogue.
    page.itemList = pageList(page.list, 'CatalogMediamodel');
    return page;
  }
}
