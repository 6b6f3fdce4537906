import { h, sp } from '../../theme/design-canvas';
import { getBottomPopDialog } from '../overlay/bottom-pop-dialog';
import { Toast } from '../overlay/toast';
import { ShareGrid } from './share-grid';
import { ShareSheetModel, ShareTexts } from './share-sheet-model';

/** The app's one share sheet. */
export class ShareDialog {
  /**
   * Opens the share sheet for a share payload (the JSON text of a `ShareModel`). `articleSharePage`
   * (default true): an article's own share page is shared instead of the payload's link. `media`
   * (default false): a media-account article, shared by the media-article page and without a poster.
   */
  static show(shareJson: string, articleSharePage = true, media = false): void {
    const model = ShareSheetModel.of(shareJson, articleSharePage, media);
    if (!model) {
      Toast.show(ShareTexts.invalid);
      return;
    }
    const sheet = getBottomPopDialog(
      <div className="qen-share-sheet">
        <div className="qen-share-sheet-title" style={{ fontSize: sp(13), paddingTop: h(14) }}>
          分享到
        </div>
        <ShareGrid targets={model.targets} onTap={(index) => void model.tap(index, () => sheet.close())} />
      </div>,
    );
  }
}
