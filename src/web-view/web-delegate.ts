import { XkUserApi } from '../api/xk-user-api';
import { config } from '../config';
import { articleNavigation, appSchemeAction } from '../navigation/link-policy';
import { articleShare } from '../widgets/share/article-share-policy';
import type { ArticleType } from '../model/news/article-type';
import { addTimeParam, removeTimeParam } from './cache-bust-policy';
import { ShareSheet } from '../widgets/share/share-sheet';
import { articleCookiePlan, cookiesToKeep } from './web-cookie-policy';
import type { CookiePlan, NavigationRequest, WebViewController } from './web-view';
import { isOwnH5Url, isWebUrl } from './web-origin-policy';
import { NewsApi } from '../api/news-api';
import { ArticleImg } from '../model/news/article';
import { ExternalAppPlugin } from '../plugin/external-app-plugin';
import { JQDAnalyticsPlugin } from '../plugin/jqd-analytics-plugin';
import { MiniAppPlugin } from '../plugin/mini-app-plugin';
import { RouteBrowserPlugin } from '../plugin/route-browser-plugin';
import { SharePlugin } from '../plugin/share-plugin';
import { registry } from '../router/controller-registry';
import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';
import { LoginStorage } from '../storage/login-storage';
import { NewListStorage } from '../storage/new-list-storage';
import { QenController } from '../session/qen-controller';
import { ManagerPush } from '../navigation/manager-push';
import { Toast } from '../widgets/overlay/toast';
import { APP_NAME } from './app-name';
import { openArticleDetails } from '../navigation/article-details-route';

const SHARE_POINTS_EVENT = 5;

/** A page call that the article pages make. */
export type PageScript = 'getShareInfo()' | 'viewComment()';

export interface WebDelegateOptions {
  /** The article's id; 0 for pages of no article. */
  articleId?: number;
  articleType?: ArticleType | null;
  /** Gets the page title after each load ("璞岭青岑" when the page has none worth showing). */
  onPageTitle?: (title: string) => void;
  /** After each load and its title step. */
  onPageLoaded?: () => void;
  /** False: on a link page every web link stays in the page. */
  interceptLinkPages?: boolean;
  /** A media-account article: shared data without a link gets the media-article share page. */
  mediaShareFallback?: boolean;
}

/**
 * All that the article web view does: the media-CMS user's and the device's cookies, the cache-busting
 * parameter, the link policy with the app's link schemes, the page title, the back key and the page
 * calls. One per page, made by the page and given to its `WebWidget`.
 */
export class WebDelegate {
  webViewController: WebViewController | null = null;
  /** The address of the last load start. */
  currentUrl: string | null = null;
  /** The page's address without its "t" parameter. */
  initialUrl: string | null = null;
  readonly articleId: number;
  readonly articleType: ArticleType | null;
  readonly interceptLinkPages: boolean;
  readonly mediaShareFallback: boolean;
  private readonly onPageTitle?: (title: string) => void;
  private readonly onPageLoaded?: () => void;

  constructor(options: WebDelegateOptions = {}) {
    this.articleId = options.articleId ?? 0;
    this.articleType = options.articleType ?? null;
    this.interceptLinkPages = options.interceptLinkPages ?? false;
    this.mediaShareFallback = options.mediaShareFallback ?? false;
    this.onPageTitle = options.onPageTitle;
    this.onPageLoaded = options.onPageLoaded;
  }

  static addTimeParam(url: string): string {
    return addTimeParam(url);
  }

  static removeTimeParam(url: string): string {
    return removeTimeParam(url);
  }

  setInitialUrl(url: string): void {
    this.initialUrl = removeTimeParam(url);
    this.setCookie(url);
  }

  /** The cookies that a page gets before its first request (pages of the own H5 origins only). */
  cookiePlan(url: string): CookiePlan | null {
    if (!isOwnH5Url(url)) return null;
    const user = NewListStorage.getXKUserInfo();
    return articleCookiePlan(url, {
      stored: NewListStorage.getCookie(url),
      uid: user.uid,
      userIDSign: user.userIDSign,
      deviceToken: LoginStorage.getDeviceToken(),
      deviceSign: XkUserApi.deviceSign,
    });
  }

  /** Writes the cookies again into the page shown (when it is the own page of that address). */
  setCookie(url: string): void {
    const plan = this.cookiePlan(url);
    if (plan) this.webViewController?.setCookies(url, plan);
  }

  onLoadStart(url: string): void {
    this.currentUrl = url;
  }

  onLoadStop(controller: WebViewController): void {
    if (this.onPageTitle) {
      const title = controller.getTitle();
      const shown = !title || title.includes('http') || title.includes('www') ? APP_NAME : title;
      this.onPageTitle(shown);
    }
    this.onPageLoaded?.();
  }

