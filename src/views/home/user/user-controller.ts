import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CivilizationApi } from '../../../api/civilization-api';
import { MessageApi } from '../../../api/message-api';
import { SystemApi } from '../../../api/system-api';
import { UserApi } from '../../../api/user-api';
import type { NoticeKindModel } from '../../../model/system/notice-kind-model';
import { VolunteerModel } from '../../../model/user/volunteer-model';
import { openUserH5Page } from '../../../navigation/user-h5-page';
import { AppRoutes } from '../../../router/app-routes';
import { registry, type Lifecycle } from '../../../router/controller-registry';
import { navigator } from '../../../router/navigator';
import { QenController } from '../../../session/qen-controller';
import { LoginStorage } from '../../../storage/login-storage';
import { StringUtil } from '../../../utils/string-util';
import { QenDialog } from '../../../widgets/overlay/qen-dialog';

/** The sum of the notice kinds' unread counts; a kind without a whole count counts 0. */
export function unreadTotal(kinds: readonly NoticeKindModel[]): number {
  return kinds.reduce((total, kind) => total + Math.trunc(kind.noReadNum ?? 0), 0);
}

/** A count badge's text: above 999 it reads "999+". */
export function badgeText(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** The number of stars of a volunteer level ("3"); 0 when it is no whole number. */
export function starCount(personLevel: string | null | undefined): number {
  const level = /^\d+$/.test(personLevel ?? '') ? Number(personLevel) : 0;
  return Math.min(level, 10);
}

/** What "志愿组织" opens for a verified user, by the volunteer profile; null opens nothing. */
export function volunteerOrgTarget(
  info: VolunteerModel,
): { path: string; title: string; ask?: { text: string; confirm: string } } | null {
  if (StringUtil.isEmpty(info.personLevelName)) {
    return {
      path: '/subpages/vsp/register/personal',
      title: '志愿者申请',
      ask: { text: '你还不是志愿者, 是否前往申请成为志愿者?', confirm: '前往' },
    };
  }
  if (info.isGroupLeader === '1') return { path: '/subpages/vsp/manage/manage', title: '志愿组织' };
  if (info.isGroupAuth === '0' && info.isGroupDeny === '0') {
    return {
      path: '/subpages/vsp/register/team',
      title: '志愿者团队入驻',
      ask: { text: '你还没有志愿者组织, 是否进行志愿者团队入驻?', confirm: '团队入驻' },
    };
  }
  if (info.isGroupAuth === '1' || info.isGroupDeny === '1') {
    return { path: '/subpages/vsp/personal/team-audit', title: '志愿组织' };
  }
  return null;
}

/** The user-centre advert's placement. */
const USER_CENTER_AD = {
  systemType: 'GENERIC',
  pageLayout: 'PAGE_USER_CENTER',
  pagePosition: 'MIDDLE',
} as const;

/**
 * The "我的" tab: the advert, the unread notices and the volunteer profile, and the gates of its features
 * (a login, a real-name verification) that wait for the page they open and then refresh the tab.
 */
export class UserController implements Lifecycle {
  middleAd = '';
  volunteerInfo = new VolunteerModel();
  noticeCount = 0;

  constructor() {
    makeObservable(this, {
      middleAd: observable,
      volunteerInfo: observableRef,
      noticeCount: observable,
      setNoticeCount: action,
    });
  }

  get session(): QenController {
    return registry.find(QenController);
  }

  get loggedIn(): boolean {
    return LoginStorage.getToken() !== undefined;
  }

  onReady(): void {
    void this.fetchAd();
  }

  /** The user record (when logged in), then the unread count and the volunteer profile side by side. */
  async refreshUserInfo(): Promise<void> {
    if (this.loggedIn) {
      try {
        await UserApi.getInfo();
      } catch {
        return;
      }
      this.session.refreshUserInfo();
    }
    void this.fetchMessageTypeList();
    void this.fetchVolunteerInfo();
  }

  async fetchMessageTypeList(): Promise<void> {
    if (!this.loggedIn) return;
    let entries: NoticeKindModel[];
    try {
      entries = await MessageApi.getNoticeTypeList();
    } catch {
      return;
    }
    this.setNoticeCount(unreadTotal(entries));
  }

  setNoticeCount(count: number): void {
    this.noticeCount = count;
  }

  /** Answers whether a fresh profile arrived. */
  async fetchVolunteerInfo(): Promise<boolean> {
    if (!this.session.realNameAuthed) return false;
    let info: VolunteerModel;
    try {
      info = await CivilizationApi.getVolunteerInfo();
    } catch {
      return false;
    }
    runInAction(() => (this.volunteerInfo = info));
    return true;
  }

  async fetchAd(): Promise<void> {
    try {
      const adverts = await SystemApi.getHomeAd(USER_CENTER_AD);
      if (adverts.length > 0) runInAction(() => (this.middleAd = adverts[0].advertUrl ?? ''));
    } catch {
      // The placeholder box stays.
    }
  }

  /** The login dialog of a feature. */
  loginTip(name: string): void {
    QenDialog.show(
      `${name}需要登录后才能查看, 是否前往登录?`,
      (dialog) => {
        dialog.close();
        void this.toLogin();
      },
      { title: '提示', confirmText: '前往' },
    );
  }

  async toLogin(): Promise<void> {
    await navigator.toNamed(AppRoutes.login, { arguments: 'auth' });
    await this.refreshUserInfo();
  }

  async toRealAuth(): Promise<void> {
    await navigator.toNamed(AppRoutes.realAuth);
    await this.refreshUserInfo();
  }

  /** A feature for logged-in users: its action, or the login dialog. */
  whenLoggedIn(name: string, action: () => unknown): void {
    if (this.loggedIn) void action();
    else this.loginTip(name);
  }

  /** Opens an H5 page of the user service and refreshes the tab when it closes. */
  async openH5AndRefresh(path: string, title: string): Promise<void> {
    await openUserH5Page(path, title);
    await this.refreshUserInfo();
  }

  /** The bell: the notice centre, then a recount. */
  async toMessageNotice(): Promise<void> {
    await navigator.toNamed(AppRoutes.messageNotice);
    await this.fetchMessageTypeList();
  }

  async toVolunteerOrgPage(): Promise<void> {
    if (!this.loggedIn) {
      this.loginTip('志愿组织');
      return;
    }
    if (!this.session.realNameAuthed) {
      QenDialog.show(
        '志愿组织需要实名认证, 是否前往实名认证?',
        (dialog) => {
          dialog.close();
          void this.toRealAuth();
        },
        { title: '实名认证提示', confirmText: '前往认证' },
      );
      return;
    }
    if (!(await this.fetchVolunteerInfo())) return;
    const target = volunteerOrgTarget(this.volunteerInfo);
    if (!target) return;
    const { path, title, ask } = target;
    if (!ask) {
      void openUserH5Page(path, title);
      return;
    }
    QenDialog.show(
      ask.text,
      (dialog) => {
        dialog.close();
        void openUserH5Page(path, title);
      },
      { title: '提示', confirmText: ask.confirm },
    );
  }
}
