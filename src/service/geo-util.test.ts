/*
 * Checks how GeoUtil turns the state of the location permission into an answer, a dialog or a
 * position, with Capacitor set to look like a phone and the plugins mocked. A case sets what
 * Geolocation answers, calls GeoUtil, then reads the dialogs left in the shared overlayStore and
 * may press one by calling its onConfirm. The store and the mocks outlive a case, so both are
 * cleared before the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore, type DialogContent } from '../widgets/overlay/overlay-store';

vi.mock('@capacitor/core', async (original) =>
  (await import('../test/capacitor-mock')).withFakeHost(await original(), { native: () => true }),
);
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
vi.mock('../plugin/app-settings-plugin', () => ({
  AppSettingsPlugin: { open: vi.fn(async () => undefined) },
}));
const { Geolocation } = await import('@capacitor/geolocation');
const { AppSettingsPlugin } = await import('../plugin/app-settings-plugin');
const { GeoUtil } = await import('./geo-util');

const status = (location: string) => ({ location, coarseLocation: location }) as never;
const dialogs = () =>
  overlayStore.entries.filter((entry): entry is DialogContent & { id: number } => entry.kind === 'dialog');

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so a case has to set the Geolocation
  // answers it depends on.
  vi.clearAllMocks();
  // Walks a copy, so closing an entry cannot shift the ones still to come.
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('GeoUtil.requestLocationPermission on the phone', () => {
  it('offers the location settings when the location service is off', async () => {
    // On a phone a failed check counts as the service being off; in a browser the same failure
    // would count as granted.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(new Error('Location services are not enabled'));
    await expect(GeoUtil.requestLocationPermission()).resolves.toBe(false);
    expect(dialogs()).toMatchObject([
      {
        title: '提示',
        message: '璞岭青岑需要访问位置信息, 是否前往系统设置打开位置服务?',
        confirmText: '前往',
      },
    ]);
    dialogs()[0].onConfirm();
    expect(AppSettingsPlugin.open).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(0);
  });

  it('answers false at once when the system request is refused, and offers to ask again', async () => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status('prompt'));
    // Still not granted after the first request, so the dialog appears; confirming it makes the
    // second call counted below.
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue(status('prompt-with-rationale'));
    await expect(GeoUtil.requestLocationPermission()).resolves.toBe(false);
    expect(dialogs()).toMatchObject([
      { message: '璞岭青岑没有访问位置信息的权限, 是否授权璞岭青岑获取位置信息权限' },
    ]);
    dialogs()[0].onConfirm();
    expect(Geolocation.requestPermissions).toHaveBeenCalledTimes(2);
  });

  it('sends a refusal for good to the app settings', async () => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status('denied'));
    await expect(GeoUtil.requestLocationPermission()).resolves.toBe(false);
    expect(dialogs()).toMatchObject([
      { message: '璞岭青岑没有访问位置信息的权限, 是否前往系统设置授权获取位置信息权限' },
    ]);
    expect(Geolocation.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('GeoUtil.determinePosition', () => {
  it('falls back to the last known position when the current one cannot be had', async () => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status('granted'));
    const last = { coords: { latitude: 1, longitude: 2 } } as never;
    vi.mocked(Geolocation.getCurrentPosition).mockImplementation(async (options) => {
      // Only the reading of the current position passes maximumAge 0. Its error becomes null,
      // which lets the last known position through.
      if (options?.maximumAge === 0) throw new Error('timeout');
      return last;
    });
    await expect(GeoUtil.determinePosition()).resolves.toBe(last);
  });

  it('gives no position without the permission', async () => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status('denied'));
    await expect(GeoUtil.determinePosition()).resolves.toBeNull();
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});
