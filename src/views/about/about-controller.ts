import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { config } from '../../config';
import { SystemApi } from '../../api/system-api';
import type { AppVersionModel } from '../../model/system/app-version-model';
import type { DictModel } from '../../model/system/dict-model';
import { AppInfoPlugin } from '../../plugin/app-info-plugin';
import { ExternalAppPlugin } from '../../plugin/external-app-plugin';
import { RouteBrowserPlugin } from '../../plugin/route-browser-plugin';
import type { Lifecycle } from '../../router/controller-registry';
import { StringUtil } from '../../utils/string-util';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { Toast } from '../../widgets/overlay/toast';

/** A number the dialler can take: digits with the usual separators, at least three digits. */
const DIALLABLE = /^\+?[\d\s()-]*$/;

/** The dial address of a support number, or null when the number is nothing a dialler can call. */
export function dialAddress(number: string | null | undefined): string | null {
  const text = (number ?? '').trim();
  if (!DIALLABLE.test(text) || text.replace(/\D/g, '').length < 3) return null;
  return `tel:${text}`;
}

/** A support line: label, ": ", number, a blank and the remark; an absent part reads as nothing. */
export function supportLine(entry: DictModel): string {
  return `${entry.dictLabel ?? ''}: ${entry.dictValue ?? ''} ${entry.remark ?? ''}`.trim();
}

/**
 * The update the version answer offers, or null: a flag other than 0, or a download address, offers one.
 * The offer stands even when its address is empty or nothing a browser opens: "更新" then opens nothing,
 * but the page does not claim the installed version is the newest. An answer without a flag counts as 0.
 */
export function offeredUpdate(version: AppVersionModel): { appVersion: string; publishUrl: string } | null {
  const { updateFlag, publishUrl, appVersion } = version;
  if (updateFlag === 0 && StringUtil.isEmpty(publishUrl)) return null;
  return { appVersion, publishUrl };
}

/** "关于我们": the installed version, the filing line, the support phones and the update check. */
export class AboutController implements Lifecycle {
  readonly icpNumber = config.icpNumber;
  readonly icpQueryUrl = config.icpQueryUrl;
  version = '';
  supportPhones: DictModel[] = [];

  private checking = false;

  constructor() {
    makeObservable(this, { version: observable, supportPhones: observableShallow });
  }

  onInit(): void {
    void this.getVersion();
    void this.fetchSupportPhones();
  }

  async getVersion(): Promise<void> {
    const version = await AppInfoPlugin.getVersionName();
    runInAction(() => (this.version = version));
  }

  async fetchSupportPhones(): Promise<void> {
    try {
      const phones = await SystemApi.getDicts('app_support_phone');
      runInAction(() => (this.supportPhones = phones));
    } catch {
      // No lines; the client has said why.
    }
  }

  openIcpQuery(): void {
    void RouteBrowserPlugin.routeBrowser(this.icpQueryUrl).catch(() => {});
  }

  /** A tap on a support line: the confirm dialog, then the dialler. */
  dial(entry: DictModel): void {
    const address = dialAddress(entry.dictValue);
    if (!address) return;
    QenDialog.show(
      `是否确定拨打电话: ${entry.dictValue ?? ''}`,
      (dialog) => {
        dialog.close();
        ExternalAppPlugin.open(address);
      },
      { title: '提示' },
    );
  }

  /** "检查更新". */
  async checkUpdate(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    let data: AppVersionModel;
    try {
      data = await SystemApi.getAppLatestVersion();
    } catch {
      return;
    } finally {
      this.checking = false;
    }
    const update = offeredUpdate(data);
    if (!update) {
      Toast.show('当前已是最新版本');
      return;
    }
    QenDialog.show(
      `检测到新版本V${update.appVersion}, 是否更新?`,
      (dialog) => {
        dialog.close();
        // The browser bridge hands on web addresses only.
        void RouteBrowserPlugin.routeBrowser(update.publishUrl).catch(() => {});
      },
      { title: '提示', confirmText: '更新' },
    );
  }
}
