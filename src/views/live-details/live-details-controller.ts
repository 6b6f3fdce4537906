import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LiveApi } from '../../api/live-api';
import { config } from '../../config';
import { reportFailure } from '../../http/client-failure-text';
import type { CommentAnswer } from '../../model/news/cms-action-answer';
import type { LiveTopic } from '../../model/news/live-topic';
import { ShareModel } from '../../model/news/share-model';
import type { Lifecycle } from '../../router/controller-registry';
import { NewListStorage } from '../../storage/new-list-storage';
import { Toast } from '../../widgets/overlay/toast';
import { CheckUserController } from '../news-details/check-user-mixin';
import type { ArrivingArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

export const LiveTexts = {
  title: '直播',
  commentSent: '评论提交成功',
  commentAudit: '您的评论已提交，请等待审核',
  commentFailed: '提交失败!',
  loadFailed: '直播加载失败',
} as const;

/** What the page shows in the player's place, by the broadcast's "liveStatus". */
export type LiveMedia = { kind: 'cover'; url: string } | { kind: 'video'; url: string };

/** 0: the cover; 2: the replay; any other value, or none: the live stream. */
export function liveMediaOf(topic: LiveTopic): LiveMedia {
  switch (topic.liveStatus) {
    case 0:
      return { kind: 'cover', url: topic.imageUrl ?? '' };
    case 2:
      return { kind: 'video', url: topic.mp4ReplayUrl ?? '' };
    default:
      return { kind: 'video', url: topic.m3u8Url ?? '' };
  }
}

/** The "liveID" of the route's argument map; 0 when it is missing. */
export function readLiveId(args: ArrivingArguments<typeof AppRoutes.liveDetails>): number {
  return args?.liveID ?? 0;
}

/**
 * The live broadcast page ("/live_details"): the broadcast, its like (no login needed; remembered on
 * the device) and its comments (in the name of the media-CMS user).
 */
export class LiveDetailsController extends CheckUserController implements Lifecycle {
  liveId = 0;
  liked = false;
  topic: LiveTopic | null = null;
  /** The last load failed: the page offers a retry instead of an endless spinner. */
  loadFailed = false;

  private liking = false;
  private commenting = false;
  private closed = false;

  constructor(private readonly args: ArrivingArguments<typeof AppRoutes.liveDetails>) {
    super();
    makeObservable<LiveDetailsController, 'applyTopic'>(this, {
      liked: observable,
      topic: observableRef,
      loadFailed: observable,
      onInit: action,
      applyTopic: action,
    });
  }

  onInit(): void {
    this.liveId = readLiveId(this.args);
    this.liked = NewListStorage.liveLiked(this.liveId);
    void this.getLiveTopic(this.liveId);
  }

  onClose(): void {
    this.closed = true;
  }

  async getLiveTopic(id: number): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    let topic: LiveTopic;
    try {
      topic = await LiveApi.getLiveTopic(id);
    } catch (error) {
      if (this.closed) return;
      reportFailure(error);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    if (!this.closed) this.applyTopic(topic);
  }

  /** The retry of a failed load. */
  reload(): void {
    void this.getLiveTopic(this.liveId);
  }

  /** Likes the broadcast once; the CMS's answer must count it before the button turns red. */
  async like(): Promise<void> {
    if (this.liked || this.liking) return;
    this.liking = true;
    let counted: boolean;
    try {
      counted = await LiveApi.like(this.liveId);
    } catch {
      return;
    } finally {
      this.liking = false;
    }
    if (!counted || this.liked) return;
    runInAction(() => (this.liked = true));
    NewListStorage.saveLiveLikeId(this.liveId);
  }

  /**
   * Sends the comment sheet's text. Answers true once the CMS took it, so that the sheet closes; without
   * the media-CMS login the login page opens and the text stays unsent.
   */
  async postComment(content: string): Promise<boolean> {
    const user = this.loginUser();
    if (!user) {
      await this.promptLogin();
      return false;
    }
    if (this.commenting) return false;
    this.commenting = true;
    let answer: CommentAnswer;
    try {
      answer = await LiveApi.postComment({
        liveID: this.liveId,
        userID: user.uid,
        userImg: user.faceUrl ?? '',
        userName: user.nickName ?? '',
        content,
      });
    } catch {
      return false;
    } finally {
      this.commenting = false;
    }
    if (answer.success === true) {
      Toast.show(
        answer.noAudit === null || answer.noAudit === 1 ? LiveTexts.commentSent : LiveTexts.commentAudit,
      );
      return true;
    }
    Toast.show(answer.msg || LiveTexts.commentFailed);
    return false;
  }

  /** The share payload: the broadcast's share page, with its title and description. */
  shareJson(): string {
    return JSON.stringify(
      new ShareModel({
        uid: 0,
        articleId: '0',
        title: this.topic?.title ?? '',
        description: this.topic?.description ?? '',
        url: `${config.cmsH5Url}/h5/live.html?id=${this.liveId}`,
      }).toJson(),
    );
  }

  private applyTopic(topic: LiveTopic): void {
    this.topic = topic;
    this.loadFailed = false;
  }
}
