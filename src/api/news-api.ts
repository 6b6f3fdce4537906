import { Http, RequestType } from '../http/http';
import { isJsonObject } from '../model/json-reader';
import { Article } from '../model/news/article';
import { ArticleBean } from '../model/news/article-bean';
import { ArticleState } from '../model/news/article-state';
import {
  CmsActionAnswer,
  type CommentAnswer,
  type FavoriteChange,
  type FavoriteMark,
} from '../model/news/cms-action-answer';
import { ColumModel } from '../model/news/colum-model';
import { ColumnBean } from '../model/news/column-bean';
import { answerObject } from './answer-parts';

/** An article comment as the CMS takes it. */
export type ArticleCommentBody = {
  sid: '1';
  /** The article id. */
  rootID: number;
  type: 0;
  parentID: -1;
  /** The media-CMS uid. */
  userID: number | null;
  /** The media-CMS nickname. */
  userName: string | null;
  content: string;
};

/** What a favourite call names: the article, the media-CMS uid and the kind (0 CMS article, 2 media article). */
export type FavoriteQuery = { aid: number; uid: number | null; type: number };

/**
 * The answer of a CMS action judged by its "success" field. A body of another kind (an error page) is
 * an answer without success, so the caller reports the action as failed.
 */
function actionAnswer(body: unknown): CmsActionAnswer {
  return CmsActionAnswer.fromJson(isJsonObject(body) ? body : {});
}

/** A column answer with nothing in it: the CMS's way of saying that the column has no children. */
function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === null ||
    answer === undefined ||
    answer === '' ||
    (typeof answer === 'object' && Object.keys(answer).length === 0)
  );
}

/** The path of a column's article pages. */
const ARTICLES_PATH = '/api/getArticles';

/** The CMS's articles, columns, favourites and article comments. */
export class NewsApi {
  static async getArticle(aid: number): Promise<Article> {
    return Article.fromJson(await Http.get<unknown>('/api/getArticle', { params: { aid } }));
  }

  /** An article's statistics (comment and like counts). */
  static async getArticleStat(aid: number): Promise<ArticleState> {
    return ArticleState.fromJson(await Http.get<unknown>('/api/getArticleStat', { params: { aid } }));
  }

  /** One page of a column's articles (with its sub-columns' when asked); an answer that is no object fails. */
  static async getArticlePage(query: Record<string, unknown>): Promise<ArticleBean> {
    return ArticleBean.fromJson(
      answerObject(await Http.get<unknown>(ARTICLES_PATH, { params: query }), 'ArticleBean'),
    );
  }

  /** A column's sub-columns as a page of its articles lists them (the leaders' block); an answer that is no object fails. */
  static async getColumnPage(query: Record<string, unknown>): Promise<ColumnBean> {
    return ColumnBean.fromJson(
      answerObject(await Http.get<unknown>(ARTICLES_PATH, { params: query }), 'ColumnBean'),
    );
  }

  /** One page of the articles that match a keyword. */
  static async searchArticles(query: Record<string, unknown>): Promise<ArticleBean> {
    return ArticleBean.fromJson(
      answerObject(await Http.get<unknown>('/api/searchAll?', { params: query }), 'ArticleBean'),
    );
  }

  /** A column with its children; null when the CMS answers with nothing. */
  static async getColumns(params: { cid: number | string; sid?: string }): Promise<ColumModel | null> {
    const answer = await Http.get<unknown>('/api/getColumns', { params });
    return isEmptyAnswer(answer) ? null : ColumModel.fromJson(answer);
  }

  static async isFavoriteArticle(query: FavoriteQuery): Promise<FavoriteMark> {
    return actionAnswer(await Http.get<unknown>('/api/isFavoriteArticle', { params: query }));
  }

  /** Adds (operate 1) or removes (0) a favourite. */
  static async favoriteArticle(query: FavoriteQuery & { operate: 0 | 1 }): Promise<FavoriteChange> {
    return actionAnswer(await Http.get<unknown>('/api/favoriteArticle', { params: query }));
  }

  static async submitComment(body: ArticleCommentBody): Promise<CommentAnswer> {
    return actionAnswer(await Http.request('/api/submitComment', { method: RequestType.post, data: body }));
  }
}
