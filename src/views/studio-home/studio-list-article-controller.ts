import { NewsApi } from '../../api/news-api';
import { pageList } from '../../model/json-reader';
import type { Article } from '../../model/news/article';
import type { ArticleBean } from '../../model/news/article-bean';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/** The tag of a studio article list: the column id and "_studio". */
export function studioListTag(columnId: number): string {
  return `${columnId}_studio`;
}

/** The articles of a CMS column and its sub-columns, page by page, shown as studio cards. */
export class StudioListArticleController extends ListPageController<Article, ArticleBean> {
  constructor(readonly cid: number) {
    super();
  }

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<ArticleBean> {
    return NewsApi.getArticlePage;
  }

  getTag(): string {
    return studioListTag(this.cid);
  }

  getParams(refresh: boolean): Record<string, number> {
    const last = this.dataList[this.dataList.length - 1];
    return {
      cid: this.cid,
      rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0),
      lastFileID: refresh || !last ? 0 : (last.fileID ?? 0),
      pageSize: this.pageSize,
      containSubCols: 1,
    };
  }

  async handData(page: ArticleBean): Promise<ArticleBean> {
    page.itemList = pageList(page.list, 'ArticleBean');
    return page;
  }
}
