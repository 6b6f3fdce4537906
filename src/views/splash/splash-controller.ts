import { action, makeObservable, observable, runInAction } from 'mobx';
import { SystemApi } from '../../api/system-api';
import { SdkStartService } from '../../service/sdk-start-service';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { PermissionUtil } from '../../service/permission-util';
import { preloadFeed } from '../home/feed-preload';
import type { DialogHandle } from '../../widgets/overlay/overlay-store';
import { PrivacyDialog } from './privacy-dialog';

/** Seconds the splash stands before it leads home. */
export const SPLASH_SECONDS = 5;
/**
 * Seconds before the countdown ends at which the home page starts being built beneath the splash, so
 * that it shows at once when the countdown ends: late enough that the splash's own picture has come in.
 */
export const PREPARE_HOME_SECONDS = 3;

/** The advert placement whose picture the next start shows. */
export const BOOT_ADVERT = {
  systemType: 'GENERIC',
  pageLayout: 'PAGE_BOOT',
  pagePosition: 'MIDDLE',
} as const;

/**
 * The splash: the boot advert stored by the previous start, a five-second countdown, and the privacy
 * consent, which is asked for until the user gives it. Nothing leads home without consent, and nothing
 * that needs consent (the native SDKs, the notification prompt) starts before it.
 */
export class SplashController {
  countdownSecond = SPLASH_SECONDS;
  agree = QenStorage.getPrivacyAgree();
  /** Read once: the address that this start's advert fetch stores is shown at the next start. */
  readonly splashImageUrl = QenStorage.getItem(StorageKeys.splashImageUrl) ?? '';

  private timer: ReturnType<typeof setInterval> | null = null;
  private privacy: DialogHandle | null = null;
  private leftForHome = false;

  constructor() {
    makeObservable<SplashController, 'tick'>(this, {
      countdownSecond: observable,
      agree: observable,
      tick: action,
    });
  }

  onReady(): void {
    void this.fetchAd();
    this.startCountdown();
    if (this.agree) void PermissionUtil.request('notifications');
    else this.showPrivacy();
  }

  onClose(): void {
    this.cancelCountdown();
    this.privacy?.close();
    // A home page built for a way home that was not taken does not stay beneath the next pages.
    navigator.dropPrepared();
  }

  /** Stores the first boot advert's picture for the next start; a failed or empty answer keeps the old one. */
  async fetchAd(): Promise<void> {
    let adverts;
    try {
      adverts = await SystemApi.getHomeAd({ ...BOOT_ADVERT });
    } catch {
      // The user-service client has reported the failure; the picture stored before stays.
      return;
    }
    if (adverts.length > 0) QenStorage.saveItem(StorageKeys.splashImageUrl, adverts[0].advertUrl ?? '');
  }

  startCountdown(): void {
    this.cancelCountdown();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The skip button: home at once with consent, else the consent dialog again. */
  skip(): void {
    if (this.agree) {
      this.cancelCountdown();
      this.toHome();
    } else {
      this.showPrivacy();
    }
  }

  /** Home, with the splash cleared from the stack, only once consent is given. */
  toHome(): void {
    if (!this.agree || this.leftForHome) return;
    this.leftForHome = true;
    void navigator.offAllNamed(AppRoutes.home(0));
  }

  /** Builds the home page beneath the splash in the countdown's last seconds, once consent is given. */
  private prepareHome(): void {
    const left = this.countdownSecond;
    if (this.agree && !this.leftForHome && left >= 1 && left <= PREPARE_HOME_SECONDS) {
      navigator.prepare(AppRoutes.home(0));
    }
  }

  showPrivacy(): void {
    this.privacy = PrivacyDialog.show(() => void this.onAgree());
  }

  private async onAgree(): Promise<void> {
    this.privacy?.close();
    this.privacy = null;
    QenStorage.savePrivacyAgree();
    preloadFeed();
    runInAction(() => {
      this.agree = true;
    });
    try {
      await SdkStartService.start();
    } catch {
      // The consent stands whatever the host answered; what did not start does not hold the user here.
    }
    void PermissionUtil.request('notifications');
    if (this.countdownSecond < 1) this.toHome();
    else this.prepareHome();
  }

  private tick(): void {
    this.countdownSecond -= 1;
    if (this.countdownSecond < 1) {
      this.cancelCountdown();
      this.toHome();
    } else {
      this.prepareHome();
    }
  }
}
