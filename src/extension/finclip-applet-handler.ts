import { UserApi } from '../api/user-api';
import type { ContainerHostHandler } from '../plugin/mini-program-container';
import { LoginStorage } from '../storage/login-storage';

/**
 * The container's requests for the user. Mini-programs run code of other parties, so they get the
 * account's profile but never a token of the user service: to learn who the user is on their own
 * server they ask for a one-time code ("login", or the phone-number request).
 */
export class FinclipAppletHandler implements ContainerHostHandler {
  getUserInfo(): Record<string, unknown> {
    const profile: Record<string, unknown> = { ...LoginStorage.getUserInfo().toJson() };
    delete profile.token;
    return profile;
  }

  async getPhoneNumber(): Promise<{ code: unknown }> {
    const answer = await UserApi.getThirdPartyCode();
    return { code: answer.code };
  }

  /** Forwarding needs the mini-program's id; the app forwards nothing further itself. */
  forwardApplet(request: unknown): void {
    const info = (request as { appletInfo?: unknown } | null)?.appletInfo;
    const appId = (info as { appId?: unknown } | null | undefined)?.appId;
    if (typeof info !== 'object' || info === null || typeof appId !== 'string') {
      throw new Error('appletInfo中没有appId');
    }
  }
}
