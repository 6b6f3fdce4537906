/*
 * Draws the settings rows from a SettingController looked up by route, and hands most taps back to
 * it. The controller's own guards decide whether a tap leads anywhere, so rows stay tappable while
 * signed out. Results return through its observables msgNotify and shareCode, which re-render the
 * observers that read them, and the session object supplies the account, WeChat and real-name
 * values.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  chatbubblesOutline,
  giftOutline,
  lockClosedOutline,
  logOutOutline,
  notificationsOutline,
  phonePortraitOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { Toast } from '../../widgets/overlay/toast';
import { SettingController, shareCodeBindText } from './setting-controller';
import { SettingFunItem } from './setting-fun-item';
import './setting.css';

/**
 * Reads msgNotify inside its own observer, so a changed push setting redraws the switch without
 * the page having to read that field.
 */
const PushSwitch = observer(function PushSwitch({ controller }: { controller: SettingController }) {
  // Strictly "1" means on; "0" or anything else the server sends shows as off.
  const on = controller.msgNotify === '1';
  // A tap never flips the switch locally. From "0", setInfoStatus(true) asks for the notification
  // permission, sends "1" and reloads the status, so a refusal or failed request leaves the old
  // position. `on || undefined` drops the data-on attribute when off, where false would be
  // rendered as the text "false".
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="消息推送"
      className="qen-switch"
      data-on={on || undefined}
      onClick={() => void controller.setInfoStatus(!on)}
    >
      <span className="qen-switch-knob" />
    </button>
  );
});

/** "通用设置": the account rows, the push switch and, for a signed-in user, the logout. */
const SettingPage = observer(function SettingPage() {
  const controller = useController(SettingController);
  const session = controller.session;
  const user = session.userInfo;
  // Decides both the invite row's text and whether the logout button exists. Signed out, the row
  // reads "未登录" whatever shareCode holds; signed in, "1" gives "去填写邀请码", the one value with which
  // toInviteCode navigates.
  const signedIn = controller.signedIn;
  return (
    <IonPage>
      {getAppbar('通用设置')}
      <IonContent>
        <div className="qen-setting">
          <SettingFunItem
            icon={lockClosedOutline}
            title="设置/更改密码"
            value=""
            onTap={() => controller.toPassword()}
          />
          <SettingFunItem
            icon={phonePortraitOutline}
            title="账号换绑"
            value={user.userName ?? ''}
            onTap={() => Toast.show('功能暂未开放')}
          />
          <SettingFunItem
            icon={chatbubblesOutline}
            title="微信登录"
            value={session.hasWechat ? '已绑定' : '未绑定'}
            onTap={() => void controller.bindWechat()}
          />
          <SettingFunItem
            icon={shieldCheckmarkOutline}
            title="实名认证"
            value={session.realNameAuthed ? '已实名' : '未实名'}
            onTap={() => controller.toRealAuth()}
          />
          <SettingFunItem
            icon={giftOutline}
            title="推广绑定"
            value={shareCodeBindText(signedIn, controller.codeBindStatus)}
            onTap={() => void controller.toInviteCode()}
          />
          <SettingFunItem
            icon={logOutOutline}
            title="注销账号"
            value="注销当前账号"
            onTap={() => controller.toClosure()}
          />
          <SettingFunItem
            icon={notificationsOutline}
            title="消息推送"
            chevron={false}
            trailing={<PushSwitch controller={controller} />}
          />
          {signedIn && (
            <div className="qen-setting-logout" style={{ margin: `${h(40)} ${w(14)} ${h(50)}` }}>
              <button
                type="button"
                className="qen-setting-logout-button"
                style={{ height: h(48), fontSize: sp(16) }}
                onClick={() => controller.confirmLogout()}
              >
                退出登录
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SettingPage;

/** The route's binding, loaded with the page. */
export { SettingBinding as binding } from './setting-binding';
