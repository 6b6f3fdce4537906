import type { XkUserInfo } from '../../model/user/xk-user-info';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { NewListStorage } from '../../storage/new-list-storage';
import { Toast } from '../../widgets/overlay/toast';

export const CheckUserTexts = {
  pleaseLogin: '请登录！',
  loginFailed: '登录失败！',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/** A stored media-CMS user with a uid: the CMS takes likes, favourites and comments in its name. */
export type MediaUser = XkUserInfo & { uid: number };

function isMediaUser(user: XkUserInfo): user is MediaUser {
  return typeof user.uid === 'number' && user.uid !== 0;
}

/**
 * The media-CMS login test of the detail controllers: like, favourite and comment go to the CMS in the
 * name of the stored media user, so each action first reads that user afresh (a login on another page
 * may have stored one since the page opened).
 */
export function CheckUserMixin<TBase extends Constructor>(Base: TBase) {
  abstract class CheckUser extends Base {
    /** The stored media user when it has a uid other than 0; null means no media login. */
    loginUser(): MediaUser | null {
      const user = NewListStorage.getXKUserInfo();
      return isMediaUser(user) ? user : null;
    }

    /**
     * Sends the user to the login page and waits for it. The action that asked is not repeated: the
     * user taps again once logged in. Answers whether the login page closed with "success".
     */
    async promptLogin(): Promise<boolean> {
      Toast.show(CheckUserTexts.pleaseLogin);
      const result = await navigator.toNamed(AppRoutes.login, { arguments: 'auth' });
      if (result === 'success') return true;
      Toast.show(CheckUserTexts.loginFailed);
      return false;
    }
  }
  return CheckUser;
}

/** The base of a controller that needs nothing but the login test. */
export const CheckUserController = CheckUserMixin(class {});
