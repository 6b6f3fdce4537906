import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NewsApi } from '../../api/news-api';
import { clientFailureText } from '../../http/client-failure-text';
import type { Article } from '../../model/news/article';
import type { CommentAnswer, FavoriteChange } from '../../model/news/cms-action-answer';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry } from '../../router/controller-registry';
import { QenController } from '../../session/qen-controller';
import { NewListStorage } from '../../storage/new-list-storage';
import { ignoreFailure } from '../../utils/ignore-failure';
import { Toast } from '../../widgets/overlay/toast';
import { CheckUserController, type MediaUser } from './check-user-mixin';

/** What every article page says of its like and favourite. */
export const ArticleTexts = {
  likeFailed: '点赞失败,请稍后重试！',
  liked: '点赞成功',
  collected: '收藏成功',
  uncollected: '取消收藏成功',
  collectFailed: '收藏失败:',
} as const;

/**
 * One kind of article page (a CMS article, a media-account article): the endpoints its bar's actions
 * go to, what it says of a comment, and the rules in which the kinds differ.
 */
export interface ArticleKind {
  /** The "type" of the favourite requests: which of its lists the CMS keeps the favourite in. */
  favouriteType: number;
  /** Sends the like event of the article with this id; answers whether the CMS counted it. */
  postLike(id: number): Promise<boolean>;
  /** Sends a comment in the media user's name. */
  postComment(user: MediaUser, id: number, content: string): Promise<CommentAnswer>;
  /**
   * The like and the favourite name the loaded article's "fileID" (the page's id until the article is
   * in), and a like waits for the article's answer; otherwise they name the page's id from the start.
   */
  namesFileId: boolean;
  /** The points event a like earns, or null for none. */
  likePointsEvent: number | null;
  /** A like request that fails says so; otherwise it shows nothing. */
  tellsFailedLikeRequest: boolean;
  /** A comment that waits for review is reported to reading analytics. */
  reportsReviewedComment: boolean;
  texts: {
    /** A comment taken that waits for review ("noAudit" 0). */
    commentInReview: string;
    /** A comment taken and shown at once. */
    commentSent: string;
    /** A comment refused without a message of the CMS's own, or failed without a text. */
    commentFailed: string;
  };
}

/**
 * The like, favourite and comment of an article page's bottom bar, with the counts and marks they
 * change, done as the page's kind says.
 *
 * Each action is sent once at a time: a tap while its request is under way does nothing, so a quick
 * double tap cannot like twice or add and at once remove a favourite.
 */
export abstract class ArticleActions extends CheckUserController {
  article: Article | null = null;
  /** The id the page was opened with. */
  articleId = 0;
  isCollect = false;
  liked = false;
  commentCount = 0;
  likeCount = 0;
  /** The actions whose request is under way. */
  liking = false;
  collecting = false;
  commenting = false;
  /** The article's answer has come, readable or not. */
  protected articleSettled = false;

  constructor(private readonly kind: ArticleKind) {
    super();
    makeObservable<ArticleActions, 'setPending'>(this, {
      article: observableRef,
      isCollect: observable,
      liked: observable,
      commentCount: observable,
      likeCount: observable,
      liking: observable,
      collecting: observable,
      commenting: observable,
      setPending: action,
    });
  }

  /** The user's favourite mark, for a logged-in media user; any failure leaves the mark as it is. */
  async getIsCollect(): Promise<void> {
    const user = this.loginUser();
    if (!user) return;
    try {
      const answer = await NewsApi.isFavoriteArticle({
        aid: this.articleId,
        uid: user.uid,
        type: this.kind.favouriteType,
      });
      if (answer.success === true) {
        runInAction(() => {
          this.isCollect = answer.isFavorite === true;
        });
      }
    } catch {
      // The star keeps its state.
    }
  }

  async like(): Promise<void> {
    if (!this.loginUser()) {
      await this.promptLogin();
      return;
    }
    if (this.liking || (this.kind.namesFileId && !this.articleSettled)) return;
    const id = this.actionId();
    if (NewListStorage.liked(id)) return;
    this.setPending('liking', true);
    let counted: boolean;
    try {
      counted = await this.kind.postLike(id);
    } catch {
      if (this.kind.tellsFailedLikeRequest) Toast.show(ArticleTexts.likeFailed);
      return;
    } finally {
      this.setPending('liking', false);
    }
    // An answer without "success" still means the CMS counted the like: calling it a failure would
    // leave the article unliked here, and the next tap would count it a second time.
    if (!counted) {
      Toast.show(ArticleTexts.likeFailed);
      return;
    }
    Toast.show(ArticleTexts.liked);
    runInAction(() => {
      this.liked = true;
      this.likeCount += 1;
    });
    NewListStorage.saveLikeId(id);
    ignoreFailure(JQDAnalyticsPlugin.praise(id));
    if (this.kind.likePointsEvent !== null) this.postPoints(this.kind.likePointsEvent);
  }

  async collect(): Promise<void> {
    const user = this.loginUser();
    if (!user) {
      if (await this.promptLogin()) void this.getIsCollect();
      return;
    }
    if (this.collecting) return;
    const adding = !this.isCollect;
    this.setPending('collecting', true);
    let answer: FavoriteChange;
    try {
      answer = await NewsApi.favoriteArticle({
        aid: this.actionId(),
        uid: user.uid,
        operate: adding ? 1 : 0,
        type: this.kind.favouriteType,
      });
    } catch (error) {
      Toast.show(`${ArticleTexts.collectFailed}${clientFailureText(error)}`);
      return;
    } finally {
      this.setPending('collecting', false);
    }
    if (answer.success === true) {
      runInAction(() => {
        this.isCollect = adding;
      });
      Toast.show(adding ? ArticleTexts.collected : ArticleTexts.uncollected);
    } else {
      Toast.show(`${ArticleTexts.collectFailed}${answer.msg ?? ''}`);
    }
  }

  /**
   * Submits a comment sheet's text on the article with this id. Answers whether the sheet is done with:
   * true once the CMS took the comment, so that the sheet closes and a second tap cannot post the same
   * text again; a failed request keeps the sheet and its text, and says why.
   */
  protected async submitComment(id: number, content: string): Promise<boolean> {
    const user = this.loginUser();
    if (!user) {
      await this.promptLogin();
      return false;
    }
    if (this.commenting) return false;
    const { texts } = this.kind;
    this.setPending('commenting', true);
    let answer: CommentAnswer;
    try {
      answer = await this.kind.postComment(user, id, content);
    } catch (error) {
      Toast.show(clientFailureText(error) || texts.commentFailed);
      return false;
    } finally {
      this.setPending('commenting', false);
    }
    if (answer.success !== true) {
      Toast.show(answer.msg || texts.commentFailed);
      return false;
    }
    const inReview = answer.noAudit === 0;
    Toast.show(inReview ? texts.commentInReview : texts.commentSent);
    if (inReview && this.kind.reportsReviewedComment) ignoreFailure(JQDAnalyticsPlugin.comment(id, content));
    return true;
  }

  /** The id the bar's like and favourite name. */
  protected actionId(): number {
    return (this.kind.namesFileId ? this.article?.fileID : null) ?? this.articleId;
  }

  /** A points event for this page's article, through the session controller. */
  protected postPoints(type: number): void {
    void registry.findOrNull(QenController)?.postIntegralEvent(type, String(this.articleId));
  }

  private setPending(pending: 'liking' | 'collecting' | 'commenting', value: boolean): void {
    this[pending] = value;
  }
}
