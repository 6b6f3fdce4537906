import { config } from '../config';
import { webPageRouteName } from './web-page-route';
import type { EarnIntegralTaskModel } from '../model/activity/earn-integral-task-model';
import { ModuleType, type HomeLayoutModel } from '../model/home/home-layout-model';
import { MiniAppPlugin } from '../plugin/mini-app-plugin';
import { MiniProgramContainer } from '../plugin/mini-program-container';
import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';
import { LoginStorage } from '../storage/login-storage';
import { QenDialog } from '../widgets/overlay/qen-dialog';
import { Toast } from '../widgets/overlay/toast';
import { ArticleUrlCheck } from './article-url-check';
import { openArticleDetails } from './article-details-route';

/** The points task that opens the activity tab; every other daily-news task opens the news tab. */
const QUIZ_TASK = '答题积分';

/** Opens what the server's modules and tasks name by their routing type and address. */
export class NavUtil {
  /**
   * Opens a module: "NEWS" a service link, "APPLET" a mini-program (after a login), "H5" the web page
   * screen, "NATIVE" the route the address names (the not-found page for a name outside the route table
   * that servers may name).
   */
  static to(
    name: string | null | undefined,
    type: string | null | undefined,
    address: string | null | undefined,
    params?: string | null,
  ): void {
    if (!address) {
      Toast.show(`${name ?? ''} 暂未开放`.trim());
      return;
    }
    switch (type) {
      case ModuleType.news:
        ArticleUrlCheck.checkHomeService(address, name);
        return;
      case ModuleType.applet:
        NavUtil.openApplet(address, params);
        return;
      case ModuleType.h5:
        void navigator.toNamed(webPageRouteName(address, name ?? ''));
        return;
      case ModuleType.native:
        // The table of routes a server may name comes in with the first such module.
        void import('./server-route').then(({ serverRouteName }) =>
          navigator.toNamed(serverRouteName(address)),
        );
        return;
    }
  }

  /** A home-layout or service module; the partner site's pages open in the article page. */
  static homeTo(module: HomeLayoutModel): void {
    const address = module.routingAddress;
    if (module.moduleType === ModuleType.h5 && address && address.includes(config.partnerHostFragment)) {
      void openArticleDetails({ linkUrl: address }, { preventDuplicates: false });
      return;
    }
    NavUtil.to(module.moduleName, module.moduleType, address, module.routingParams);
  }

  /** A points task; the daily-news tasks go back to the home page. */
  static taskTo(task: EarnIntegralTaskModel): void {
    if (task.integralType === 'DAILYNEWS') {
      void navigator.offAllNamed(AppRoutes.home(task.taskName === QUIZ_TASK ? 3 : 1));
      return;
    }
    NavUtil.to(task.taskName, task.moduleType, task.routingAddress);
  }

  /** The container learns who is signed in now before it opens a mini-program of the store. */
  private static async openStoreApplet(address: string): Promise<void> {
    const { userFlag } = LoginStorage.getUserInfo();
    try {
      if (userFlag) await MiniProgramContainer.setUserId(userFlag);
      await MiniProgramContainer.open(address);
    } catch (error) {
      Toast.show((error as Error).message);
    }
  }

  /** Mini-programs are for logged-in users; a WeChat one ("gh_") opens in WeChat, others in the container. */
  private static openApplet(address: string, params: string | null | undefined): void {
    if (!LoginStorage.getToken()) {
      QenDialog.show(
        '当前用户未登录, 是否前往登录?',
        (dialog) => {
          dialog.close();
          void navigator.toNamed(AppRoutes.login, { arguments: 'auth' });
        },
        { title: '登录提示', confirmText: '前往' },
      );
      return;
    }
    if (address.startsWith('gh_')) {
      void MiniAppPlugin.openMiniApp(address, params || null).catch(() => undefined);
      return;
    }
    void NavUtil.openStoreApplet(address);
  }
}
