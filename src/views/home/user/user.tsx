/*
 * Draws the user tab as a head, shortcuts, an advert and function rows, all working on one shared
 * UserController. When the tab is shown, an effect asks the controller to refresh; the results
 * land in its observable fields, and the head and the advert, being observers, redraw by
 * themselves. Taps go the other way: straight to the navigator or an H5 page, or through
 * controller methods that check the login first or refresh after the opened page closes.
 */
import { InlineIcon } from '../../../widgets/inline-icon';
import {
  businessOutline,
  cameraOutline,
  chatbubbleEllipsesOutline,
  createOutline,
  giftOutline,
  helpCircleOutline,
  informationCircleOutline,
  notificationsOutline,
  peopleOutline,
  personCircle,
  scanOutline,
  settingsOutline,
  star,
  starOutline,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openUserH5Page, userH5Url } from '../../../navigation/user-h5-page';
import { AppRoutes } from '../../../router/app-routes';
import { navigator } from '../../../router/navigator';
import { useController } from '../../../router/route-hooks';
import { h, sp, w } from '../../../theme/design-canvas';
import { StringUtil } from '../../../utils/string-util';
import { NetworkImageCached } from '../../../widgets/network-image-cached';
import { Toast } from '../../../widgets/overlay/toast';
import { UserAuthStatus } from './user-auth-status';
import { badgeText, starCount, UserController } from './user-controller';
import { UserFunItem, UserNavItem } from './user-items';
import './user.css';

/**
 * Both branches run the same design size through w(), as image width and height or as icon font
 * size, so the head keeps its layout with or without a picture. The url! assertion relies on the
 * isNotEmpty check just before it.
 */
const Avatar = ({ url, size }: { url: string | null | undefined; size: number }) =>
  StringUtil.isNotEmpty(url) ? (
    <img className="qen-user-avatar" src={url!} alt="" style={{ width: w(size), height: w(size) }} />
  ) : (
    <InlineIcon icon={personCircle} className="qen-user-avatar-icon" style={{ fontSize: w(size) }} />
  );

/**
 * The head has three states: logged out shows the login button beside the avatar, logged in but
 * unverified offers the way to real-name verification, and logged in and verified shows the
 * volunteer level if it has a name. The bell belongs to both logged-in states, and its badge is
 * left out at a count of 0.
 */
const UserHead = observer(function UserHead({ controller }: { controller: UserController }) {
  const session = controller.session;
  const user = session.userInfo;
  const loggedIn = controller.loggedIn;
  const verified = session.realNameAuthed;
  // The field is observed by reference, so it is the replacement of the whole model in
  // fetchVolunteerInfo that redraws the head. Until a profile arrives this is the blank model the
  // controller starts with.
  const volunteer = controller.volunteerInfo;
  // A level of "3" gives 3 stars, "12" is capped at 10, and a missing or non-numeric level gives
  // 0, which also drops the margin before the level name.
  const stars = starCount(volunteer.personLevel);
  // Without a login the handler is undefined, so the avatar button, which is rendered in both
  // cases, does nothing when tapped.
  const toDetail = loggedIn ? () => void navigator.toNamed(AppRoutes.userDetail) : undefined;
  return (
    <div className="qen-user-head" data-testid="user-card" style={{ padding: `${h(24)} ${w(16)} ${h(20)}` }}>
      <button type="button" className="qen-user-plain" aria-label="头像" onClick={toDetail}>
        <Avatar url={user.memberPic} size={60} />
      </button>
      <div className="qen-user-names" style={{ marginLeft: w(12) }}>
        {loggedIn ? (
          <>
            <div className="qen-user-line">
              <button
                type="button"
                className="qen-user-plain qen-user-name-button qen-hit"
                onClick={toDetail}
              >
                <span className="qen-user-name" style={{ fontSize: sp(18) }}>
                  {StringUtil.isNotEmpty(user.memberName) ? user.memberName : (user.memberNickName ?? '')}
                </span>
              </button>
              <span style={{ marginLeft: w(8) }}>
                <UserAuthStatus verified={verified} />
              </span>
            </div>
            <div className="qen-user-line" style={{ marginTop: h(8), minHeight: h(18) }}>
              {!verified ? (
                <button
                  type="button"
                  className="qen-user-plain qen-user-sub qen-hit"
                  style={{ fontSize: sp(14) }}
                  onClick={() => void controller.toRealAuth()}
                >
                  去实名 &gt;
                </button>
              ) : (
                StringUtil.isNotEmpty(volunteer.personLevelName) && (
                  <span className="qen-user-sub" data-testid="user-volunteer" style={{ fontSize: sp(14) }}>
                    {Array.from({ length: stars }, (_, i) => (
                      <InlineIcon key={i} icon={star} style={{ fontSize: sp(14), color: '#FCBC70' }} />
                    ))}
                    <span style={{ marginLeft: stars > 0 ? w(8) : 0 }}>{volunteer.personLevelName}</span>
                  </span>
                )
              )}
            </div>
          </>
        ) : (
          <button
            type="button"
            className="qen-user-plain qen-user-login qen-hit"
            style={{ fontSize: sp(18), fontWeight: 'bold' }}
            onClick={() => void controller.toLogin()}
          >
            登录/注册
          </button>
        )}
      </div>
      {loggedIn && (
        <button
          type="button"
          className="qen-user-plain qen-user-bell"
          aria-label="消息提醒"
          onClick={() => void controller.toMessageNotice()}
        >
          <InlineIcon icon={notificationsOutline} style={{ fontSize: w(22) }} />
          {controller.noticeCount > 0 && (
            <span className="qen-badge" data-testid="notice-badge">
              {badgeText(controller.noticeCount)}
            </span>
          )}
        </button>
      )}
    </div>
  );
});

