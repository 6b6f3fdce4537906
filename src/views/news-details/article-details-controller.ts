import { AxiosError } from 'axios';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { NewsEvent } from '../../api/news-event';
import { config } from '../../config';
import { ArticleType } from '../../model/news/article-type';
import { NewsApi } from '../../api/news-api';
import { isJsonObject, type JsonObject } from '../../model/json-reader';
import { Article, type ArticleImg } from '../../model/news/article';
import { ArticleState } from '../../model/news/article-state';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { NewListStorage } from '../../storage/new-list-storage';
import { QenController } from '../../session/qen-controller';
import type { ArgbColor } from '../../utils/qen-util';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../../widgets/overlay/toast';
import { CheckUserController } from './check-user-mixin';
import { queryColor } from './query-color';
import { ReadingTimer } from './reading-timer';
import { clientFailureText } from '../../http/client-failure-text';
import { ignoreFailure } from '../../utils/ignore-failure';

/** The title of a page until the article or the web page gives one. */
export const APP_TITLE = '璞岭青岑';
/** The points event of reading an article. */
export const READING_POINTS_EVENT = 3;

export const ArticleTexts = {
  likeFailed: '点赞失败,请稍后重试！',
  liked: '点赞成功',
  collected: '收藏成功',
  uncollected: '取消收藏成功',
  collectFailed: '收藏失败:',
  commentAudit: '您的评论已提交，请等待审核',
  commentSent: '您的评论已提交',
  commentFailed: '提交失败',
  /** An article answer that does not read as an article. */
  articleUnreadable: '服务器返回数据异常',
  /** A failure that brings no text of its own. */
  failed: '系统异常，请稍后再试',
} as const;

const BLACK: ArgbColor = 0xff000000;
const WHITE: ArgbColor = 0xffffffff;

/** The route arguments of the article and gallery pages. */
export interface ArticleDetailsArguments {
  articleID: number;
  linkUrl: string | null;
  linkArticleTitle: string | null;
  autoShowComment: boolean;
}

/** Reads the argument map; a value of another type counts as absent. */
export function readArticleArguments(args: unknown): ArticleDetailsArguments {
  const map: JsonObject = isJsonObject(args) ? args : {};
  const id = map.articleID;
  return {
    articleID: typeof id === 'number' && Number.isSafeInteger(id) ? id : 0,
    linkUrl: typeof map.linkUrl === 'string' ? map.linkUrl : null,
    linkArticleTitle: typeof map.linkArticleTitle === 'string' ? map.linkArticleTitle : null,
    autoShowComment: map.autoShowComment === true,
  };
}

/**
 * The state of one article page ("/news_details") or picture gallery ("/img_details"): which page it
 * shows (a CMS article through its H5 body, or an outside address), the article with its statistics
 * and marks, the app-bar colours, and the bottom bar's like, favourite and comment.
 *
 * Each action is sent once at a time: a tap while its request is under way does nothing, so a quick
 * double tap cannot like twice or add and at once remove a favourite.
 */
export class ArticleDetailsController extends CheckUserController implements Lifecycle {
  isCollect = false;
  article: Article | null = null;
  articleState: ArticleState | null = null;
  pageUrl = '';
  commentCount = 0;
  likeCount = 0;
  title = APP_TITLE;
  picSummary = '';
  discussClosed = 0;
  bless = 0;
  articleId = 0;
  linkUrl: string | null = null;
  picIndex = 0;
  articleType: ArticleType = ArticleType.link;
  pictures: ArticleImg[] = [];
  titleColor: ArgbColor = BLACK;
  barColor: ArgbColor = WHITE;
  hideMore = false;
  liked = false;
  /** The page opens its comments once it has loaded. */
  autoShowComment = false;
  /** The actions whose request is under way. */
  liking = false;
  collecting = false;
  commenting = false;
  /** The article's answer has come, readable or not: from then on the bar's actions name the page's id. */
  private articleSettled = false;

  private readonly readingTimer = new ReadingTimer(() => this.postReadingPoints());

  constructor(private readonly args: unknown) {
    super();
    makeObservable<ArticleDetailsController, 'applyArticle' | 'applyState'>(this, {
      isCollect: observable,
      article: observableRef,
      articleState: observableRef,
      pageUrl: observable,
      commentCount: observable,
      likeCount: observable,
      title: observable,
      picSummary: observable,
      discussClosed: observable,
      bless: observable,
      picIndex: observable,
      articleType: observable,
      pictures: observableShallow,
      titleColor: observable,
      barColor: observable,
      hideMore: observable,
      liked: observable,
      liking: observable,
      collecting: observable,
      commenting: observable,
      onInit: action,
      setPicIndex: action,
      onPageTitle: action,
      applyArticle: action,
      applyState: action,
    });
  }

