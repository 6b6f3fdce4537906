import { navigator } from '../router/navigator';
import { LoginStorage } from '../storage/login-storage';
import type { DialogHandle } from '../widgets/overlay/overlay-store';
import { QenDialog } from '../widgets/overlay/qen-dialog';
import { refreshSession } from './session-refresh';
import { AppRoutes } from '../router/app-routes';

export const EXPIRED_LOGIN_MESSAGE = '登录状态已失效, 是否前往登录?';

/** True from the dialog's opening until the road it started (login, or back home) has ended. */
let active = false;

/**
 * The expired-login dialog of the user-service interceptor. One at a time:
 * overlapping "01501" answers would otherwise stack a dialog each; while a dialog is open, and
 * while the login route that its "前往" opened is up, further answers open none.
 */
export const ExpiredLoginDialog = {
  get isActive(): boolean {
    return active;
  },

  show(): void {
    if (active) return;
    active = true;
    let answered = false;
    const once = (road: (dialog: DialogHandle) => Promise<void>) => (dialog: DialogHandle) => {
      if (answered) return;
      answered = true;
      road(dialog)
        .catch((error: unknown) => console.error('Expired-login dialog:', error))
        .finally(() => {
          active = false;
        });
    };
    QenDialog.show(EXPIRED_LOGIN_MESSAGE, once(goToLogin), {
      title: '登录提示',
      cancelText: '返回首页',
      confirmText: '前往',
      onCancel: once(goHome),
    });
  },

  /** Test only: forgets an open dialog. */
  resetForTest(): void {
    active = false;
  },
};

/** "前往": log out, open the login page, and when it closes let the session show whoever is logged in now. */
async function goToLogin(dialog: DialogHandle): Promise<void> {
  dialog.close();
  LoginStorage.clearLoginInfo();
  await navigator.toNamed(AppRoutes.login);
  await refreshSession();
}

/** "返回首页": log out and start again from the home page. */
async function goHome(dialog: DialogHandle): Promise<void> {
  dialog.close();
  LoginStorage.clearLoginInfo();
  void navigator.offAllNamed(AppRoutes.home(0));
}
