import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MediaApi } from '../../api/media-api';
import { config } from '../../config';
import type { ArticleState } from '../../model/news/article-state';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import type { Lifecycle } from '../../router/controller-registry';
import { NewListStorage } from '../../storage/new-list-storage';
import type { ArgbColor } from '../../utils/qen-util';
import { Toast } from '../../widgets/overlay/toast';
import { ArticleActions } from '../news-details/article-actions';
import { APP_TITLE, READING_POINTS_EVENT } from '../news-details/article-details-controller';
import { mediaArticleKind } from '../news-details/article-kinds';
import { ReadingTimer } from '../news-details/reading-timer';
import { clientFailureText } from '../../http/client-failure-text';
import { ignoreFailure } from '../../utils/ignore-failure';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The "articleID" of the route arguments, else 0. */
export function readMediaArticleId(args: ArrivingArguments<typeof AppRoutes.mediaDetails>): number {
  return args?.articleID ?? 0;
}

/**
 * The state of one media-account article page ("/media_details"): the article with its counts and
 * marks and the reading report; the bottom bar's actions are those of a media-account article.
 *
 * Reading points are earned once per visit, 30 seconds after the page first loaded, and never once the
 * page has closed.
 */
export class MediaNewsDetailController extends ArticleActions implements Lifecycle {
  articleState: ArticleState | null = null;
  pageUrl = '';
  readonly title = APP_TITLE;
  readonly titleColor: ArgbColor = 0xff000000;
  readonly barColor: ArgbColor = 0xffffffff;

  private readonly readingTimer = new ReadingTimer(() => this.postPoints(READING_POINTS_EVENT));

  constructor(private readonly args: ArrivingArguments<typeof AppRoutes.mediaDetails>) {
    super(mediaArticleKind);
    makeObservable(this, {
      articleState: observableRef,
      pageUrl: observable,
      onInit: action,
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

  /** A load of the web page finished: the reading-points timer starts (once per visit). */
  onPageLoaded(): void {
    if (this.articleId !== 0) this.readingTimer.pageLoaded();
  }

  /** Submits a comment sheet's text on the article with this id; see `submitComment`. */
  comment(articleId: number, content: string): Promise<boolean> {
    return this.submitComment(articleId, content);
  }
}
