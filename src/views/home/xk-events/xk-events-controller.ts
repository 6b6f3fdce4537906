import { makeObservable, observableRef, runInAction } from 'mobx';
import { config } from '../../../config';
import { NewsApi } from '../../../api/news-api';
import type { Article } from '../../../model/news/article';
import { navigator } from '../../../router/navigator';
import { LoginStorage } from '../../../storage/login-storage';
import { AppRoutes } from '../../../router/app-routes';
import { openArticleDetails } from '../../../navigation/article-details-route';

/** The link of the daily check-in entry, which opens the points centre. */
export const DAILY_SIGN_LINK = 'dailySign://';
/** The points mall needs an account. */
const MALL_PATH = '/h5/mall';

/** The activity tab: its entries (check-in, points mall, H5 activities) over the activity list. */
export class XkEventsController {
  entries: Article[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef });
  }

  onInit(): void {
    void this.getArticleList();
  }

  /** A failed load leaves the entries empty. */
  async getArticleList(): Promise<void> {
    try {
      const list = (await NewsApi.getArticlePage({ cid: config.activityEntryColumnId })).list ?? [];
      runInAction(() => (this.entries = list));
    } catch {
      // The grid stays empty; the list below loads on its own.
    }
  }

  /** An entry opens by its link; one without a link does nothing. */
  openEntry(entry: Article): void {
    const link = entry.articleUrl;
    if (!link) return;
    if (link === DAILY_SIGN_LINK) {
      void navigator.toNamed(AppRoutes.earnIntegral);
      return;
    }
    if (link.includes(MALL_PATH) && !LoginStorage.getToken()) {
      void navigator.toNamed(AppRoutes.login);
      return;
    }
    void openArticleDetails({ articleID: 0, linkUrl: link });
  }
}
