import { NewListStorage } from '../storage/new-list-storage';
import { MethodChannel } from './method-channel';

/** What a browser answers: reading analytics are collected by the phone's app only. */
export const ANALYTICS_NEED_PHONE = '阅读统计需在手机App中使用';

const channel = new MethodChannel('com.corvane.news.qingcen/jqdanalytics', () => {
  throw new Error(ANALYTICS_NEED_PHONE);
});

/**
 * Reading analytics of the Android host ("com.corvane.news.qingcen/jqdanalytics"). Every call waits for
 * the host; in a browser, which reports nothing, every call fails with `ANALYTICS_NEED_PHONE`.
 */
export const JQDAnalyticsPlugin = {
  /** The analytics user id: the media-CMS user's uid, 0 when there is none. */
  getUid(): number {
    return NewListStorage.getXKUserInfo().uid ?? 0;
  },

  async comeIn(articleID: number): Promise<void> {
    await channel.invokeMethod('comeIn', { articleID, uid: JQDAnalyticsPlugin.getUid() });
  },

  async leave(articleID: number): Promise<void> {
    await channel.invokeMethod('leave', { articleID, uid: JQDAnalyticsPlugin.getUid() });
  },

  async praise(articleID: number): Promise<void> {
    await channel.invokeMethod('praise', { articleID, uid: JQDAnalyticsPlugin.getUid() });
  },

  async forward(articleID: number): Promise<void> {
    await channel.invokeMethod('forward', { articleID, uid: JQDAnalyticsPlugin.getUid() });
  },

  async comment(articleID: number, comment: string): Promise<void> {
    await channel.invokeMethod('comment', { articleID, uid: JQDAnalyticsPlugin.getUid(), comment });
  },

  /**
   * An event that an H5 page reports by its own name ("action"), with the page's article id as text.
   * The host always gets the four keys: a value the page left out goes as null, never as a missing key.
   */
  async pageEvent(
    action: string,
    values: { articleID: string; comment: unknown; playVideo: unknown },
  ): Promise<void> {
    await channel.invokeMethod(action, {
      articleID: values.articleID,
      uid: JQDAnalyticsPlugin.getUid(),
      comment: values.comment ?? null,
      playVideo: values.playVideo ?? null,
    });
  },
};
