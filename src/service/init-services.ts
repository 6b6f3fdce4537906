import { SDKInitPlugin } from '../plugin/sdk-init-plugin';
import { QenStorage } from '../storage/qen-storage';
import { FinclipService } from './finclip-service';

/**
 * The start-up services, in order; nobody waits for them and the first failure stops the rest.
 *
 * The web view's process-wide settings need no step here: web-contents debugging is switched off in
 * capacitor.config.ts, and service-worker requests already go to the network unchanged.
 */
export async function initServices(): Promise<void> {
  await FinclipService.init();
  if (QenStorage.getPrivacyAgree()) {
    await SDKInitPlugin.agree();
  }
}
