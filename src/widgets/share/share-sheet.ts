import { Clipboard } from '@capacitor/clipboard';
import { config } from '../../config';
import { ShareModel } from '../../model/news/share-model';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../overlay/toast';

/**
 * Opens the share sheet with the JSON text of a share record. `articleSharePage`: for a record of an
 * article, the sheet shares the article's own share page instead of the record's link.
 */
export type ShareSheetOpener = (shareJson: string, articleSharePage: boolean) => void;

/**
 * Where the web views hand the share data of their pages. The app's share sheet takes over with
 * `ShareSheet.install`; until one is installed, sharing copies the record's link, which is what the
 * sheet's "复制链接" does.
 */
export class ShareSheet {
  private static opener: ShareSheetOpener = copyLink;

  static install(opener: ShareSheetOpener): void {
    ShareSheet.opener = opener;
  }

  static show(shareJson: string, articleSharePage = true): void {
    ShareSheet.opener(shareJson, articleSharePage);
  }
}

function copyLink(shareJson: string, articleSharePage: boolean): void {
  let url: string | null = null;
  try {
    const model = ShareModel.fromJson(JSON.parse(shareJson));
    url =
      articleSharePage && model.articleId !== '0'
        ? `${config.cmsH5Url}/h5/news.html?id=${model.articleId}`
        : model.url;
  } catch {
    url = null;
  }
  if (StringUtil.isEmpty(url)) {
    Toast.show('分享内容无效');
    return;
  }
  Clipboard.write({ string: url! }).then(
    () => Toast.show('复制成功'),
    () => Toast.show('复制失败'),
  );
}
