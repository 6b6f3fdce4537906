import copyLink from './assets/icon_share_copylink.svg';
import poster from './assets/icon_share_poster.svg';
import qq from './assets/icon_share_qq.svg';
import qzone from './assets/icon_share_qzone.svg';
import weibo from './assets/icon_share_sina.svg';
import wechat from './assets/icon_share_wechat.svg';
import moments from './assets/icon_share_wxcircle.svg';

/** The pictures of the share targets, by the names the target lists use. */
export const SHARE_ICONS: Readonly<Record<string, string>> = {
  icon_share_poster: poster,
  icon_share_wechat: wechat,
  icon_share_wxcircle: moments,
  icon_share_qq: qq,
  icon_share_qzone: qzone,
  icon_share_sina: weibo,
  icon_share_copylink: copyLink,
};
