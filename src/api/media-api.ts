import { Http, RequestType } from '../http/http';
import { CatalogMediamodel } from '../model/media/catalog-mediamodel';
import { Media } from '../model/media/media';
import { Article } from '../model/news/article';
import { ArticleState } from '../model/news/article-state';
import { answerObject, type Answer } from './answer-parts';

/** A comment on a media-account article. */
export type MediaCommentBody = {
  siteID: 1;
  articleID: number;
  type: 0;
  parentID: -1;
  /** The media-CMS uid. */
  userID: number;
  /** The media-CMS nickname. */
  userName: string;
  content: string;
};

/**
 * The reading of a media-account article, in the name of the media-CMS user; without one the two
 * values are sent empty.
 */
export type ReadArticleQuery = {
  aid: number;
  userID: number | '';
  userIDSign: string;
  type: 0;
};

/** Media accounts on the CMS and their articles. */
export class MediaApi {
  /** One page of a media account's articles (account 0: the newest of every account). */
  static async getMediaArticles(query: Record<string, unknown>): Promise<Media> {
    return Media.fromJson(answerObject(await Http.request('/media/articles', { params: query }), 'Media'));
  }

  /** One page of a catalogue's media accounts. */
  static async getCatalogMedia(query: Record<string, unknown>): Promise<CatalogMediamodel> {
    return CatalogMediamodel.fromJson(
      answerObject(await Http.request('/media/catalogMedia?', { params: query }), 'CatalogMediamodel'),
    );
  }

  /** A media account's profile: {"success", "media"}. */
  static async getmediamedia(query: { mediaID: number }): Promise<Answer> {
    return answerObject(await Http.request('/media/media', { params: query }));
  }

  /** The recommended accounts: {"success", "list"}. */
  static async getRecommendMedia(): Promise<unknown> {
    return Http.request('/media/recommendMedia?');
  }

  /** One media-account article; the body is the article itself. */
  static async getMediaArticle(articleID: number): Promise<Article> {
    return Article.fromJson(answerObject(await Http.request('/media/article', { params: { articleID } })));
  }

  /** A media-account article's counts ("commentCount", "praiseCount"). */
  static async getMediaArticleStat(articleID: number): Promise<ArticleState> {
    return ArticleState.fromJson(
      answerObject(await Http.request('/media/articleStat', { params: { articleID } })),
    );
  }

  /** Reports the reading of an article; its answer says nothing the app uses. */
  static async readArticle(query: ReadArticleQuery): Promise<unknown> {
    return Http.request('/api/readArticle', { params: query });
  }

  /** Posts a comment; callers read "success", "noAudit" (0 while it waits for review) and "msg". */
  static async postComment(body: MediaCommentBody): Promise<Answer> {
    return answerObject(await Http.request('/media/comment', { method: RequestType.post, data: body }));
  }
}
