/*
 * Ties one web view to the article's controller through a single WebDelegate. Titles and finished
 * loads go from the delegate to the controller, while sharing and the app bar's back button act on
 * the web view through the delegate. The web view is rendered only for an address that isWebUrl
 * accepts, otherwise a message takes its place. The action bar appears for ArticleType.normal
 * alone and calls the controller directly.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import { close, ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ArticleType } from '../../model/news/article-type';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { navigator } from '../../router/navigator';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { NewListStorage } from '../../storage/new-list-storage';
import { sp } from '../../theme/design-canvas';
import { QenUtil } from '../../utils/qen-util';
import { AppBar } from '../../widgets/app-bar';
import { ShareDialog } from '../../widgets/share/share-dialog';
import { WebDelegate } from '../../web-view/web-delegate';
import { WebWidget } from '../../web-view/web-widget';
import { ArticleDetailsController } from './article-details-controller';
import { articleShareRecord } from './article-share-record';
import { DetailsBottomView } from './details-bottom-view';
import { articleControllerTag } from './news-details-binding';
import './news-details.css';

/**
 * "/news_details": one article's H5 body, or an outside address, in the article web view, under an app
 * bar that steps back through the page and shares it, with the action bar for CMS articles. The back
 * key (and a browser's back button) closes the page at once, however far the page has walked.
 */
const NewsDetailsPage = observer(function NewsDetailsPage() {
  const entry = useRouteEntry();
  // NewsDetailsBinding has already created this controller under the same tag, so both sides must
  // keep using articleControllerTag; a tag of another form would not find it.
  const controller = useController(ArticleDetailsController, articleControllerTag(entry));
  // The state initializer keeps one delegate across renders, so articleId and articleType are read
  // only when it is made. The callbacks use the name delegate before its assignment is complete,
  // which works because they run later; calling one during construction would throw.
  const [delegate] = useState(
    () =>
      new WebDelegate({
        articleId: controller.articleId,
        articleType: controller.articleType,
        onPageTitle: (title) => controller.onPageTitle(title),
        onPageLoaded: () => {
          controller.onPageLoaded();
          // The flag is read after the controller has handled the load, so a change made in its
          // onPageLoaded() already counts here.
          if (controller.autoShowComment) {
            delegate.callJs('viewComment()');
            // The sheet opens in the next frame, after the script call has been issued.
            // discussClosed is read when that frame runs, not when the load finished.
            requestAnimationFrame(() =>
              DetailsBottomView.showCommentDialog(
                (text) => controller.comment(text),
                controller.discussClosed,
              ),
            );
          }
        },
        interceptLinkPages: false,
        mediaShareFallback: false,
      }),
  );

  // The web page is asked for its share data first, and the dialog opens only from the callback,
  // so a tap shows nothing until the answer arrives.
  const share = () =>
    delegate.callJs('getShareInfo()', {
      // The title and address are read when the answer comes, not at the tap. Without a uid the
      // record gets 0, and while the delegate has no currentUrl the controller's pageUrl is used.
      callback: (answer) =>
        ShareDialog.show(
          articleShareRecord(answer, {
            articleId: controller.articleId,
            uid: NewListStorage.getXKUserInfo().uid ?? 0,
            title: controller.title,
            currentUrl: delegate.currentUrl ?? controller.pageUrl,
          }),
        ),
    });

  const iconColor = QenUtil.toCssColor(controller.barIconColor);
  const actionIcon = { color: iconColor, fontSize: sp(22) };
  // The app bar's back button leaves the decision to delegate.press() while a web view controller
  // exists, and closes the route when there is none; the close button skips the web view
  // altogether. The comment button opens a sheet with a new empty draft, whereas the pill inside
  // DetailsBottomView reuses the draft that the bar holds.
  return (
    <IonPage className="qen-details-page">
      <AppBar
        title={controller.title}
        titleColor={QenUtil.toCssColor(controller.titleColor)}
        backgroundColor={QenUtil.toCssColor(controller.barColor)}
        backIconColor={iconColor}
        onBack={() => (delegate.webViewController ? void delegate.press() : navigator.close(entry))}
        actions={
          <>
            {controller.showsCloseButton && (
              <IonButton aria-label="关闭" onClick={() => navigator.close(entry)}>
                <IonIcon slot="icon-only" icon={close} style={actionIcon} />
              </IonButton>
            )}
            {!controller.hideMore && (
              <IonButton aria-label="更多" data-testid="more-button" onClick={share}>
                <IonIcon slot="icon-only" icon={ellipsisHorizontal} style={actionIcon} />
              </IonButton>
            )}
          </>
        }
      />
      <IonContent scrollY={false}>
        <div className="qen-details-body">
          {isWebUrl(controller.pageUrl) ? (
            <WebWidget url={controller.pageUrl} showLoading delegate={delegate} />
          ) : (
            <div className="qen-web-message">网页地址无效</div>
          )}
        </div>
      </IonContent>
      {controller.articleType === ArticleType.normal && (
        <IonFooter className="ion-no-border">
          <DetailsBottomView
            commentCallBack={(text) => controller.comment(text)}
            commentCount={controller.commentCount}
            isCollect={controller.isCollect}
            isLiked={controller.liked}
            likeCallBack={() => void controller.like()}
            likeCount={controller.likeCount}
            discussClosed={controller.discussClosed}
            bless={controller.bless}
            collectCallBack={() => void controller.collect()}
            commentClick={() =>
              DetailsBottomView.showCommentDialog(
                (text) => controller.comment(text),
                controller.discussClosed,
              )
            }
          />
        </IonFooter>
      )}
    </IonPage>
  );
});

export default NewsDetailsPage;
