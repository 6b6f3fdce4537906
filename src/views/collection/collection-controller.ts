import { UserListApi } from '../../api/user-list-api';
import type { ArticleBean } from '../../model/news/article-bean';
import type { Article } from '../../model/news/article';
import { pageList } from '../../model/json-reader';
import { NewListStorage } from '../../storage/new-list-storage';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';

/** The stored media user's uid (0 without one) and sign (empty), which identify the user's own lists. */
export function mediaUserQuery(): { uid: number; userIDSign: string } {
  const user = NewListStorage.getXKUserInfo();
  return { uid: typeof user.uid === 'number' ? user.uid : 0, userIDSign: user.userIDSign ?? '' };
}

/** "我的收藏": the articles the user favourited on the media CMS, twenty a page by row number. */
export class CollectionController extends ListPageController<Article, ArticleBean> {
  static readonly tag = 'collection';

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<ArticleBean> {
    return UserListApi.getMyFavoriteArticles;
  }

  getTag(): string {
    return CollectionController.tag;
  }

  getParams(refresh: boolean): Record<string, unknown> {
    const { uid, userIDSign } = mediaUserQuery();
    return { uid, rowNumber: refresh ? 0 : this.dataList.length, userIDSign, pageSize: this.pageSize };
  }

  async handData(page: ArticleBean): Promise<ArticleBean> {
    page.itemList = pageList(page.list, 'ArticleBean');
    return page;
  }
}
