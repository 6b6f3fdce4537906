import { Capacitor } from '@capacitor/core';

/** Why a mini-program of the app's own store does not open, in the user's words. */
export function miniProgramUnavailable(): string {
  return Capacitor.isNativePlatform() ? '当前版本暂不支持打开小程序' : '小程序需在手机App中打开';
}

/**
 * The mini-program container of the app's own mini-program store. This build carries no container
 * (src/service/finclip-service.ts starts none), so a mini-program of the store cannot open: `open`
 * rejects with the reason, which callers show or answer.
 */
export const MiniProgramContainer = {
  async open(_appId: string, _options: { path?: string; query?: string } = {}): Promise<void> {
    throw new Error(miniProgramUnavailable());
  },
};
