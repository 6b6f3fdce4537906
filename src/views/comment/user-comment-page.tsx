/*
 * Shows two tabs under one app bar: a web page whose address came with the route, and the native
 * list of news comments. The list's controller is looked up by its tag and handed to the list
 * state, which passes it to each row, so a tap on an article card ends in that controller's
 * openArticle. The selected tab is local state and decides which of the two panes is hidden.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import type { CommentData } from '../../model/news/news-comment-bean';
import { AppRoutes } from '../../router/app-routes';
import { useController, useRouteArguments } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { TimeUtil } from '../../utils/time-util';
import { H5 } from '../../web-view/h5';
import { isWebUrl } from '../../web-view/web-origin-policy';
import { getAppbar } from '../../widgets/app-bar';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { NewsCommentController } from './news-comment-controller';
import './comment.css';

/**
 * The order matters: the panes below compare the selected index with 0 and 1, so moving a title
 * here means changing those numbers too.
 */
const TABS = ['随手拍', '资讯'] as const;

/**
 * One element serves both while the avatar loads and when it fails, so the circle looks the same
 * in both cases.
 */
const defaultAvatar = <span className="qen-comment-avatar-default" />;

/**
 * The publishing time appears twice, raw beside the user name and as a relative time on the
 * article card. Null texts are drawn as empty strings so that the layout stays whole.
 */
function CommentRow({ comment, controller }: { comment: CommentData; controller: NewsCommentController }) {
  return (
    <div className="qen-comment-row" data-testid="comment-row" style={{ padding: `${h(14)} ${w(14)}` }}>
      <div className="qen-comment-user">
        <span className="qen-comment-avatar" style={{ width: w(40), height: w(40) }}>
          <NetworkImageCached
            url={comment.faceUrl}
            width="100%"
            height="100%"
            placeholder={defaultAvatar}
            errorWidget={defaultAvatar}
          />
        </span>
        <span className="qen-comment-names" style={{ marginLeft: w(10), fontSize: sp(12) }}>
          <span>{comment.userName ?? ''}</span>
          <span style={{ color: '#999999' }}>{comment.pubTime ?? ''}</span>
        </span>
      </div>
      <div
        className="qen-comment-box"
        style={{ marginTop: h(20), padding: `${h(10)} ${w(10)}`, fontSize: sp(14) }}
      >
        <b>评论留言：</b>
        {comment.content ?? ''}
      </div>
      <button
        type="button"
        className="qen-comment-card"
        style={{ height: h(105), marginTop: h(10) }}
        onClick={() => void controller.openArticle(comment)}
      >
        <span className="qen-comment-card-texts">
          <span className="qen-comment-topic" style={{ fontSize: sp(16) }}>
            {comment.topic ?? ''}
          </span>
          <span style={{ fontSize: sp(12), color: 'rgba(0,0,0,0.45)' }}>
            {TimeUtil.getTimeAgo(comment.pubTime)}
          </span>
        </span>
        <span style={{ width: w(130), height: `calc(${w(130)} * 0.56)`, marginLeft: w(10), flex: 'none' }}>
          <NetworkImageCached url={comment.pic1} width="100%" height="100%" />
        </span>
      </button>
    </div>
  );
}

/** "我的评论": the snapshot comments (an H5 page, kept while the other tab shows) and the news comments. */
export default function UserCommentPage() {
  // The list's controller, made by the route's binding at the push.
  const controller = useController(NewsCommentController, NewsCommentController.tag);
  const opened = useRouteArguments(AppRoutes.comment);
  // The initial value is taken once, at the first render, so a later change of the route arguments
  // cannot give the web page another address while this page lives.
  const [url] = useState(() => opened ?? '');
  const [tab, setTab] = useState(0);
  const bar = (
    <div className="qen-comment-tabs" role="tablist">
      {TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={tab === index}
          className="qen-comment-tab"
          style={{ fontSize: sp(15) }}
          onClick={() => setTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  // Both panes stay mounted and only the hidden attribute changes, so switching tabs does not
  // start either of them again. In the list, a row's key joins the comment id and the index: two
  // rows with a null id at 3 and 4 become "-3" and "-4" and stay distinct. The divider is drawn
  // above each row but the first, which leaves none at the top or after the last row.
  return (
    <IonPage>
      {getAppbar('我的评论', { bottom: bar })}
      <div className="qen-comment-pages">
        <div className="qen-comment-page" hidden={tab !== 0}>
          {isWebUrl(url) && <H5 url={url} />}
        </div>
        <div className="qen-comment-page" hidden={tab !== 1}>
          <ListPageState
            tag={NewsCommentController.tag}
            initController={() => controller}
            contentChild={(controller) => (
              <RefreshList
                count={controller.dataList.length}
                rowKey={(index) => `${controller.dataList[index].commentID ?? ''}-${index}`}
                row={(index) => (
                  <div>
                    {index > 0 && <div className="qen-comment-divider" style={{ margin: `0 ${w(10)}` }} />}
                    <CommentRow comment={controller.dataList[index]} controller={controller} />
                  </div>
                )}
              />
            )}
          />
        </div>
      </div>
    </IonPage>
  );
}

/** The route's binding, loaded with the page. */
export { CommentBinding as binding } from './comment-binding';