  onInit(): void {
    const args = readArticleArguments(this.args);
    this.articleId = args.articleID;
    this.linkUrl = args.linkUrl;
    this.autoShowComment = args.autoShowComment;
    if (StringUtil.isNotEmpty(args.linkArticleTitle)) this.title = args.linkArticleTitle!;
    if (this.linkUrl) {
      this.articleType = ArticleType.link;
    } else if (this.articleId !== 0) {
      this.articleType = ArticleType.normal;
      void this.getData(this.articleId);
      void this.getIsCollect();
      this.liked = NewListStorage.liked(this.articleId);
    }
    if (this.articleId !== 0) ignoreFailure(JQDAnalyticsPlugin.comeIn(this.articleId));
    this.pageUrl = this.getNewsUrl();
    this.hideMore = this.pageUrl.includes('noshare');
    this.barColor = queryColor(this.pageUrl, 'bgcolor') ?? this.barColor;
    this.titleColor = queryColor(this.pageUrl, 'ftcolor') ?? this.titleColor;
  }

  onClose(): void {
    this.readingTimer.cancel();
    if (this.articleId !== 0) ignoreFailure(JQDAnalyticsPlugin.leave(this.articleId));
  }

  /** The app bar's close button: on link and single pages, never on the e-paper. */
  get showsCloseButton(): boolean {
    if (this.pageUrl.includes('h5/epaper.html')) return false;
    return this.pageUrl.includes('singlepage') || this.articleType === ArticleType.link;
  }

  /** A white bar has black icons; a coloured one white icons. */
  get barIconColor(): ArgbColor {
    return this.barColor === WHITE ? BLACK : WHITE;
  }

  /** The address the web view shows: the link, or the article's H5 body with a fresh time parameter. */
  getNewsUrl(): string {
    if (this.articleType === ArticleType.link) return this.linkUrl ?? '';
    return `${config.cmsH5Url}/h5/app/html/new-article.html?id=${this.articleId}&t=${Date.now()}`;
  }

  /** Loads the article and its statistics side by side; each answer fills its own fields. */
  async getData(articleId: number): Promise<void> {
    await Promise.all([this.getArticleDetails(articleId), this.getNewsState(articleId)]);
  }

  /**
   * Loads the article. A failed request or an answer that is no article is told, and the bottom bar
   * keeps working with the id the page was opened with.
   */
  async getArticleDetails(articleId: number): Promise<void> {
    let article: Article;
    try {
      article = await NewsApi.getArticle(articleId);
    } catch (error) {
      this.articleSettled = true;
      // A request that failed says why; an answer that came but is no article is the server's fault.
      Toast.show(
        error instanceof AxiosError
          ? clientFailureText(error) || ArticleTexts.failed
          : ArticleTexts.articleUnreadable,
      );
      return;
    }
    this.articleSettled = true;
    this.applyArticle(article);
  }

  /** Statistics that fail to load leave the counts as they are. */
  async getNewsState(articleId: number): Promise<void> {
    try {
      this.applyState(await NewsApi.getArticleStat(articleId));
    } catch {
      // The bar shows the counts it has.
    }
  }

  /** The user's favourite mark, for a logged-in media user; any failure leaves the mark as it is. */
  async getIsCollect(): Promise<void> {
    if (!this.isLogin()) return;
    try {
      const answer = await NewsApi.isFavoriteArticle({ aid: this.articleId, uid: this.xkUser!.uid, type: 0 });
      if (answer.success === true) {
        runInAction(() => {
          this.isCollect = answer.isFavorite === true;
        });
      }
    } catch {
      // The star keeps its state.
    }
  }

  setPicIndex(index: number): void {
    this.picIndex = index;
    this.picSummary = this.pictures[index]?.summary ?? '';
  }

  /** A link page opened without a title takes the web page's, until it has one of its own. */
  onPageTitle(title: string): void {
    if (this.articleType === ArticleType.link && this.title === APP_TITLE) this.title = title;
  }

  /** A load of the web page finished: the reading-points timer starts (for a page of an article). */
  onPageLoaded(): void {
    if (this.articleId !== 0) this.readingTimer.pageLoaded();
  }

