import { makeObservable, observable, runInAction } from 'mobx';
import { SystemApi, type PushSetting } from '../../api/system-api';
import { UserApi } from '../../api/user-api';
import { isJsonObject, type JsonObject } from '../../model/json-reader';
import { UmengLoginPlugin } from '../../plugin/wechat-login-plugin';
import { AppRoutes } from '../../router/app-routes';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { PermissionUtil } from '../../service/permission-util';
import { clearLocalSession } from '../../session/local-session';
import { QenController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { Loading } from '../../widgets/overlay/loading';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { Toast } from '../../widgets/overlay/toast';

const WECHAT_BIND_FAILED = '微信绑定失败';

function decodeObject(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** The invite row's value: who may still fill in an invite code. */
export function shareCodeBindText(signedIn: boolean, codeBindStatus: string): string {
  if (!signedIn) return '未登录';
  return codeBindStatus === '1' ? '去填写邀请码' : '已绑定';
}

/**
 * The settings page: the personal push setting and invite-code status of the user service, the WeChat
 * binding and the logout.
 */
export class SettingController implements Lifecycle {
  /** "1": push on; anything else off. */
  msgNotify = '0';
  /** "1": an invite code may still be filled in. */
  shareCode = '0';

  private loggingOut = false;

  constructor() {
    makeObservable(this, { msgNotify: observable, shareCode: observable });
  }

  get session(): QenController {
    return registry.find(QenController);
  }

  get signedIn(): boolean {
    return LoginStorage.getToken() !== undefined;
  }

  get codeBindStatus(): string {
    return this.shareCode;
  }

  onInit(): void {
    void this.getInfoStatus();
  }

  async getInfoStatus(): Promise<void> {
    if (!this.signedIn) return;
    let setting: PushSetting;
    try {
      setting = await SystemApi.getPersonalPushStatus();
    } catch {
      return;
    }
    runInAction(() => {
      this.msgNotify = setting.msgNotify ?? '0';
      this.shareCode = setting.shareCode ?? '0';
    });
  }

  /** The push switch: the notification permission first; the switch then shows what the server has. */
  async setInfoStatus(on: boolean): Promise<void> {
    if (!(await PermissionUtil.request('notifications'))) return;
    if (!this.signedIn) return;
    try {
      await SystemApi.setPersonalPushStatus(on ? '1' : '0');
    } catch {
      return;
    }
    await this.getInfoStatus();
  }

  toPassword(): void {
    if (this.signedIn) void navigator.toNamed(AppRoutes.forgetPassword);
  }

  toRealAuth(): void {
    if (this.signedIn && !this.session.realNameAuthed) void navigator.toNamed(AppRoutes.realAuth);
  }

  async toInviteCode(): Promise<void> {
    if (this.codeBindStatus !== '1') return;
    await navigator.toNamed(AppRoutes.inviteCodeBind);
    await this.getInfoStatus();
  }

  toClosure(): void {
    if (this.signedIn) void navigator.toNamed(AppRoutes.closureAccount);
  }

  /** The WeChat row: only a signed-in user without a bound WeChat account binds one. */
  async bindWechat(): Promise<void> {
    if (!this.signedIn || this.session.hasWechat) return;
    Loading.show('绑定中...');
    const failed = () => {
      Loading.hide();
      Toast.show(WECHAT_BIND_FAILED);
    };
    try {
      await UmengLoginPlugin.instance.login(failed, (text) => {
        Loading.hide();
        void this.wechatAuthorised(text);
      });
    } catch {
      failed();
    }
  }

  private async wechatAuthorised(text: string): Promise<void> {
    const { openid, iconurl, name } = decodeObject(text);
    try {
      await UserApi.bindWechat({ iconurl, name, uid: openid });
      await UserApi.getInfo();
    } catch {
      return;
    }
    this.session.refreshUserInfo();
  }

  /** "退出登录": the confirm dialog; "确定" logs out. */
  confirmLogout(): void {
    QenDialog.show('是否确定退出登录?', (dialog) => void this.logout(dialog.close), { title: '提示' });
  }

  /**
   * Tells the user service, then forgets the session on this device. A logout the server refused or
   * never received leaves the user signed in with the dialog open, so that "确定" can try again (the
   * client has shown why). Search histories and live likes stay.
   */
  async logout(closeDialog: () => void): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await UserApi.logout();
    } catch {
      this.loggingOut = false;
      return;
    }
    clearLocalSession();
    closeDialog();
    void navigator.offAllNamed(AppRoutes.home(4));
  }
}
