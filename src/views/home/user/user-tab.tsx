/*
 * Renders an account card in one of two states, chosen by whether a login token is stored. With a
 * token it shows the session user's name and masked phone number and ignores taps; without one it
 * shows a sign-in prompt, and a tap pushes the login page. The user record comes from the session
 * controller looked up for the current route entry, and nothing is fetched or changed here.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, personCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { registry } from '../../../router/controller-registry';
import { navigator } from '../../../router/navigator';
import { useRouteEntry } from '../../../router/route-hooks';
import { LoginStorage } from '../../../storage/login-storage';
import { QenController } from '../../../session/qen-controller';
import { h, sp, w } from '../../../theme/design-canvas';
import { QenUtil } from '../../../utils/qen-util';
import { AppRoutes } from '../../../router/app-routes';

/**
 * The "我的" tab as far as this build has it: who is logged in (nickname and masked phone number), or a
 * way to the login page. The user centre with its services and settings is a screen of its own.
 */
export const UserTab = observer(function UserTab() {
  const entry = useRouteEntry();
  const user = registry.find(QenController, undefined, entry.id).userInfo;
  // The token, not the user record, decides the state, so a blank record with a token still gives
  // the logged-in card, under the fallback name.
  const loggedIn = LoginStorage.getToken() !== undefined;
  // The || operator lets an empty string fall through as well as null: a nickname of "" with a
  // member name of "A1" shows "A1", and two empty values show the fixed label.
  const name = user.memberNickName || user.memberName || '璞岭青岑用户';
  return (
    <div className="qen-user">
      <div className="qen-user-head" style={{ paddingTop: `calc(var(--ion-safe-area-top, 0px) + ${h(48)})` }}>
        <button
          type="button"
          className="qen-user-card"
          data-testid="user-card"
          style={{ margin: `0 ${w(16)}`, padding: `${h(18)} ${w(16)}`, borderRadius: w(10) }}
          onClick={loggedIn ? undefined : () => void navigator.toNamed(AppRoutes.login)}
        >
          {user.memberPic ? (
            <img
              className="qen-user-avatar"
              src={user.memberPic}
              alt=""
              style={{ width: w(60), height: w(60) }}
            />
          ) : (
            <IonIcon icon={personCircle} className="qen-user-avatar-icon" style={{ fontSize: w(60) }} />
          )}
          <span className="qen-user-names" style={{ marginLeft: w(14) }}>
            <span className="qen-user-name" style={{ fontSize: sp(18) }}>
              {loggedIn ? name : '登录 / 注册'}
            </span>
            <span className="qen-user-phone" style={{ fontSize: sp(13), marginTop: h(6) }}>
              {loggedIn ? QenUtil.masking(user.userName) : '登录后享受更多服务'}
            </span>
          </span>
          {!loggedIn && (
            <IonIcon icon={chevronForward} className="qen-user-go" style={{ fontSize: sp(18) }} />
          )}
        </button>
      </div>
    </div>
  );
});
