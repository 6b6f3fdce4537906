import { Capacitor } from '@capacitor/core';
import { writeCookiesThroughPrimer } from '../web-view/primer-cookie-writer';
import { loggedOutCookiePlan } from '../web-view/web-cookie-policy';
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

  /**
   * Takes every cookie of the own H5 origins out of the web views' jar at once, the session's
   * ("qentoken", "qenuser") first of all, when the session ends (a logout, a closed account): no own page
   * need load for them to go. The phone's cookie manager removes them ("removeAll"); in a browser each
   * origin's primer page does. Resolves when every origin has been dealt with, written or not.
   */
  async removeAll(origins: readonly string[]): Promise<void> {
    const plan = loggedOutCookiePlan();
    await Promise.allSettled(
      origins.map((origin) =>
        Capacitor.isNativePlatform()
          ? WebCookiePlugin.setCookies(`${origin}/`, plan)
          : writeCookiesThroughPrimer(origin, plan),
      ),
    );
  },

  /** The cookie manager where the host has one (the phone); null in a browser, which primes instead. */
  manager(): CookieManager | null {
    return Capacitor.isNativePlatform() ? (url, plan) => WebCookiePlugin.setCookies(url, plan) : null;
  },
};
