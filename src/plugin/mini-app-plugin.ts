import { Toast } from '../widgets/overlay/toast';
import { MethodChannel } from './method-channel';

/** What a browser says: WeChat mini-programs open from the phone's app only. */
export const WECHAT_MINI_APP_NEEDS_PHONE = '微信小程序需在手机App中打开';

const channel = new MethodChannel('com.corvane.news.qingcen/open_miniapp', (call) => {
  if (call.method === 'openMiniApp') Toast.show(WECHAT_MINI_APP_NEEDS_PHONE);
});

/** WeChat mini-programs, opened by the Android host ("com.corvane.news.qingcen/open_miniapp"). */
export const MiniAppPlugin = {
  /** Opens the WeChat mini-program of a WeChat id ("gh_..."), at `path` when one is given. */
  async openMiniApp(id: string, path?: string | null): Promise<void> {
    await channel.invokeMethod('openMiniApp', path ? { id, path } : { id });
  },
};
