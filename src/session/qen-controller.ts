import { AxiosError } from 'axios';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { IntegralApi } from '../api/integral-api';
import { MediaLoginHook } from '../api/media-login-hook';
import { clientFailureText } from '../http/client-failure-text';
import { SystemApi } from '../api/system-api';
import { NewsApi } from '../api/news-api';
import { setSessionRefresher } from '../http/session-refresh';
import { isJsonObject } from '../model/json-reader';
import type { Article } from '../model/news/article';
import { NewPushBean } from '../model/push/new-push-bean';
import type { UserInfoModel } from '../model/user/user-info-model';
import type { PointsAnswer } from '../model/news/cms-action-answer';
import { JQDAnalyticsPlugin } from '../plugin/jqd-analytics-plugin';
import { registry, type Lifecycle } from '../router/controller-registry';
import { QenUtil, type ArgbColor } from '../utils/qen-util';
import { StringUtil } from '../utils/string-util';
import { LoginStorage } from '../storage/login-storage';
import { NewListStorage } from '../storage/new-list-storage';

/** The primary colour until the configuration "app.primary.color" says otherwise. */
const DEFAULT_PRIMARY_COLOR_TEXT = '#FF2979FF';
const DEFAULT_PRIMARY_COLOR: ArgbColor = 0xff2979ff;

/** The points event of the daily login; its event object is the media-CMS uid. */
export const DAILY_LOGIN_EVENT = 2;

/** The article id that reading analytics counts an entry to the app under. */
const COME_IN_ARTICLE_ID = 403161;

/** The markers every article notification carries; one with "sourceFlag" is not ours to open. */
const PUSH_MARKERS = ['oid', 'ti', 'ty', 'aid'];
const FOREIGN_PUSH_MARKER = 'sourceFlag';

/** A tapped notification that arrived before any session controller existed (the app started from it). */
let pendingPush: string | null = null;

/** What the session controller shows and opens; start-up hands it the app's own views and navigation. */
export interface SessionHooks {
  /** Opens the detail page of a pushed article. */
  openArticle(article: Article): void;
  /** Tells the user a failure in the server's or the client's words. */
  showMessage(text: string): void;
  /** Shows the points an action earned (by event type). */
  showPoints(type: number, integral: number): void;
}

const quietHooks: SessionHooks = { openArticle: () => {}, showMessage: () => {}, showPoints: () => {} };
let hooks: SessionHooks = quietHooks;

/** Start-up installs the views and navigation that the session controller reaches. */
export function installSessionHooks(installed: SessionHooks): void {
  hooks = installed;
}

/**
 * The session of the whole run: the account record, the primary colour of the configuration, the
 * column index that an article list hands to the news tab, and whether the media CMS has a login. It
 * awards points for the user's actions and opens the articles of tapped notifications.
 */
export class QenController implements Lifecycle {
  /** The account record as last read from the store; the empty account when nobody is logged in. */
  userInfo: UserInfoModel = LoginStorage.getUserInfo();
  /** The configuration's colour text, parsed by `primaryColor`. */
  primaryColorText = DEFAULT_PRIMARY_COLOR_TEXT;
  /** Set by a home tab's article list before it opens the news tab; taken by the next column page. */
  pendingColumnIndex = 0;
  /** True after a media-CMS login in this run; a logout sets it back. */
  xkLogin = false;

