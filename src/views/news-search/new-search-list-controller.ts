/*
 * Gives the shared list page what is particular to a keyword search: the loader, the tag, the
 * query and the rows of an answer. The first load is a refresh started in onInit.
 */
import { NewsApi } from '../../api/news-api';
import { pageList } from '../../model/json-reader';
import type { Article } from '../../model/news/article';
import type { ArticleBean } from '../../model/news/article-bean';
import { AppRoutes } from '../../router/app-routes';
import type { ArrivingArguments } from '../../router/route-arguments';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/** The CMS articles that match one keyword, page by page. */
export class NewSearchListController extends ListPageController<Article, ArticleBean> {
  /** Missing when the route was opened without one; the search then sends no keyword. */
  readonly keyword: string | undefined;

  constructor(args: ArrivingArguments<typeof AppRoutes.newsSearchList>) {
    super();
    this.keyword = args?.keywords ?? undefined;
  }

  override onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<ArticleBean> {
    return NewsApi.searchArticles;
  }

  getTag(): string {
    return AppRoutes.newsSearchList;
  }

  /**
   * rowNumber counts rows, not pages: with 20 rows loaded the next request sends 20, and a refresh
   * sends 0.
   */
  getParams(refresh: boolean): Record<string, unknown> {
    return { sid: '1', keyword: this.keyword, rowNumber: refresh ? 0 : this.dataList.length };
  }

  /**
   * An answer without a list makes the load fail, while an empty list passes as an empty page.
   */
  async handData(page: ArticleBean): Promise<ArticleBean> {
    page.itemList = [...pageList(page.list, 'ArticleBean')];
    return page;
  }
}
