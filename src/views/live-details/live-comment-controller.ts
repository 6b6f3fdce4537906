import { LiveApi } from '../../api/live-api';
import { pageList } from '../../model/json-reader';
import type { ListBean, LiveCommentBean } from '../../model/news/live-comment-bean';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/** The tag of a broadcast's comment list: its id in decimal. */
export function liveCommentTag(liveId: number): string {
  return String(liveId);
}

/**
 * The comments of one broadcast, oldest first, page by page. The CMS counts pages by comments: the
 * next page starts at the number of comments loaded ("pageNumber"), and no page size is sent.
 */
export class LiveCommentController extends ListPageController<ListBean, LiveCommentBean> {
  constructor(readonly liveId: number) {
    super();
  }

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<LiveCommentBean> {
    return LiveApi.getLiveComments;
  }

  getParams(refresh: boolean): Record<string, unknown> {
    return { id: this.liveId, pageNumber: refresh ? 0 : this.dataList.length, orderby: 'asc' };
  }

  getTag(): string {
    return liveCommentTag(this.liveId);
  }

  async handData(page: LiveCommentBean): Promise<LiveCommentBean> {
    page.itemList = [...pageList(page.list, 'LiveCommentBean')];
    return page;
  }
}
