import { Browser } from '@capacitor/browser';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SystemApi } from '../../api/system-api';
import { isWebUrl } from '../../web-view/web-origin-policy';
import type { AppVersionModel } from '../../model/system/app-version-model';
import { FlutterNotifyNativeEventPlugin } from '../../plugin/flutter-notify-native-event-plugin';
import { QenPlugin } from '../../plugin/qen-plugin';
import { registry } from '../../router/controller-registry';
import { navigator, type RouteEntry } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { StringUtil } from '../../utils/string-util';

/** The five tabs of the home page, in the order of its bottom bar. */
export const HomeTab = { home: 0, news: 1, politics: 2, activity: 3, user: 4 } as const;
export const HOME_TAB_COUNT = 5;
/** Delay between the start of a home page and the home-opened event. */
export const OPENED_HOME_DELAY_MS = 1500;

/** The tab of a route parameter: a digit text 0 to 4; anything else (or nothing) is the first tab. */
export function tabOf(parameter: string | undefined): number {
  const tab = /^\d$/.test(parameter ?? '') ? Number(parameter) : 0;
  return tab < HOME_TAB_COUNT ? tab : 0;
}

export interface AppUpdate {
  appVersion: string;
  versionDescription: string;
  publishUrl: string;
  /** A forced update cannot be closed: the only way on is to install the new version. */
  forced: boolean;
}

/**
 * The update the version answer asks for, or null. "updateFlag" 0 without a "publishUrl" asks for none;
 * 0 with an address and 1 offer an optional update; 2 a forced one. A forced update without an address
 * that can be opened would lock the user out of the app for good, so it is offered as an optional one.
 */
export function updateOf(version: AppVersionModel): AppUpdate | null {
  const { updateFlag, publishUrl, appVersion, versionDescription } = version;
  if (updateFlag === 0 && StringUtil.isEmpty(publishUrl)) return null;
  return { appVersion, versionDescription, publishUrl, forced: updateFlag === 2 && isWebUrl(publishUrl) };
}

/**
 * The state of one home page: its selected tab, the update dialog, and the duties of a session start
 * (the user reloaded, the version checked, the host told that the home page is open).
 */
export class HomePageController {
  currentTab: number;
  update: AppUpdate | null = null;

  private openedTimer: ReturnType<typeof setTimeout> | null = null;
  private removeBackGuard: (() => void) | null = null;

  constructor(private readonly entry: RouteEntry) {
    this.currentTab = tabOf(entry.parameters.tab);
    makeObservable(this, {
      currentTab: observable,
      update: observableRef,
      selectTab: action,
      closeUpdate: action,
      showUpdate: action,
    });
  }

  /**
   * The session's start waits for the page to be on the stack: a home page built beneath the splash
   * must not tell the host that it is open (the host then hands over what a notification opens) while
   * the splash, whose way home clears the stack, still shows.
   */
  onInit(): void {
    this.entry.whenStacked(() => {
      registry.find(QenController).initUserInfo();
      void this.getVersion();
      this.openedTimer = setTimeout(() => {
        this.openedTimer = null;
        void FlutterNotifyNativeEventPlugin.sendOpenedHomeEvent();
      }, OPENED_HOME_DELAY_MS);
    });
  }

  onClose(): void {
    if (this.openedTimer !== null) clearTimeout(this.openedTimer);
    this.openedTimer = null;
    this.removeBackGuard?.();
    this.removeBackGuard = null;
  }

  /** A tap on the bottom bar. The user tab opens for a guest too: it offers the login itself. */
  selectTab(tab: number): void {
    if (tab === this.currentTab || tab < 0 || tab >= HOME_TAB_COUNT) return;
    this.currentTab = tab;
  }

  /**
   * The back key never leaves the home route. At the bottom of the stack the host decides what becomes of
   * the app; a home page opened over another page (the more-news road opens one over the home page) goes
   * back to it, so the pages under it are not lost for good.
   */
  async onBack(): Promise<boolean> {
    if (navigator.stack.indexOf(this.entry) > 0) return false;
    try {
      await QenPlugin.homeBack();
    } catch {
      // The host could not take the key; the home page stays all the same.
    }
    return true;
  }

  async getVersion(): Promise<void> {
    let answer: AppVersionModel;
    try {
      answer = await SystemApi.getAppLatestVersion();
    } catch {
      return;
    }
    const update = updateOf(answer);
    if (update) this.showUpdate(update);
  }

  /** "立即升级": the download address in the browser; the dialog stays. */
  async appUpdate(): Promise<void> {
    const url = this.update?.publishUrl ?? '';
    if (!isWebUrl(url)) return;
    try {
      await Browser.open({ url });
    } catch {
      // Nothing can open it here; the button stays for another try.
    }
  }

  showUpdate(update: AppUpdate): void {
    this.update = update;
    this.removeBackGuard?.();
    // The back key cannot dismiss the dialog while this page shows it.
    this.removeBackGuard = navigator.interceptBack(() => navigator.current === this.entry);
  }

  closeUpdate(): void {
    if (this.update?.forced) return;
    this.update = null;
    this.removeBackGuard?.();
    this.removeBackGuard = null;
  }
}
