import { config } from '../config';
import { WebCookiePlugin } from '../plugin/web-cookie-plugin';
import { registry } from '../router/controller-registry';
import { LoginStorage } from '../storage/login-storage';
import { NewListStorage } from '../storage/new-list-storage';
import { QenController } from './qen-controller';

/**
 * Forgets everything this device keeps of the signed-in user: the user-service token and record, the
 * media-CMS user with its liked marks, the cookies kept for the app's own H5 hosts, and those already in
 * the web views' jar (at once, not when the next own page loads). The session controller then shows a
 * guest. Used when the user logs out and when the account itself is gone, so nothing of the session
 * lingers for the next user of the phone.
 */
export function clearLocalSession(): void {
  LoginStorage.clearLoginInfo();
  NewListStorage.logOutRemove();
  for (const origin of config.ownH5Origins) NewListStorage.removeCookie(origin);
  void WebCookiePlugin.removeAll(config.ownH5Origins);
  const session = registry.findOrNull(QenController);
  session?.setXkLogin(false);
  session?.refreshUserInfo();
}
