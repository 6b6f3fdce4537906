import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { config } from '../../config';
import { ArticleType } from '../../model/news/article-type';
import { NewsApi } from '../../api/news-api';
import { Article, type ArticleImg } from '../../model/news/article';
import { ArticleState } from '../../model/news/article-state';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import type { Lifecycle } from '../../router/controller-registry';
import { NewListStorage } from '../../storage/new-list-storage';
import type { ArgbColor } from '../../utils/qen-util';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../../widgets/overlay/toast';
import { ArticleActions } from './article-actions';
import { cmsArticleKind } from './article-kinds';
import { queryColor } from './query-color';
import { ReadingTimer } from './reading-timer';
import { clientFailureText } from '../../http/client-failure-text';
import { ignoreFailure } from '../../utils/ignore-failure';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The title of a page until the article or the web page gives one. */
export const APP_TITLE = '璞岭青岑';
/** The points event of reading an article. */
export const READING_POINTS_EVENT = 3;

const BLACK: ArgbColor = 0xff000000;
const WHITE: ArgbColor = 0xffffffff;

/** The route arguments of the article and gallery pages. */
export interface ArticleDetailsArguments {
  articleID: number;
  linkUrl: string | null;
  linkArticleTitle: string | null;
  autoShowComment: boolean;
}

/** Reads the argument map, with the defaults of the keys it lacks. */
export function readArticleArguments(
  args: ArrivingArguments<typeof AppRoutes.newsDetails | typeof AppRoutes.imgDetails>,
): ArticleDetailsArguments {
  return {
    articleID: args?.articleID ?? 0,
    linkUrl: args?.linkUrl ?? null,
    linkArticleTitle: args?.linkArticleTitle ?? null,
    autoShowComment: args?.autoShowComment ?? false,
  };
}

/**
 * The state of one article page ("/news_details") or picture gallery ("/img_details"): which page it
 * shows (a CMS article through its H5 body, or an outside address), the article with its statistics
 * and marks, and the app-bar colours; the bottom bar's actions are those of a CMS article.
 */
export class ArticleDetailsController extends ArticleActions implements Lifecycle {
  articleState: ArticleState | null = null;
  pageUrl = '';
  title = APP_TITLE;
  picSummary = '';
  discussClosed = 0;
  bless = 0;
  linkUrl: string | null = null;
  picIndex = 0;
  articleType: ArticleType = ArticleType.link;
  pictures: ArticleImg[] = [];
  titleColor: ArgbColor = BLACK;
  barColor: ArgbColor = WHITE;
  hideMore = false;
  /** The page opens its comments once it has loaded. */
  autoShowComment = false;

  private readonly readingTimer = new ReadingTimer(() => this.postPoints(READING_POINTS_EVENT));

  constructor(
    private readonly args: ArrivingArguments<typeof AppRoutes.newsDetails | typeof AppRoutes.imgDetails>,
  ) {
    super(cmsArticleKind);
    makeObservable<ArticleDetailsController, 'applyArticle' | 'applyState'>(this, {
      articleState: observableRef,
      pageUrl: observable,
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
      Toast.show(clientFailureText(error));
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

  /** Submits a comment sheet's text on the article; see `submitComment`. */
  comment(content: string): Promise<boolean> {
    return this.submitComment(this.actionId(), content);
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
}