  private stopListening: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      userInfo: observableRef,
      primaryColorText: observable,
      xkLogin: observable,
      primaryColor: computed,
      realNameAuthed: computed,
      hasWechat: computed,
      refreshUserInfo: action,
      setXkLogin: action,
    });
  }

  onInit(): void {
    // Installed here rather than in the constructor: a controller put in place of this one is built
    // before this one is closed, and closing uninstalls.
    setSessionRefresher(() => this.refreshUserInfo());
    this.stopListening = MediaLoginHook.listen(() => {
      this.setXkLogin(true);
      void this.postIntegralEvent(DAILY_LOGIN_EVENT);
    });
    void this.fetchPrimaryColor();
  }

  /** A notification tapped before the home page existed opens once the home page is on the stack. */
  onReady(): void {
    const payload = pendingPush;
    pendingPush = null;
    if (payload !== null) this.parsePushData(payload);
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    setSessionRefresher(null);
  }

  get primaryColor(): ArgbColor {
    return QenUtil.parseHexColor(this.primaryColorText, DEFAULT_PRIMARY_COLOR);
  }

  get realNameAuthed(): boolean {
    return this.userInfo.authLevel === 'L1';
  }

  get hasWechat(): boolean {
    return StringUtil.isNotEmpty(this.userInfo.appletUuid);
  }

  /** Answers the pending column index and sets it back to 0. */
  takePendingColumnIndex(): number {
    const index = this.pendingColumnIndex;
    this.pendingColumnIndex = 0;
    return index;
  }

  setXkLogin(value: boolean): void {
    this.xkLogin = value;
  }

  /** A failed request leaves the colour as it was; the client has reported it. */
  async fetchPrimaryColor(): Promise<void> {
    let text: string;
    try {
      text = await SystemApi.getConfigKey('app.primary.color');
    } catch {
      return;
    }
    runInAction(() => {
      this.primaryColorText = text;
    });
  }

  refreshUserInfo(): void {
    this.userInfo = LoginStorage.getUserInfo();
  }

  /** Once per start of a home page: the stored user, the daily-login points, the analytics entry. */
  initUserInfo(): void {
    this.refreshUserInfo();
    void this.postIntegralEvent(DAILY_LOGIN_EVENT);
    JQDAnalyticsPlugin.comeIn(COME_IN_ARTICLE_ID).catch(() => {
      // Only the phone's host collects reading analytics; elsewhere the report has nowhere to go.
    });
  }

  /**
   * Posts a points event for the media-CMS user (types 2 daily login, 3 reading, 5 sharing, 10 liking;
   * `eventObj` is the article id as text, the daily login's is the uid) and shows the points toast when
   * it earned points. Without a media login (no uid, or 0, or no sign) nothing is posted; a failed
   * request shows nothing.
   */
  async postIntegralEvent(type: number, eventObj = ''): Promise<void> {
    const user = NewListStorage.getXKUserInfo();
    const { uid, userIDSign } = user;
    if (typeof uid !== 'number' || uid === 0 || !userIDSign) return;
    const object = type === DAILY_LOGIN_EVENT ? String(uid) : eventObj;
    let answer: PointsAnswer;
    try {
      answer = await IntegralApi.postIntegralEvent(type, uid, userIDSign, object);
    } catch {
      return;
    }
    const { success, integral } = answer;
    if (success === true && integral !== null && integral > 0) hooks.showPoints(type, integral);
  }

  /**
   * Opens the article of a tapped notification (its JSON text). A payload that is not an article
   * notification of ours, is not a readable JSON object, or names no article (no "aid", or 0) is
   * ignored. The article is fetched without waiting; a failed fetch shows its message.
   */
  parsePushData(payload: string): void {
    const aid = articleIdOf(payload);
    if (aid === null) return;
    void this.openPushedArticle(aid);
  }

  private async openPushedArticle(aid: number): Promise<void> {
    let article: Article;
    try {
      article = await NewsApi.getArticle(aid);
    } catch (error) {
      // A failed request says why; an unreadable article simply does not open.
      if (error instanceof AxiosError) hooks.showMessage(clientFailureText(error));
      return;
    }
    hooks.openArticle(article);
  }
}

/** The article id of an article notification, or null when the payload is none or names no article. */
function articleIdOf(payload: string): number | null {
  if (!payload) return null;
  if (!PUSH_MARKERS.every((marker) => payload.includes(marker))) return null;
  if (payload.includes(FOREIGN_PUSH_MARKER)) return null;
  let push: NewPushBean;
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) return null;
    push = NewPushBean.fromJson(json);
  } catch {
    return null;
  }
  const aid = push.extra?.aid;
  return aid ? aid : null;
}

/**
 * Hands the payload of a tapped notification to the session controller; before the home page has made
 * one (the app was started by the tap), the latest payload waits and opens once it exists.
 */
export function openPushPayload(payload: string): void {
  const controller = registry.findOrNull(QenController);
  if (controller) {
    controller.parsePushData(payload);
  } else {
    pendingPush = payload;
  }
}

/**
 * Registers the session controller for the run; the home route's binding calls it every time a home
 * page opens. A controller already registered stays: it holds the pending column index that the
 * article list set for the home page now opening, and the media-login flag of this run.
 */
export function registerSessionController(): QenController {
  return (
    registry.findOrNull(QenController) ??
    registry.put(QenController, new QenController(), undefined, { permanent: true })
  );
}
