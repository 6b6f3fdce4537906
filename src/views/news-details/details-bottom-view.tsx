import { IonIcon } from '../../widgets/ionic/ion-icon';
import {
  chatbubbleEllipsesOutline,
  ellipsisHorizontalCircleOutline,
  shareSocialOutline,
  star,
  thumbsUp,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { CommentDraft } from './comment-draft';
import { openCommentDialog, type CommentSubmit } from './comment-dialog';
import { PrayIcon } from './pray-icon';
import './news-details.css';

const RED = '#f23030';
const BLACK = '#222222';

export interface DetailsBottomViewProps {
  /** Gets the text of the comment sheet that the pill opens. */
  commentCallBack: CommentSubmit;
  commentCount: number;
  isCollect: boolean;
  isLiked: boolean;
  likeCallBack: () => void;
  likeCount: number;
  /** 2 hides the like button; another value other than 0 shows the prayer hands instead of the thumb. */
  bless?: number;
  collectCallBack?: () => void;
  /** The comment button; without it the button does nothing. */
  commentClick?: () => void;
  /** 1 refuses the comment sheet; any value other than 0 hides the pill's text and the comment count. */
  discussClosed?: number;
  shareCallBack?: () => void;
  showCollect?: boolean;
  showCommentIcon?: boolean;
  showLikedCount?: boolean;
  showShare?: boolean;
}

/** An icon button of the bar, with an optional red count at the icon's top right. */
function BarButton(props: {
  label: string;
  testId: string;
  pressed?: boolean;
  count?: number | null;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="qen-details-bar-button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      data-testid={props.testId}
      onClick={props.onClick}
    >
      <span className="qen-details-bar-icon">
        {props.children}
        {props.count !== undefined && props.count !== null && (
          <span
            className="qen-details-bar-count"
            data-testid={`${props.testId}-count`}
            style={{ fontSize: sp(12) }}
          >
            {props.count}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The action bar at the foot of the detail pages: the comment pill, then the comment, like, favourite
 * and share buttons, each wired by its page.
 */
export function DetailsBottomView({
  commentCallBack,
  commentCount,
  isCollect,
  isLiked,
  likeCallBack,
  likeCount,
  bless = 0,
  collectCallBack,
  commentClick,
  discussClosed = 0,
  shareCallBack,
  showCollect = true,
  showCommentIcon = true,
  showLikedCount = true,
  showShare = false,
}: DetailsBottomViewProps) {
  const [draft] = useState(() => new CommentDraft());
  const iconSize = { fontSize: sp(23) };
  return (
    <div className="qen-details-bar" style={{ height: h(55), padding: `0 ${w(12)}` }}>
      <button
        type="button"
        className="qen-details-pill qen-hit"
        data-testid="comment-pill"
        style={{ flex: 5, height: h(36), padding: `0 ${w(12)}`, fontSize: sp(14), marginRight: w(6) }}
        onClick={() => openCommentDialog(draft, commentCallBack, discussClosed)}
      >
        <IonIcon icon={ellipsisHorizontalCircleOutline} style={{ fontSize: sp(18), marginRight: w(6) }} />
        <span>{discussClosed === 0 ? '我来说两句' : ''}</span>
      </button>
      {showCommentIcon && (
        <BarButton
          label="评论"
          testId="comment-button"
          count={discussClosed === 0 ? commentCount : null}
          onClick={commentClick}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} style={{ ...iconSize, color: BLACK }} />
        </BarButton>
      )}
      {bless !== 2 && (
        <BarButton
          label="点赞"
          testId="like-button"
          pressed={isLiked}
          count={showLikedCount ? likeCount : undefined}
          onClick={likeCallBack}
        >
          {bless !== 0 ? (
            <PrayIcon style={{ width: w(30), height: w(30), color: isLiked ? RED : BLACK }} />
          ) : (
            <IonIcon icon={thumbsUp} style={{ ...iconSize, color: isLiked ? RED : BLACK }} />
          )}
        </BarButton>
      )}
      {showCollect && (
        <BarButton label="收藏" testId="collect-button" pressed={isCollect} onClick={collectCallBack}>
          <IonIcon icon={star} style={{ ...iconSize, color: isCollect ? RED : BLACK }} />
        </BarButton>
      )}
      {showShare && (
        <BarButton label="分享" testId="share-button" onClick={shareCallBack}>
          <IonIcon icon={shareSocialOutline} style={{ ...iconSize, color: BLACK }} />
        </BarButton>
      )}
    </div>
  );
}

/** The comment sheet for callers outside the bar; it starts empty at every opening. */
DetailsBottomView.showCommentDialog = (commentCallBack: CommentSubmit, discussClosed: number): void => {
  openCommentDialog(new CommentDraft(), commentCallBack, discussClosed);
};
