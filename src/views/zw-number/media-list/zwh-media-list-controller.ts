import { MediaApi } from '../../../api/media-api';
import { pageList } from '../../../model/json-reader';
import type { Media, MediaItem } from '../../../model/media/media';
import { ListPageController, type PageLoader } from '../../../widgets/list-page/list-page-controller';

let lastTag = 0;

/**
 * A tag of its own for each media article list: the time in microseconds, moved on by one when two
 * lists are made within the same microsecond, so that no two lists ever share a controller.
 */
export function newUpdateTag(now = Date.now()): number {
  lastTag = Math.max(now * 1000, lastTag + 1);
  return lastTag;
}

/** The articles of one media account, page by page; account 0 lists the newest of every account. */
export class ZwhMediaListController extends ListPageController<MediaItem, Media> {
  constructor(
    readonly mediaId: number,
    readonly updateTag: number,
  ) {
    super();
  }

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<Media> {
    return MediaApi.getMediaArticles;
  }

  getTag(): string {
    return String(this.updateTag);
  }

  getParams(refresh: boolean): Record<string, number> {
    const last = this.dataList[this.dataList.length - 1];
    return {
      mediaID: this.mediaId,
      rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0),
      lastFileID: refresh || !last ? 0 : (last.articleID ?? 0),
      pageSize: this.pageSize,
    };
  }

  async handData(page: Media): Promise<Media> {
    page.itemList = pageList(page.list, 'Media');
    return page;
  }
}
