/** One target of the share sheet; `icon` names its picture in ./assets. */
export interface ShareTarget {
  icon: string;
  title: string;
}

/** The share sheet's targets, in their order: the poster, five platforms, the copied link. */
export const SHARE_BUTTON_LIST: readonly ShareTarget[] = [
  { icon: 'icon_share_poster', title: '海报' },
  { icon: 'icon_share_wechat', title: '微信' },
  { icon: 'icon_share_wxcircle', title: '朋友圈' },
  { icon: 'icon_share_qq', title: 'QQ' },
  { icon: 'icon_share_qzone', title: 'QQ空间' },
  { icon: 'icon_share_sina', title: '微博' },
  { icon: 'icon_share_copylink', title: '复制链接' },
];

/** The poster page's targets: the five platforms, numbered 1 to 5 by their position plus one. */
export const shareButtonList: readonly ShareTarget[] = SHARE_BUTTON_LIST.slice(1, 6);

/** The sheet's targets, without the poster when `dropPoster`. */
export function getSharePlatForm(dropPoster: boolean): readonly ShareTarget[] {
  return dropPoster ? SHARE_BUTTON_LIST.slice(1) : SHARE_BUTTON_LIST;
}
