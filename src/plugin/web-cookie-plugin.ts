import { Capacitor } from '@capacitor/core';
import type { CookieManager, CookiePlan } from '../web-view/web-view';
import { MethodChannel } from './method-channel';

/** The host's cookie manager for the own H5 pages ("com.corvane.news.qingcen/web_cookie"). */
const channel = new MethodChannel('com.corvane.news.qingcen/web_cookie');

/**
 * Writes the cookies of an own H5 page with the phone's cookie manager before the page loads, so that
 * its first request carries them (docs/android-host.md, "H5 web view and JavaScript bridge").
 */
export const WebCookiePlugin = {
  async setCookies(url: string, plan: CookiePlan): Promise<void> {
    await channel.invokeMethod('setCookies', {
      url,
      set: plan.set,
      remove: plan.remove,
      removeAll: plan.removeAll === true,
    });
  },

  /** The cookie manager where the host has one (the phone); null in a browser, which primes instead. */
  manager(): CookieManager | null {
    return Capacitor.isNativePlatform() ? (url, plan) => WebCookiePlugin.setCookies(url, plan) : null;
  },
};
