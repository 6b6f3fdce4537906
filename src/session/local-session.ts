import { config } from '../config';
import { registry } from '../router/controller-registry';
import { LoginStorage } from '../storage/login-storage';
import { NewListStorage } from '../storage/new-list-storage';
import { QenController } from './qen-controller';

/**
 * Forgets everything this device keeps of the signed-in user: the user-service token and record, the
 * media-CMS user with its liked marks, and the cookies kept for the app's own H5 hosts. The session
 * controller then shows a guest. Used when the user logs out and when the account itself is gone, so
 * nothing of the session lingers for the next user of the phone.
 */
export function clearLocalSession(): void {
  LoginStorage.clearLoginInfo();
  NewListStorage.logOutRemove();
  for (const origin of config.ownH5Origins) NewListStorage.removeCookie(origin);
  const session = registry.findOrNull(QenController);
  session?.setXkLogin(false);
  session?.refreshUserInfo();
}
