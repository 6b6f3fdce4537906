import { overlayStore } from './overlay-store';

export class Loading {
  /** The loading box this class opened, or null. */
  private static _openId: number | null = null;

  /**
   * Shows the blocking loading box ("加载中...", "登录中..."), unless one already shows: there is one at
   * a time. It takes every touch and the back key until `hide`.
   */
  static show(text: string): void {
    if (Loading._openId !== null) return;
    Loading._openId = overlayStore.open({ kind: 'loading', text }, () => true);
  }

  /**
   * Removes exactly the box that `show` opened; without one it does nothing. It is an overlay of its own,
   * not a route, so hiding it can never close the page that happens to be on top.
   */
  static hide(): void {
    if (Loading._openId === null) return;
    overlayStore.close(Loading._openId);
    Loading._openId = null;
  }
}
