import { makeObservable, observable, runInAction } from 'mobx';
import { NewsEvent } from '../../api/news-event';
import { config } from '../../config';
import type { Article } from '../../model/news/article';
import { ShareModel } from '../../model/news/share-model';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { AppRoutes } from '../../router/app-routes';
import { registry } from '../../router/controller-registry';
import { isEntryOf, navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { NewListStorage } from '../../storage/new-list-storage';
import { Toast } from '../../widgets/overlay/toast';
import { ArticleTexts } from '../news-details/article-actions';
import { CheckUserController } from '../news-details/check-user-mixin';
import { LIKE_POINTS_EVENT } from '../news-details/article-kinds';
import { readColumnId } from './studic-home-controller';

/**
 * The actions of one studio card: opening the article, its comments and its studio, liking it and
 * sharing it. The raised like count is written into the list's own article record, so a card drawn
 * again for the same row shows it.
 */
export class StudioCardController extends CheckUserController {
  praiseCount: number;
  /** A like whose answer has not come yet; a second tap meanwhile sends nothing. */
  private liking = false;

  constructor(readonly article: Article) {
    super();
    this.praiseCount = article.countPraise ?? 0;
    makeObservable(this, { praiseCount: observable });
  }

  private get fileID(): number {
    return this.article.fileID ?? 0;
  }

  /** The card body, and the play button of a video: the article page (its link page, when it has one). */
  openArticle(): void {
    void navigator.toNamed(AppRoutes.newsDetails, {
      arguments: { articleID: this.fileID, linkUrl: this.article.articleUrl },
    });
  }

  /** The comment action: the article page, which opens its comments once loaded. */
  openComments(): void {
    void navigator.toNamed(AppRoutes.newsDetails, {
      arguments: { articleID: this.fileID, autoShowComment: true },
    });
  }

  /** The head row: the studio's home page, unless that very studio's page is the one shown. */
  openStudio(): void {
    const columnID = this.article.columnID;
    if (columnID === null) return;
    const top = navigator.current;
    if (isEntryOf(top, AppRoutes.studioHomePage) && readColumnId(top.arguments) === columnID) return;
    void navigator.toNamed(AppRoutes.studioHomePage, { arguments: { columnID }, preventDuplicates: false });
  }

  async like(): Promise<void> {
    if (!this.loginUser()) {
      await this.promptLogin();
      return;
    }
    const id = this.fileID;
    if (this.liking || NewListStorage.liked(id)) return;
    this.liking = true;
    let counted: boolean;
    try {
      counted = await NewsEvent.putEvent(id);
    } catch {
      return;
    } finally {
      this.liking = false;
    }
    if (!counted) {
      Toast.show(ArticleTexts.likeFailed);
      return;
    }
    Toast.show(ArticleTexts.liked);
    runInAction(() => {
      this.praiseCount = (this.article.countPraise ?? 0) + 1;
      this.article.countPraise = this.praiseCount;
    });
    NewListStorage.saveLikeId(id);
    JQDAnalyticsPlugin.praise(id).catch(() => undefined);
    void registry.findOrNull(QenController)?.postIntegralEvent(LIKE_POINTS_EVENT, String(id));
  }

  /** The share payload: the article's news share page on the CMS's H5 host. */
  shareJson(): string {
    const id = this.fileID;
    return JSON.stringify(
      new ShareModel({
        uid: 0,
        articleId: String(id),
        title: this.article.title,
        imgUrl: this.article.pic1,
        url: `${config.cmsH5Url}/h5/news.html?id=${id}`,
      }).toJson(),
    );
  }
}
