import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ShareSheet } from '../../widgets/share/share-sheet';
import type { WebViewController } from '../../web-view/web-view';
import { isWebUrl } from '../../web-view/web-origin-policy';
import type { Lifecycle } from '../../router/controller-registry';
import { APP_NAME } from '../../web-view/app-name';

/** The share check runs this long after a title change, when the page has set up its share data. */
export const SHARE_CHECK_DELAY_MS = 600;

/** The "/web_page" screen: one H5 page with its title, its back steps and its share action. */
export class WebController implements Lifecycle {
  /** The route parameter "title": shown while the page's own title is the app's name. */
  title = '';
  /** The route parameter "url". */
  url = '';
  /** The title that the page reported last. */
  appBarTitle = '';
  /** The page answered "getShareInfo()" at the last check. */
  shareable = false;
  /** The page cannot go back in its own history. */
  firstPage = true;
  /** The page has reported a title, or that it has none it can tell. */
  private titleReported = false;
  private titleKnown = true;
  webViewController: WebViewController | null = null;
  shareCheck: ReturnType<typeof setTimeout> | null = null;
  /** Counts the share checks, so that an older one that answers late does not decide. */
  private shareChecks = 0;

  constructor(
    private readonly parameters: Readonly<Record<string, string>>,
    /** Closes this screen's route. */
    private readonly close: () => void,
  ) {
    makeObservable<WebController, 'titleReported' | 'titleKnown'>(this, {
      title: observable,
      url: observable,
      appBarTitle: observable,
      shareable: observable,
      firstPage: observable,
      titleReported: observable,
      titleKnown: observable,
      onInit: action,
      barTitle: computed,
      hasWebUrl: computed,
    });
  }

  onInit(): void {
    this.title = this.parameters.title ?? '';
    this.url = this.parameters.url ?? '';
  }

  onClose(): void {
    if (this.shareCheck) clearTimeout(this.shareCheck);
    this.shareCheck = null;
    this.shareChecks++;
  }

  /**
   * The app bar's title: the route's title while the page calls itself by the app's name (or cannot
   * tell its title, as pages of other sites cannot), else the page's own; empty until the page reports.
   */
  get barTitle(): string {
    if (this.appBarTitle === APP_NAME || (this.titleReported && !this.titleKnown)) return this.title;
    return this.appBarTitle;
  }

  /** Only web addresses open in the web view. */
  get hasWebUrl(): boolean {
    return isWebUrl(this.url);
  }

  setWebViewController(controller: WebViewController): void {
    this.webViewController = controller;
  }

  async webPageCanBack(): Promise<boolean> {
    return this.webViewController ? this.webViewController.canGoBack() : false;
  }

  async getShareInfo(): Promise<unknown> {
    return this.webViewController ? this.webViewController.callPageFunction('getShareInfo') : null;
  }

  /** Each title the page reports: the bar's title, the back key's mode, and a share check soon after. */
  async onTitleChanged(title: string | null): Promise<void> {
    runInAction(() => {
      this.appBarTitle = title ?? '';
      this.titleReported = true;
      this.titleKnown = title !== null;
    });
    const check = ++this.shareChecks;
    await this.onHistoryChanged();
    // A later title, or the screen's close, came while the history was asked: this title decides nothing.
    if (check !== this.shareChecks) return;
    if (this.shareCheck) clearTimeout(this.shareCheck);
    this.shareCheck = setTimeout(() => {
      this.shareCheck = null;
      this.getShareInfo().then(
        (answer) => {
          if (check === this.shareChecks)
            runInAction(() => (this.shareable = answer !== null && answer !== undefined));
        },
        () => undefined,
      );
    }, SHARE_CHECK_DELAY_MS);
  }

  /** The page's history changed: the back key goes back inside the page while it can. */
  async onHistoryChanged(): Promise<void> {
    const canBack = await this.webPageCanBack();
    runInAction(() => (this.firstPage = !canBack));
  }

  /** The share action: the page's share data, as it gives it, to the share sheet. */
  async toShare(): Promise<void> {
    const answer = await this.getShareInfo();
    let json: string;
    if (typeof answer === 'string') json = answer;
    else if (typeof answer === 'object' && answer !== null && !Array.isArray(answer))
      json = JSON.stringify(answer);
    else return;
    ShareSheet.show(json, false);
  }

  /** The app bar's back button: back inside the page when it can, else the screen closes. */
  async back(): Promise<void> {
    if (await this.webPageCanBack()) await this.webViewController!.goBack();
    else this.close();
  }

  /** The system back key; true when it went back inside the page (the screen stays). */
  async handleBackKey(): Promise<boolean> {
    if (this.firstPage || !(await this.webPageCanBack())) return false;
    await this.webViewController!.goBack();
    return true;
  }
}
