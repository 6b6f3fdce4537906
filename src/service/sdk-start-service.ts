import { SDKInitPlugin } from '../plugin/sdk-init-plugin';
import { FinclipService } from './finclip-service';
import { UmengPushService } from './umeng-push-service';

let started: Promise<void> | null = null;

/** Runs every step, each on its own, and then rejects with the first failure if any step failed. */
async function startAll(steps: (() => Promise<void>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** What needs the privacy consent, and nothing of it before. */
export const SdkStartService = {
  /**
   * The one place that starts what needs the consent, once per run however often it is asked (the
   * start-up services and the splash may both ask): the push service, then "agree" to the host so that
   * it starts its SDKs, then the mini-program container. A step that fails does not keep the next from
   * running; the promise then rejects with the first failure.
   */
  start(): Promise<void> {
    started ??= startAll([
      () => UmengPushService.init(),
      () => SDKInitPlugin.agree(),
      () => FinclipService.init(),
    ]);
    return started;
  },

  /** Test only: lets the next `start` run again. */
  resetForTest(): void {
    started = null;
  },
};
