import { FinclipService } from '../service/finclip-service';
import { UmengPushService } from '../service/umeng-push-service';
import { MethodChannel } from './method-channel';

/** A browser starts no native SDK: there is nothing to tell. */
const channel = new MethodChannel('com.corvane.news.qingcen/sdk_flutter_to_native');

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

/** The start of what needs the privacy consent. */
export const SDKInitPlugin = {
  /**
   * The one place that starts what needs the consent, once per run however often it is asked: the push
   * service on the app's side, then "agree" to the host so that it starts its SDKs, then the
   * mini-program container. A step that fails does not keep the next from running; the promise then
   * rejects with the first failure.
   */
  agree(): Promise<void> {
    started ??= startAll([
      () => UmengPushService.init(),
      async () => void (await channel.invokeMethod('agree')),
      () => FinclipService.init(),
    ]);
    return started;
  },

  /** Test only: lets the next `agree` start again. */
  resetForTest(): void {
    started = null;
  },
};
