import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MediaApi } from '../../api/media-api';
import { NewsApi } from '../../api/news-api';
import { NewsEvent } from '../../api/news-event';
import { config } from '../../config';
import { isJsonObject, type JsonObject } from '../../model/json-reader';
import type { Article } from '../../model/news/article';
import type { ArticleState } from '../../model/news/article-state';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { QenController } from '../../session/qen-controller';
import { NewListStorage } from '../../storage/new-list-storage';
import type { ArgbColor } from '../../utils/qen-util';
import { Toast } from '../../widgets/overlay/toast';
import { APP_TITLE, ArticleTexts, READING_POINTS_EVENT } from '../news-details/article-details-controller';
import { CheckUserController } from '../news-details/check-user-mixin';
import { ReadingTimer } from '../news-details/reading-timer';
import { clientFailureText } from '../../http/client-failure-text';
import { ignoreFailure } from '../../utils/ignore-failure';

/** The points event of liking a media-account article. */
export const LIKE_POINTS_EVENT = 10;

export const MediaArticleTexts = {
  commentSent: '您的评论已提交!',
  commentAudit: '请等待审核',
  commentFailed: '提交失败!请稍后重试！',
} as const;

/** A whole-number "articleID" of the route arguments, else 0. */
export function readMediaArticleId(args: unknown): number {
  const id = isJsonObject(args) ? args.articleID : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/**
 * The state of one media-account article page ("/media_details"): the article with its counts and
 * marks, the reading report, and the bar's like, favourite and comment against the media endpoints.
 *
 * Reading points are earned once per visit, 30 seconds after the page first loaded, and never once the
 * page has closed. Each action is sent once at a time: a tap while its request is under way does nothing.
 */
export class MediaNewsDetailController extends CheckUserController implements Lifecycle {
  isCollect = false;
  article: Article | null = null;
  articleState: ArticleState | null = null;
  pageUrl = '';
  commentCount = 0;
  likeCount = 0;
  readonly title = APP_TITLE;
  articleId = 0;
  readonly titleColor: ArgbColor = 0xff000000;
  readonly barColor: ArgbColor = 0xffffffff;
  liked = false;
  liking = false;
  collecting = false;
  commenting = false;

  private readonly readingTimer = new ReadingTimer(() => this.postPoints(READING_POINTS_EVENT));

  constructor(private readonly args: unknown) {
    super();
    makeObservable<MediaNewsDetailController, 'setPending'>(this, {
      isCollect: observable,
      article: observableRef,
      articleState: observableRef,
      pageUrl: observable,
      commentCount: observable,
      likeCount: observable,
      liked: observable,
      liking: observable,
      collecting: observable,
      commenting: observable,
      onInit: action,
      setPending: action,
    });
  }

  onInit(): void {
    this.articleId = readMediaArticleId(this.args);
    this.getData(this.articleId);
    void this.getIsCollect();
    this.liked = NewListStorage.liked(this.articleId);
    ignoreFailure(JQDAnalyticsPlugin.comeIn(this.articleId));
    this.pageUrl = this.getNewsUrl();
  }

  onClose(): void {
    this.readingTimer.cancel();
    if (this.articleId !== 0) ignoreFailure(JQDAnalyticsPlugin.leave(this.articleId));
  }

  /** The media-article H5 page, with a fresh time parameter. */
  getNewsUrl(): string {
    return `${config.cmsH5Url}/h5/app/html/media-article.html?id=${this.articleId}&t=${Date.now()}`;
  }

  /** Sends the article, statistics and reading requests side by side; each answer fills its own fields. */
  getData(articleId: number): void {
    void this.getArticleDetails(articleId);
    void this.getNewsState(articleId);
    void this.getReadArticle(articleId);
  }

  async getArticleDetails(articleId: number): Promise<void> {
    try {
      const article = await MediaApi.getMediaArticle(articleId);
      runInAction(() => {
        this.article = article;
        this.pageUrl = this.getNewsUrl();
      });
    } catch (error) {
      const text = clientFailureText(error);
      if (text) Toast.show(text);
    }
  }

  /** Statistics that fail to load leave the counts as they are. */
  async getNewsState(articleId: number): Promise<void> {
    try {
      const state = await MediaApi.getMediaArticleStat(articleId);
      runInAction(() => {
        this.articleState = state;
        if (state.commentCount !== null) this.commentCount = state.commentCount;
        if (state.praiseCount !== null) this.likeCount = state.praiseCount;
      });
    } catch {
      // The bar shows the counts it has.
    }
  }

  /** Reports the reading, in the stored media user's name when there is one (else without values). */
  async getReadArticle(articleId: number): Promise<void> {
    const user = NewListStorage.getXKUserInfo();
    try {
      await MediaApi.readArticle({
        aid: articleId,
        userID: user.uid ?? '',
        userIDSign: user.userIDSign ?? '',
        type: 0,
      });
    } catch {
      // Nothing on the page depends on it.
    }
  }

  /** The user's favourite mark, for a logged-in media user; any failure leaves the mark as it is. */
  async getIsCollect(): Promise<void> {
    if (!this.isLogin()) return;
    try {
      const answer = await NewsApi.isFavoriteArticle({
        aid: this.articleId,
        uid: this.xkUser!.uid!,
        type: 2,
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

  /** A load of the web page finished: the reading-points timer starts (once per visit). */
  onPageLoaded(): void {
    if (this.articleId !== 0) this.readingTimer.pageLoaded();
  }

  async like(): Promise<void> {
    if (!this.isLogin()) {
      await this.promptLogin();
      return;
    }
    const id = this.articleId;
    if (this.liking || NewListStorage.liked(id)) return;
    this.setPending('liking', true);
    let answer: unknown;
    try {
      answer = await NewsEvent.putEvent(id, true);
    } catch {
      return;
    } finally {
      this.setPending('liking', false);
    }
    // An answer without "success" still means the CMS counted the like: calling it a failure would
    // leave the article unliked here, and the next tap would count it a second time.
    if (!isJsonObject(answer) || answer.success === false) {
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
    this.postPoints(LIKE_POINTS_EVENT);
  }

  async collect(): Promise<void> {
    if (!this.isLogin()) {
      if (await this.promptLogin()) void this.getIsCollect();
      return;
    }
    if (this.collecting) return;
    const adding = !this.isCollect;
    this.setPending('collecting', true);
    let answer: JsonObject;
    try {
      answer = await NewsApi.favoriteArticle({
        aid: this.articleId,
        uid: this.xkUser!.uid!,
        operate: adding ? 1 : 0,
        type: 2,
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
      Toast.show(`${ArticleTexts.collectFailed}${typeof answer.msg === 'string' ? answer.msg : ''}`);
    }
  }

  /**
   * Submits a comment sheet's text. Answers true once the CMS took the comment, so that the sheet
   * closes; a failed request keeps the sheet and its text, and says why.
   */
  async comment(articleId: number, content: string): Promise<boolean> {
    if (!this.isLogin()) {
      await this.promptLogin();
      return false;
    }
    if (this.commenting) return false;
    const user = this.xkUser!;
    this.setPending('commenting', true);
    let answer: JsonObject;
    try {
      answer = await MediaApi.postComment({
        siteID: 1,
        articleID: articleId,
        type: 0,
        parentID: -1,
        userID: user.uid!,
        userName: user.nickName ?? '',
        content,
      });
    } catch (error) {
      const text = clientFailureText(error);
      if (text) Toast.show(text);
      return false;
    } finally {
      this.setPending('commenting', false);
    }
    if (answer.success !== true) {
      Toast.show(
        typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : MediaArticleTexts.commentFailed,
      );
      return false;
    }
    Toast.show(
      answer.noAudit === 0
        ? `${MediaArticleTexts.commentSent}${MediaArticleTexts.commentAudit}`
        : MediaArticleTexts.commentSent,
    );
    return true;
  }

  private setPending(action: 'liking' | 'collecting' | 'commenting', value: boolean): void {
    this[action] = value;
  }

  private postPoints(type: number): void {
    void registry.findOrNull(QenController)?.postIntegralEvent(type, String(this.articleId));
  }
}
