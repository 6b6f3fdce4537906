import { SdkStartService } from './sdk-start-service';
import { QenStorage } from '../storage/qen-storage';

/**
 * The start-up services; nobody waits for them. The web view's process-wide settings need no step here:
 * web-contents debugging is switched off in capacitor.config.ts, and service-worker requests already go
 * to the network unchanged. Everything else (push, the host's SDKs, the mini-program container) needs
 * the privacy consent, so it starts here only when the consent was given on an earlier run.
 */
export async function initServices(): Promise<void> {
  if (QenStorage.getPrivacyAgree()) {
    await SdkStartService.start();
  }
}
