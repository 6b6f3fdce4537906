import { Clipboard } from '@capacitor/clipboard';
import { config } from '../../config';
import { parseId } from '../../navigation/link-policy';
import { isJsonObject } from '../../model/json-reader';
import { ShareModel } from '../../model/news/share-model';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { SharePlugin } from '../../plugin/share-plugin';
import { registry } from '../../router/controller-registry';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../overlay/toast';
import type { PosterArguments } from '../../router/route-arguments';
import { getSharePlatForm, type ShareTarget } from './share-targets';

/** The points event of sharing an article. */
export const SHARE_POINTS_EVENT = 5;

export const ShareTexts = {
  copied: '复制成功',
  copyFailed: '复制失败',
  invalid: '分享内容无效',
} as const;

/**
 * What one opening of the share sheet shares. `articleSharePage`: an article's own share page on the
 * CMS's H5 host replaces the payload's link. `media`: the payload is a media-account article, whose
 * share page is the media-article page and which has no poster.
 */
export class ShareSheetModel {
  readonly record: ShareModel;
  /** The article's id; a payload whose "articleId" is no whole number shares as no article (0). */
  readonly articleId: number;
  readonly targets: readonly ShareTarget[];

  private constructor(
    record: ShareModel,
    private readonly articleSharePage: boolean,
    private readonly media: boolean,
  ) {
    this.record = record;
    this.articleId = parseId(record.articleId) ?? 0;
    this.targets = getSharePlatForm(media || this.articleId === 0);
  }

  /** The model of a payload's JSON text; null when the text is no share record. */
  static of(shareJson: string, articleSharePage = true, media = false): ShareSheetModel | null {
    let json: unknown;
    let record: ShareModel;
    try {
      json = JSON.parse(shareJson);
      record = ShareModel.fromJson(json);
    } catch {
      return null;
    }
    // The sharer's id is the caller's to give; it travels on to the host with the payload.
    if (isJsonObject(json) && typeof json.uid === 'number' && Number.isSafeInteger(json.uid))
      record.uid = json.uid;
    return new ShareSheetModel(record, articleSharePage, media);
  }

  get showsPoster(): boolean {
    return this.targets.length === 7;
  }

  /** The link that is shared: the article's share page, or the payload's own link. */
  get shareUrl(): string {
    if (this.articleId !== 0 && this.articleSharePage) {
      const page = this.media ? '/h5/media-article.html?id=' : '/h5/news.html?id=';
      return `${config.cmsH5Url}${page}${this.articleId}`;
    }
    return StringUtil.isEmpty(this.record.url) ? '' : this.record.url!;
  }

  /** The payload as it goes to the host: the record with the shared link. */
  get shareData(): string {
    return JSON.stringify(new ShareModel({ ...this.record, url: this.shareUrl }).toJson());
  }

  /**
   * A tap on the target at `index` of `targets`. `close` closes the sheet; it is called before anything
   * opens over it.
   */
  async tap(index: number, close: () => void): Promise<void> {
    if (index < 0 || index >= this.targets.length) return;
    if (index === this.targets.length - 1) {
      // Started before anything else, while the tap still counts as the user's gesture.
      const copied = Clipboard.write({ string: this.shareUrl });
      close();
      try {
        await copied;
        Toast.show(ShareTexts.copied);
      } catch {
        Toast.show(ShareTexts.copyFailed);
      }
      return;
    }
    if (this.articleId !== 0) {
      JQDAnalyticsPlugin.forward(this.articleId).catch(() => undefined);
      void registry.findOrNull(QenController)?.postIntegralEvent(SHARE_POINTS_EVENT, String(this.articleId));
    }
    close();
    if (this.showsPoster && index === 0) {
      const args: PosterArguments = { articleId: this.articleId, posterUrl: this.record.posterUrl };
      void navigator.toNamed(AppRoutes.sharePoster, { arguments: args });
      return;
    }
    const platForm = this.showsPoster ? index : index + 1;
    await SharePlugin.instance.share(platForm, { shareData: this.shareData }).catch(() => undefined);
  }
}
