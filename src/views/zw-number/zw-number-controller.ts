import { action, makeObservable, observableShallow } from 'mobx';
import { MediaApi, type RecommendedMedia } from '../../api/media-api';
import type { CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import type { Lifecycle } from '../../router/controller-registry';
import { Toast } from '../../widgets/overlay/toast';

export const RECOMMEND_FAILED_TEXT = '获取失败！';

/** The media-account landing page: the recommended accounts of its strip. */
export class ZwNumberController implements Lifecycle {
  recommendList: CatalogMediaChild[] = [];

  constructor(
    /** The tag of the page's article list. */
    readonly listTag: string,
  ) {
    makeObservable<ZwNumberController, 'setRecommendList'>(this, {
      recommendList: observableShallow,
      setRecommendList: action,
    });
  }

  onInit(): void {
    void this.getTopMeidaData();
  }

  /**
   * Loads the recommended accounts. An answer without a body says so; a failed request or an answer
   * that is no success (or lists an unreadable account) leaves the strip as it was.
   */
  async getTopMeidaData(): Promise<void> {
    let answer: RecommendedMedia | null;
    try {
      answer = await MediaApi.getRecommendMedia();
    } catch {
      return;
    }
    if (answer === null) {
      Toast.show(RECOMMEND_FAILED_TEXT);
      return;
    }
    if (answer.success === true) this.setRecommendList(answer.accounts);
  }

  private setRecommendList(accounts: CatalogMediaChild[]): void {
    this.recommendList = accounts;
  }
}
