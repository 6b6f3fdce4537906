import { overlayStore } from './overlay-store';
import { TOAST_DURATION } from './toast';

/** The labels of the media back end's points-event types. */
const LABELS: Readonly<Record<number, string>> = {
  1: '注册成功',
  2: '每日登录',
  3: '阅读文章',
  4: '评论文章',
  5: '分享文章',
  6: '分享应用',
  7: '环境号订阅',
  8: '上传作品',
  10: '点赞文章',
};

/** A type the table does not know (9 has no entry) still tells the user what happened. */
const OTHER_LABEL = '获得积分';

export class IntegralToast {
  /** Shows the points earned by a points event ("分享文章  +10资讯积分"), like a toast, for 1500 ms. */
  static show(type: number, points: number): void {
    const id = overlayStore.open({
      kind: 'integral-toast',
      label: LABELS[type] ?? OTHER_LABEL,
      points: `+${points}资讯积分`,
    });
    setTimeout(() => overlayStore.close(id), TOAST_DURATION);
  }
}
