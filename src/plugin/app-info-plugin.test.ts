/*
 * Checks where the version name comes from, the host or the setting, and when the answer is kept.
 * The plugin holds its answer in a static field, so it is reset before each test, along with the
 * mocked App.getInfo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { native: () => platform.native }),
);
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

const { App } = await import('@capacitor/app');
const { AppInfoPlugin } = await import('./app-info-plugin');

beforeEach(() => {
  // Without this the promise kept by one test would answer the next, and the platform switch would
  // have no effect.
  AppInfoPlugin.resetForTest();
  vi.mocked(App.getInfo).mockReset();
});

describe('AppInfoPlugin.getVersionName', () => {
  it('in a browser gives the setting VITE_APP_VERSION and asks no native side', async () => {
    platform.native = false;
    expect(await AppInfoPlugin.getVersionName()).toBe('1.0.0');
    expect(App.getInfo).not.toHaveBeenCalled();
  });

  it('on the phone gives the installed version, asked once', async () => {
    platform.native = true;
    vi.mocked(App.getInfo).mockResolvedValue({ name: '璞岭青岑', id: 'x', build: '30', version: '3.2.1' });
    expect(await AppInfoPlugin.getVersionName()).toBe('3.2.1');
    expect(await AppInfoPlugin.getVersionName()).toBe('3.2.1');
    expect(App.getInfo).toHaveBeenCalledOnce();
  });

  it('falls back to the setting when the host cannot tell, and asks again next time', async () => {
    platform.native = true;
    // Only the first call is rejected. The fallback is returned but not kept, so the second
    // request reaches the host again and gives 3.2.2.
    vi.mocked(App.getInfo).mockRejectedValueOnce(new Error('unimplemented'));
    expect(await AppInfoPlugin.getVersionName()).toBe('1.0.0');
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'a', id: 'x', build: '1', version: '3.2.2' });
    expect(await AppInfoPlugin.getVersionName()).toBe('3.2.2');
  });
});
