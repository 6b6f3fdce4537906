import { Http, RequestType } from '../http/http';
import { isJsonObject } from '../model/json-reader';
import { CatalogMediaChild, CatalogMediamodel } from '../model/media/catalog-mediamodel';
import { Media } from '../model/media/media';
import { Article } from '../model/news/article';
import { CmsActionAnswer, type CommentAnswer } from '../model/news/cms-action-answer';
import { ArticleState } from '../model/news/article-state';
import { answerObject } from './answer-parts';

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

/** The recommended accounts: the CMS's "success", and the accounts it listed when it succeeded. */
export interface RecommendedMedia {
  success: boolean | null;
  accounts: CatalogMediaChild[];
}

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

  /**
   * A media account's profile, from "media" of an answer whose "success" is true; null for any other
   * answer. An answer that is no object, or an account that cannot be read, fails.
   */
  static async getmediamedia(query: { mediaID: number }): Promise<CatalogMediaChild | null> {
    const answer = answerObject(await Http.request('/media/media', { params: query }));
    return answer.success === true && isJsonObject(answer.media)
      ? CatalogMediaChild.fromJson(answer.media)
      : null;
  }

  /**
   * The recommended accounts ("list", read only from a success; none when it is no list); null when
   * the CMS answered with no body at all. Any other answer that is no object, or an account that
   * cannot be read, fails.
   */
  static async getRecommendMedia(): Promise<RecommendedMedia | null> {
    const answer = await Http.request<unknown>('/media/recommendMedia?');
    if (answer === null || answer === undefined || answer === '') return null;
    const { success, list } = answerObject(answer, 'RecommendedMedia');
    const succeeded = success === true;
    return {
      success: typeof success === 'boolean' ? success : null,
      accounts: succeeded && Array.isArray(list) ? list.map((json) => CatalogMediaChild.fromJson(json)) : [],
    };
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
  static async readArticle(query: ReadArticleQuery): Promise<void> {
    await Http.request('/api/readArticle', { params: query });
  }

  /** Posts a comment; an answer that is no object fails. */
  static async postComment(body: MediaCommentBody): Promise<CommentAnswer> {
    return CmsActionAnswer.fromJson(
      await Http.request('/media/comment', { method: RequestType.post, data: body }),
    );
  }
}
