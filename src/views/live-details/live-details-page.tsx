/*
 * Shows one broadcast: its cover or player on top, two swipeable tabs with the introduction and
 * the comments, and a bar for commenting, liking and sharing. The controller found for the route
 * entry owns the data, and its topic and loadFailed choose between a retry view, a spinner and the
 * broadcast. Only the selected tab is kept in the page itself. The bar's callbacks lead back to
 * the controller, and the observer redraws when liked changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic/ion-spinner';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColumnChild } from '../../model/news/column-child';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { LoadFailedView } from '../../widgets/load-failed-view';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { PlayerWidget } from '../../widgets/player/player-widget';
import { ShareDialog } from '../../widgets/share/share-dialog';
import { ColumnPages } from '../home/news/column-pages';
import { ColumnTabBar } from '../home/news/column-tab-bar';
import { DetailsBottomView } from '../news-details/details-bottom-view';
import { LiveCommentPage } from './live-comment-page';
import { liveDetailsTag } from './live-details-binding';
import { LiveDetailsController, liveMediaOf, LiveTexts } from './live-details-controller';
import '../home/home.css';
import './live-details.css';

/**
 * Tabs are selected by position, not by columnID: index 0 draws the introduction and every other
 * index the comments. A third entry would therefore show the comments again unless the page
 * callback below learns about it.
 */
const TABS = [
  new ColumnChild({ columnID: 1, columnName: '简介' }),
  new ColumnChild({ columnID: 2, columnName: '评论' }),
];

/** "/live_details": a broadcast's cover, stream or replay, its introduction and comments, and the bar. */
const LiveDetailsPage = observer(function LiveDetailsPage() {
  const entry = useRouteEntry();
  // Has to be the tag the binding registered the controller under, which contains the entry's id.
  const controller = useController(LiveDetailsController, liveDetailsTag(entry));
  // Written by both the tab bar and the swipe, which keeps the two in step. The hooks stand above
  // the early returns because React needs the same hooks on every render.
  const [tab, setTab] = useState(0);
  const topic = controller.topic;

  // The topic is tested before the failure, and a failed load does not clear it, so a broadcast
  // once loaded stays on screen.
  if (!topic) {
    // A retry resets loadFailed as it starts, so this view gives way to the spinner until the
    // answer arrives.
    if (controller.loadFailed) {
      return (
        <LoadFailedView
          title={LiveTexts.title}
          message={LiveTexts.loadFailed}
          onRetry={() => controller.reload()}
        />
      );
    }
    return (
      <IonPage>
        <IonContent>
          <div className="qen-page-centre">
            <IonSpinner name="circular" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // Derived on each render, so it follows the topic. Replay and live stream share the kind "video"
  // and the same player; only the cover is drawn as an image.
  const media = liveMediaOf(topic);
  // The bar receives the promise of postComment, whose boolean tells whether the comment was
  // taken. The result of like() is dropped, since its outcome shows through liked. Collecting, the
  // comment icon and the like count are switched off, so their values are constants.
  return (
    <IonPage>
      {getAppbar(LiveTexts.title)}
      <IonContent scrollY={false}>
        <div className="qen-live-body">
          {media.kind === 'cover' ? (
            <div className="qen-live-cover" data-testid="live-cover">
              <NetworkImageCached url={media.url} width="100%" height="100%" showBorder={false} />
            </div>
          ) : (
            <PlayerWidget url={media.url} autoPlay />
          )}
          <ColumnTabBar columns={TABS} selected={tab} level="first" onSelect={setTab} />
          <ColumnPages
            count={TABS.length}
            selected={tab}
            swipe
            onSwipe={setTab}
            page={(index) =>
              index === 0 ? (
                <div className="qen-live-intro" style={{ padding: `${h(12)} ${w(15)}` }}>
                  <div className="qen-live-intro-title" style={{ fontSize: sp(18) }}>
                    {topic.title ?? ''}
                  </div>
                  <div className="qen-live-intro-text" style={{ marginTop: h(15), fontSize: sp(15) }}>
                    {topic.description ?? ''}
                  </div>
                </div>
              ) : (
                <LiveCommentPage liveId={controller.liveId} />
              )
            }
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <DetailsBottomView
          commentCallBack={(text) => controller.postComment(text)}
          commentCount={0}
          likeCount={0}
          isCollect={false}
          isLiked={controller.liked}
          likeCallBack={() => void controller.like()}
          shareCallBack={() => ShareDialog.show(controller.shareJson())}
          showCollect={false}
          showShare
          showCommentIcon={false}
          showLikedCount={false}
          bless={0}
          discussClosed={0}
        />
      </IonFooter>
    </IonPage>
  );
});

export default LiveDetailsPage;

/** The route's binding, loaded with the page. */
export { LiveDetailsBinding } from './live-details-binding';
