/*
 * Shows the article by joining a controller, which owns the ids, counts and page address, to one
 * web delegate kept for the page's life. The address goes down from controller.pageUrl to
 * WebWidget, and the end of a load comes back through the delegate to start the reading timer.
 * Sharing runs through the delegate too: the web page is asked for its share data, and the dialog
 * opens from the answer. The action bar calls the controller, whose observable changes redraw the
 * page through observer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import { ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../router/navigator';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { NewListStorage } from '../../storage/new-list-storage';
import { sp } from '../../theme/design-canvas';
import { QenUtil } from '../../utils/qen-util';
import { WebDelegate } from '../../web-view/web-delegate';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { WebWidget } from '../../web-view/web-widget';
import { AppBar } from '../../widgets/app-bar';
import { ShareDialog } from '../../widgets/share/share-dialog';
import { articleShareRecord } from '../news-details/article-share-record';
import { DetailsBottomView } from '../news-details/details-bottom-view';
import '../news-details/news-details.css';
import { mediaDetailTag } from './media-news-detail-binding';
import { MediaNewsDetailController } from './media-news-detail-controller';

/**
 * "/media_details": a media-account article's H5 body in the article web view, under an app bar that
 * steps back through the page and shares it, over the action bar.
 */
const MediaNewsDetailPage = observer(function MediaNewsDetailPage() {
  const entry = useRouteEntry();
  // The tag is derived from this route entry, so the controller is looked up for this entry and
  // not by class alone.
  const controller = useController(MediaNewsDetailController, mediaDetailTag(entry));
  // The lazy initializer builds the delegate on the first render only; a new one on each redraw
  // would lose the current address and the attached web view. The article id is copied at that
  // moment, so onInit must have set it by then: a later change would not reach the delegate.
  const [delegate] = useState(
    () =>
      new WebDelegate({
        articleId: controller.articleId,
        articleType: null,
        onPageTitle: () => undefined,
        onPageLoaded: () => controller.onPageLoaded(),
        interceptLinkPages: false,
        mediaShareFallback: true,
      }),
  );

  // Nothing opens until the page's script answers, because the dialog is shown from the callback.
  // The uid falls back to 0 without a stored media user, and the address to pageUrl while the
  // delegate has no current one.
  const share = () =>
    delegate.callJs('getShareInfo()', {
      callback: (answer) =>
        ShareDialog.show(
          articleShareRecord(answer, {
            articleId: controller.articleId,
            uid: NewListStorage.getXKUserInfo().uid ?? 0,
            title: controller.title,
            currentUrl: delegate.currentUrl ?? controller.pageUrl,
            fallbackDescription: controller.title,
          }),
          true,
          true,
        ),
    });

  // Back goes to the delegate once a web view is attached; before that there is no page history to
  // step through, so this route entry is closed directly. The web view is mounted only while
  // pageUrl passes isWebUrl.
  return (
    <IonPage className="qen-details-page" data-testid="media-details">
      <AppBar
        title={controller.title}
        titleColor={QenUtil.toCssColor(controller.titleColor)}
        backgroundColor={QenUtil.toCssColor(controller.barColor)}
        onBack={() => (delegate.webViewController ? void delegate.press() : navigator.close(entry))}
        actions={
          <IonButton aria-label="更多" data-testid="more-button" onClick={share}>
            <IonIcon
              slot="icon-only"
              icon={ellipsisHorizontal}
              style={{ color: '#000000', fontSize: sp(22) }}
            />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="qen-details-body">
          {isWebUrl(controller.pageUrl) && <WebWidget url={controller.pageUrl} delegate={delegate} />}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <DetailsBottomView
          commentCallBack={(text) => controller.comment(controller.articleId, text)}
          commentCount={controller.commentCount}
          isCollect={controller.isCollect}
          isLiked={controller.liked}
          likeCallBack={() => void controller.like()}
          likeCount={controller.likeCount}
          collectCallBack={() => void controller.collect()}
        />
      </IonFooter>
    </IonPage>
  );
});

export default MediaNewsDetailPage;