  /** A page's new window opens as a new article page; the window itself is refused. */
  onCreateWindow(url: string): false {
    void openArticleDetails({ linkUrl: url }, { preventDuplicates: false });
    return false;
  }

  /** The navigation hook: true lets the navigation go on. */
  async shouldOverrideUrlLoading(request: NavigationRequest): Promise<boolean> {
    const decision = articleNavigation(request.url, {
      initialUrl: this.initialUrl,
      articleType: this.articleType,
      interceptLinkPages: this.interceptLinkPages,
      cmsH5Host: new URL(config.cmsH5Url).hostname,
    });
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'external':
        ExternalAppPlugin.open(decision.url);
        return false;
      case 'articlePage':
        void openArticleDetails({ linkUrl: decision.url }, { preventDuplicates: false });
        return false;
      case 'document':
        void RouteBrowserPlugin.routeBrowser(decision.url).catch(() => undefined);
        return true;
      case 'scheme':
        if (!this.checkUrl(decision.url)) return false;
        if (isWebUrl(decision.url)) return true;
        // No scheme of the app: another app's address goes to the system, and an address of the
        // engine's own schemes (ws:, blob:, ...) does nothing; neither can show in the page.
        ExternalAppPlugin.open(decision.url);
        return false;
    }
  }

  /** The app's link schemes: true lets the navigation go on (an address of no scheme of the app). */
  checkUrl(url: string): boolean {
    const action = appSchemeAction(url);
    switch (action.kind) {
      case 'none':
        return true;
      case 'viewMedia':
        void navigator.toNamed(AppRoutes.zwNumberHome, { arguments: { mediaID: action.mediaId } });
        break;
      case 'share':
        this.callJs('getShareInfo()', { callback: (answer) => this.share(answer, action.link) });
        break;
      case 'openArticle':
        void this.openArticle(action.articleId);
        break;
      case 'badArticleId':
        Toast.show('id解析错误，请稍后重试！');
        break;
      case 'viewColumn':
        void navigator.toNamed(AppRoutes.secondNews, { arguments: { cid: action.columnId } });
        break;
      case 'imageView':
        void navigator.toNamed(AppRoutes.picturePreview, {
          arguments: [new ArticleImg({ imageUrl: action.imageUrl })],
        });
        break;
      case 'userLogin':
        void this.login();
        break;
      case 'closePage':
        void navigator.offAllNamed(AppRoutes.home(action.tab));
        break;
      case 'miniApp':
        void MiniAppPlugin.openMiniApp(action.appId).catch(() => undefined);
        break;
      case 'replyComment':
      case 'invalid':
        break;
    }
    return false;
  }

  /** Calls "getShareInfo()" or "viewComment()" in the page and hands its result to `callback`. */
  callJs(script: PageScript, options: { callback?: (result: unknown) => void } = {}): void {
    const controller = this.webViewController;
    if (!controller) return;
    const name = script === 'getShareInfo()' ? 'getShareInfo' : 'viewComment';
    void controller.callPageFunction(name).then((result) => options.callback?.(result));
  }

  /** The back key of the detail pages: back inside the page when it can, else the route closes. */
  async press(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    if (await controller.canGoBack()) await controller.goBack();
    else navigator.back();
  }

  /**
   * Keeps the page's own cookies for its host, for the next page of that host. The address is the one
   * of the frame's real origin (the web view checks what a page reports of itself), and only own H5
   * pages have their cookies kept.
   */
  deactivate(): void {
    const { url, cookies } = this.webViewController?.getCookies() ?? { url: null, cookies: [] };
    if (url && isOwnH5Url(url)) NewListStorage.saveCookie(url, cookiesToKeep(cookies));
  }

  private async openArticle(articleId: number): Promise<void> {
    try {
      ManagerPush.push(await NewsApi.getArticle(articleId));
    } catch {
      Toast.show('id解析错误，请稍后重试！');
    }
  }

  private async login(): Promise<void> {
    const result = await navigator.toNamed(AppRoutes.login, { arguments: 'auth' });
    if (result !== 'success') return;
    this.setCookie(this.currentUrl ?? '');
    this.webViewController?.reload();
  }

  private share(answer: unknown, link: string): void {
    const outcome = articleShare(answer, {
      link,
      articleId: this.articleId,
      uid: NewListStorage.getXKUserInfo().uid ?? 0,
      mediaShareFallback: this.mediaShareFallback,
      cmsH5Url: config.cmsH5Url,
    });
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'sheet') {
      ShareSheet.show(outcome.json);
      return;
    }
    if (outcome.forward) {
      void JQDAnalyticsPlugin.forward(this.articleId).catch(() => undefined);
      void registry.findOrNull(QenController)?.postIntegralEvent(SHARE_POINTS_EVENT, String(this.articleId));
    }
    if (outcome.platform !== null) {
      void SharePlugin.instance.share(outcome.platform, { shareData: outcome.json }).catch(() => undefined);
    }
  }
}