/**
 * The address starts as an empty string and is set only when fetchAd gets at least one advert, so
 * an empty answer or a failed request leaves it unchanged. Reading it in this observer keeps the
 * redraw to the advert.
 */
const UserAd = observer(function UserAd({ controller }: { controller: UserController }) {
  // One element serves as both the loading placeholder and the error widget, so a picture that
  // fails looks the same as one still to come.
  const placeholder = (
    <div className="qen-user-ad-placeholder">
      <InlineIcon icon={starOutline} style={{ fontSize: w(28) }} />
    </div>
  );
  return (
    <div className="qen-user-ad" style={{ height: h(110), margin: `${h(12)} ${w(14)} 0` }}>
      <NetworkImageCached
        url={controller.middleAd}
        showBorder={false}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
});

/**
 * The "我的" tab: the account or the way to sign in, the notice bell, the shortcuts, the user-centre
 * advert and the function rows. Each showing of the tab refreshes the account, the unread count and the
 * volunteer profile.
 */
export const User = observer(function User({ shown }: { shown: boolean }) {
  const controller = useController(UserController);
  // Runs after mounting and after each change of shown; hiding the tab also triggers it, but the
  // check then makes it do nothing.
  useEffect(() => {
    // The promise may go unawaited because refreshUserInfo catches a failed user request itself;
    // it then returns early and leaves the unread count and volunteer profile as they were.
    if (shown) void controller.refreshUserInfo();
  }, [shown, controller]);
  // Calling gate during render only builds the tap handler; the login is checked at the tap
  // itself. A logged-out tap on "我的收藏" brings up the login dialog with that name in its text, and
  // the action is dropped, not resumed after the login.
  const gate = (name: string, action: () => unknown) => () => controller.whenLoggedIn(name, action);

  // Gating differs by row: "志愿组织" makes its own login and verification checks in the controller,
  // while feedback, help, settings, about and scanning open without a login check here. "志愿者服务"
  // and "意见反馈" go through openH5AndRefresh, so the tab's data is refreshed once their page closes.
  return (
    <div className="qen-user">
      <div className="qen-user-scroll" style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <UserHead controller={controller} />
        <div className="qen-user-nav" style={{ margin: `0 ${w(14)}`, padding: `${h(14)} 0` }}>
          <UserNavItem
            icon={cameraOutline}
            title="我的随手拍"
            onTap={gate('我的随手拍', () => openUserH5Page('/subpages/sbs/personal/around', '我的随手拍'))}
          />
          <UserNavItem
            icon={chatbubbleEllipsesOutline}
            title="我的评论"
            onTap={gate('我的评论', () =>
              navigator.toNamed(AppRoutes.comment, {
                arguments: userH5Url('/subpages/sbs/personal/around-comment'),
              }),
            )}
          />
          <UserNavItem icon={giftOutline} title="微心愿" onTap={() => Toast.show('敬请期待')} />
          <UserNavItem
            icon={walletOutline}
            title="积分钱包"
            onTap={gate('积分钱包', () => openUserH5Page('/subpages/personal/wallet', '积分钱包'))}
          />
        </div>
        <UserAd controller={controller} />
        <div className="qen-user-funs" style={{ margin: `${h(12)} ${w(14)} 0` }}>
          <UserFunItem
            icon={peopleOutline}
            title="志愿者服务"
            onTap={gate('志愿者服务', () =>
              controller.openH5AndRefresh('/subpages/vsp/personal/info', '志愿者服务'),
            )}
          />
          <UserFunItem
            icon={businessOutline}
            title="志愿组织"
            onTap={() => void controller.toVolunteerOrgPage()}
          />
          <UserFunItem
            icon={starOutline}
            title="我的收藏"
            onTap={gate('我的收藏', () => navigator.toNamed(AppRoutes.collection))}
          />
          <UserFunItem
            icon={createOutline}
            title="意见反馈"
            onTap={() => void controller.openH5AndRefresh('/subpages/feedback/feedback', '意见反馈')}
          />
          <UserFunItem
            icon={helpCircleOutline}
            title="帮助中心"
            onTap={() => void openUserH5Page('/subpages/help/index/index', '帮助中心')}
          />
          <UserFunItem
            icon={settingsOutline}
            title="通用设置"
            onTap={() => void navigator.toNamed(AppRoutes.setting)}
          />
          <UserFunItem
            icon={informationCircleOutline}
            title="关于我们"
            onTap={() => void navigator.toNamed(AppRoutes.about)}
          />
          <UserFunItem
            icon={scanOutline}
            title="扫描二维码"
            onTap={() => void navigator.toNamed(AppRoutes.scancode)}
          />
        </div>
        <div className="qen-user-support" style={{ fontSize: sp(12), padding: `${h(20)} 0 ${h(24)}` }}>
          青岑市苍岩科技有限公司提供技术支持
        </div>
      </div>
    </div>
  );
});
