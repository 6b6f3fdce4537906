/*
 * Fetches one page of the user's favourites or comments: the caller's query goes out unchanged, so
 * paging fields are the caller's to supply, and the raw body passes through answerObject before
 * the bean reads it.
 */
import { Http } from '../http/http';
import { ArticleBean } from '../model/news/article-bean';
import { NewsCommentBean } from '../model/news/news-comment-bean';
import { answerObject } from './answer-parts';

/** The media-CMS user's own lists: the favoured articles and the comments, page by page. */
export class UserListApi {
  static async getMyFavoriteArticles(query: Record<string, unknown>): Promise<ArticleBean> {
    return ArticleBean.fromJson(
      answerObject(await Http.get<unknown>('/api/getMyFavoriteArticle', { params: query }), 'ArticleBean'),
    );
  }

  static async getMyComments(query: Record<string, unknown>): Promise<NewsCommentBean> {
    return NewsCommentBean.fromJson(
      answerObject(await Http.get<unknown>('/api/getMyComment', { params: query }), 'NewsCommentBean'),
    );
  }
}
