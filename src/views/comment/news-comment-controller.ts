/*
 * Supplies a paged list controller with what is special to the user's own article comments: the
 * request to call, its query, and the step that turns a raw page into rows. onInit starts the
 * first load as a refresh. A tapped row goes a separate way, fetching its article by id and
 * pushing the result.
 */
import { UserListApi } from '../../api/user-list-api';
import { pageList } from '../../model/json-reader';
import type { CommentData, NewsCommentBean } from '../../model/news/news-comment-bean';
import { NewsApi } from '../../api/news-api';
import { ManagerPush } from '../../navigation/manager-push';
import { ListPageController, type PageLoader } from '../../widgets/list-page/list-page-controller';
import { Toast } from '../../widgets/overlay/toast';
import { mediaUserQuery } from '../collection/collection-controller';

/** "我的评论" / "资讯": the user's comments on CMS articles, twenty a page by row number. */
export class NewsCommentController extends ListPageController<CommentData, NewsCommentBean> {
  static readonly tag = 'comment';

  onInit(): void {
    void this.getNetData(true);
  }

  getLoader(): PageLoader<NewsCommentBean> {
    return UserListApi.getMyComments;
  }

  getTag(): string {
    return NewsCommentController.tag;
  }

  /**
   * The offset is the count of rows already held: with 40 loaded, the next page starts at
   * rowNumber 40, and a refresh starts at 0.
   */
  getParams(refresh: boolean): Record<string, unknown> {
    const { uid, userIDSign } = mediaUserQuery();
    return {
      userID: uid,
      rowNumber: refresh ? 0 : this.dataList.length,
      userIDSign,
      pageSize: this.pageSize,
    };
  }

  async handData(page: NewsCommentBean): Promise<NewsCommentBean> {
    page.itemList = pageList(page.list, 'NewsCommentBean');
    return page;
  }

  /** A tap on a comment's article card: the article, opened by its kind. */
  async openArticle(comment: CommentData): Promise<void> {
    // A null id is thrown on purpose, so that it ends in the same toast as a failed fetch.
    try {
      if (comment.articleID === null) throw new Error('no article');
      ManagerPush.push(await NewsApi.getArticle(comment.articleID));
    } catch {
      Toast.show('id解析错误，请稍后重试！');
    }
  }
}