  async like(): Promise<void> {
    if (!this.isLogin()) {
      await this.promptLogin();
      return;
    }
    if (!this.articleSettled || this.liking) return;
    const fileID = this.targetId();
    if (NewListStorage.liked(fileID)) return;
    this.setPending('liking', true);
    let answer: unknown;
    try {
      answer = await NewsEvent.putEvent(fileID);
    } catch {
      Toast.show(ArticleTexts.likeFailed);
      return;
    } finally {
      this.setPending('liking', false);
    }
    if (!isJsonObject(answer) || answer.success === false) {
      Toast.show(ArticleTexts.likeFailed);
      return;
    }
    Toast.show(ArticleTexts.liked);
    runInAction(() => {
      this.liked = true;
      this.likeCount += 1;
    });
    NewListStorage.saveLikeId(fileID);
    ignoreFailure(JQDAnalyticsPlugin.praise(fileID));
  }

  async collect(): Promise<void> {
    if (!this.isLogin()) {
      if (await this.promptLogin()) void this.getIsCollect();
      return;
    }
    if (this.collecting) return;
    const adding = !this.isCollect;
    this.setPending('collecting', true);
    let result: JsonObject;
    try {
      result = await NewsApi.favoriteArticle({
        aid: this.targetId(),
        uid: this.xkUser!.uid,
        operate: adding ? 1 : 0,
        type: 0,
      });
    } catch (error) {
      Toast.show(`${ArticleTexts.collectFailed}${clientFailureText(error)}`);
      return;
    } finally {
      this.setPending('collecting', false);
    }
    if (result.success === true) {
      runInAction(() => {
        this.isCollect = adding;
      });
      Toast.show(adding ? ArticleTexts.collected : ArticleTexts.uncollected);
    } else {
      Toast.show(`${ArticleTexts.collectFailed}${typeof result.msg === 'string' ? result.msg : ''}`);
    }
  }

  /**
   * Submits a comment sheet's text. Answers whether the sheet is done with: true after the CMS took the
   * comment, so that the sheet closes and a second tap cannot post the same text again.
   */
  async comment(content: string): Promise<boolean> {
    if (!this.isLogin()) {
      await this.promptLogin();
      return false;
    }
    if (this.commenting) return false;
    const user = this.xkUser!;
    const rootID = this.targetId();
    this.setPending('commenting', true);
    let result: JsonObject;
    try {
      result = await NewsApi.submitComment({
        sid: '1',
        rootID,
        type: 0,
        parentID: -1,
        userID: user.uid,
        userName: user.nickName,
        content,
      });
    } catch (error) {
      Toast.show(clientFailureText(error) || ArticleTexts.commentFailed);
      return false;
    } finally {
      this.setPending('commenting', false);
    }
    if (result.success !== true) {
      Toast.show(
        typeof result.msg === 'string' && result.msg !== '' ? result.msg : ArticleTexts.commentFailed,
      );
      return false;
    }
    if (result.noAudit === 0) {
      Toast.show(ArticleTexts.commentAudit);
      ignoreFailure(JQDAnalyticsPlugin.comment(rootID, content));
    } else {
      Toast.show(ArticleTexts.commentSent);
    }
    return true;
  }

  /** The id the bar's actions name: the loaded article's, else the one the page was opened with. */
  private targetId(): number {
    return this.article?.fileID ?? this.articleId;
  }

  private setPending(action: 'liking' | 'collecting' | 'commenting', value: boolean): void {
    runInAction(() => {
      this[action] = value;
    });
  }

  private applyArticle(article: Article): void {
    this.article = article;
    if (article.images && article.images.length > 0) {
      this.pictures.push(...article.images);
      this.picSummary = article.images[0].summary ?? '';
    }
    if (StringUtil.isNotEmpty(article.title)) this.title = article.title!;
    this.pageUrl = this.getNewsUrl();
    this.discussClosed = article.discussClosed ?? 0;
    this.bless = article.bless ?? 0;
  }

  private applyState(state: ArticleState): void {
    this.articleState = state;
    if (state.countDiscuss !== null) this.commentCount = state.countDiscuss;
    if (state.countPraise !== null) this.likeCount = state.countPraise;
  }

  private postReadingPoints(): void {
    void registry.findOrNull(QenController)?.postIntegralEvent(READING_POINTS_EVENT, String(this.articleId));
  }
}
