import type * as CapacitorCore from '@capacitor/core';
import { vi } from 'vitest';

export interface FakeHost {
  /** Whether the app runs on the phone; asked at every call. */
  native?: () => boolean;
  /** Answers the app's calls to the one native plugin (its "invoke"). */
  invoke?: (...args: never[]) => unknown;
}

/**
 * @capacitor/core with a fake phone host, for `vi.mock('@capacitor/core', async (original) =>
 * (await import('<path>/test/capacitor-mock')).withFakeHost(await original(), host))`.
 */
export function withFakeHost(core: typeof CapacitorCore, host: FakeHost): typeof CapacitorCore {
  const native = host.native ?? (() => false);
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: vi.fn(() => native()) },
    ...(host.invoke
      ? { registerPlugin: () => ({ invoke: host.invoke, addListener: vi.fn(), reply: vi.fn() }) }
      : {}),
  } as typeof CapacitorCore;
}
