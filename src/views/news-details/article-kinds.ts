/*
 * Two records hold what differs between CMS and media-account articles for the shared article
 * actions: how a like and a comment are sent, a few switches and the texts shown. Likes of both go
 * through `NewsEvent`, while comments go to `NewsApi` or `MediaApi`.
 */
import { MediaApi } from '../../api/media-api';
import { NewsApi } from '../../api/news-api';
import { NewsEvent } from '../../api/news-event';
import type { ArticleKind } from './article-actions';

/** The points event of liking a media-account article. */
export const LIKE_POINTS_EVENT = 10;

/** A CMS article ("/news_details", "/img_details"). */
export const cmsArticleKind: ArticleKind = {
  favouriteType: 0,
  postLike: (id) => NewsEvent.putEvent(id),
  postComment: (user, id, content) =>
    NewsApi.submitComment({
      sid: '1',
      rootID: id,
      type: 0,
      parentID: -1,
      userID: user.uid,
      userName: user.nickName,
      content,
    }),
  namesFileId: true,
  likePointsEvent: null,
  tellsFailedLikeRequest: true,
  reportsReviewedComment: true,
  texts: {
    commentInReview: '您的评论已提交，请等待审核',
    commentSent: '您的评论已提交',
    commentFailed: '提交失败',
  },
};

/** An article of a media account ("/media_details"). */
export const mediaArticleKind: ArticleKind = {
  favouriteType: 2,
  // The second argument is what tells this like from a CMS one, which makes the same call without
  // it.
  postLike: (id) => NewsEvent.putEvent(id, true),
  // A user without a nickname is sent with an empty name here, while the CMS record passes the
  // nickname on unchanged.
  postComment: (user, id, content) =>
    MediaApi.postComment({
      siteID: 1,
      articleID: id,
      type: 0,
      parentID: -1,
      userID: user.uid,
      userName: user.nickName ?? '',
      content,
    }),
  namesFileId: false,
  likePointsEvent: LIKE_POINTS_EVENT,
  tellsFailedLikeRequest: false,
  reportsReviewedComment: false,
  texts: {
    commentInReview: '您的评论已提交!请等待审核',
    commentSent: '您的评论已提交!',
    commentFailed: '提交失败!请稍后重试！',
  },
};
