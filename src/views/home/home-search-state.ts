import { action, makeObservable, observable } from 'mobx';
import { HomeApi } from '../../api/home-api';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { PermissionUtil } from '../../service/permission-util';
import { Toast } from '../../widgets/overlay/toast';

/** What the bar shows before a hot word has arrived; the search page takes it as no hint. */
export const SEARCH_PLACEHOLDER = '请输入搜索关键词';
/** Hot words of this type belong to the home search bar. */
export const HOME_HOT_WORD_TYPE = '2';
export const HOT_WORD_PERIOD_MS = 5000;
export const CAMERA_REFUSED = '璞岭青岑app没有摄像头权限，无法进行扫码，请允许璞岭青岑app使用摄像头权限';

/**
 * The home search bar: the user service's hot words one at a time, changing every five seconds while
 * the bar is shown. Each showing loads the words again and starts from the first; hiding stops the
 * rotation, and an answer that arrives after the bar was hidden starts nothing.
 */
export class HomeSearchState {
  keyword = SEARCH_PLACEHOLDER;
  private words: string[] = [];
  private index = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Counts the showings, so that a late answer of an earlier one is recognised. */
  private showing = 0;
  private shown = false;
  /** Another page covers the home page: the words stand still until it shows again. */
  private covered = false;

  constructor() {
    makeObservable<HomeSearchState, 'next' | 'begin'>(this, {
      keyword: observable,
      next: action,
      begin: action,
    });
  }

  async show(): Promise<void> {
    this.hide();
    this.shown = true;
    const showing = ++this.showing;
    let words: string[];
    try {
      const hotWords = await HomeApi.getHotWords(HOME_HOT_WORD_TYPE);
      words = hotWords
        .map((word) => word.keywords)
        .filter((word): word is string => typeof word === 'string');
    } catch {
      return;
    }
    if (!this.shown || showing !== this.showing || words.length === 0) return;
    this.begin(words);
  }

  hide(): void {
    this.shown = false;
    this.stop();
  }

  /** Under another page the rotation stops; back on top it goes on from the word shown, without a reload. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered) this.stop();
    else this.rotate();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private rotate(): void {
    if (this.timer !== null || this.covered || !this.shown || this.words.length === 0) return;
    this.timer = setInterval(() => this.next(), HOT_WORD_PERIOD_MS);
  }

  /** The search page, with the shown word as the hint of its empty field. */
  openSearch(): void {
    void navigator.toNamed(AppRoutes.homeSearch, { arguments: this.keyword });
  }

  async openScan(): Promise<void> {
    if (await PermissionUtil.permissionRequest()) void navigator.toNamed(AppRoutes.scancode);
    else Toast.show(CAMERA_REFUSED);
  }

  private begin(words: string[]): void {
    this.words = words;
    this.index = 0;
    this.keyword = words[0];
    this.rotate();
  }

  private next(): void {
    this.index = (this.index + 1) % this.words.length;
    this.keyword = this.words[this.index];
  }
}
