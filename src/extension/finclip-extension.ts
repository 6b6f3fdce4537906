import { UserApi } from '../api/user-api';
import { MiniAppPlugin } from '../plugin/mini-app-plugin';
import { MiniProgramContainer } from '../plugin/mini-program-container';

/** The extension calls that mini-programs of the store make to the app. */
export const FinclipExtension = {
  setup(): void {
    // The code is the user service's one-time code; a failed request fails the call.
    MiniProgramContainer.registerExtension('login', async () => {
      const answer = await UserApi.getThirdPartyCode();
      return { code: answer.code };
    });
    MiniProgramContainer.registerExtension('navigateToWechatMiniProgram', async (params) => {
      const { originId, path } = params;
      if (typeof originId !== 'string' || originId === '') throw new Error('originId不能为空');
      const wechatPath = typeof path === 'string' ? path : null;
      // WeChat takes over from here; what it does is not the mini-program's to wait for.
      MiniAppPlugin.openMiniApp(originId, wechatPath).catch(() => undefined);
      return { success: true };
    });
  },
};
