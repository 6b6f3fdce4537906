/*
 * Checks both ways PermissionUtil asks: request, which shows nothing of its own, and
 * permissionRequest, which adds a settings dialog or an explanation panel for the camera. The
 * helpers stage a phone through the mocked Capacitor plugins or a browser through a stubbed
 * navigator, and the cases then compare the answer, the number of prompts and what stands in
 * overlayStore. Globals, timers and overlay entries are shared by the cases, so they are put back
 * after each one.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsPlugin } from '../plugin/app-settings-plugin';
import { overlayStore, type DialogContent } from '../widgets/overlay/overlay-store';
import { PermissionUtil } from './permission-util';

// PermissionUtil loads the camera plugin with a dynamic import; the mock serves that import as
// well as the static one here, so both get the same functions.
vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

const checkPermissions = vi.mocked(Camera.checkPermissions);
const requestPermissions = vi.mocked(Camera.requestPermissions);
const kinds = () => overlayStore.entries.map((entry) => entry.kind);

/**
 * Without a second argument the prompt leaves the state as it was. photos stays granted
 * throughout, so an answer read from the wrong field would turn a refusal into true.
 */
function cameraOnPhone(state: string, afterRequest = state) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  checkPermissions.mockResolvedValue({ camera: state, photos: 'granted' } as never);
  requestPermissions.mockResolvedValue({ camera: afterRequest, photos: 'granted' } as never);
}

/** A browser whose Permissions API answers `state` for the camera and whose prompt answers `allow`. */
function cameraInBrowser(state: PermissionState | Error, allow: boolean) {
  // A browser has to open a real stream to show its prompt; this counts whether the track is
  // stopped again, without which the camera would stay on.
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (!allow) throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => [{ stop }] };
  });
  const query = vi.fn(async () => {
    // An Error stands for a browser that cannot tell the camera's state: query rejects, and the
    // code goes on to the prompt.
    if (state instanceof Error) throw state;
    return { state };
  });
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia }, permissions: { query } });
  return { getUserMedia, stop };
}

beforeEach(() => {
  // A reset also drops the answers set by the last case, which clearing the calls alone would
  // leave in place.
  checkPermissions.mockReset();
  requestPermissions.mockReset();
  vi.mocked(LocalNotifications.requestPermissions).mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The panel cases stop the clock; real timers must be back before a later case waits on one.
  vi.useRealTimers();
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('PermissionUtil.request on the phone', () => {
  // The last row is a refusal for good, yet request still calls the plugin: it skips the prompt
  // only for granted and unavailable, and leaves it to the system whether anything is shown.
  it.each([
    ['granted', 'granted', true, false],
    ['prompt', 'granted', true, true],
    ['prompt-with-rationale', 'denied', false, true],
    ['denied', 'denied', false, true],
  ])('camera %s, after the prompt %s: %s (asked: %s)', async (state, after, granted, asked) => {
    cameraOnPhone(state, after);
    expect(await PermissionUtil.request('camera')).toBe(granted);
    expect(requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(kinds()).toEqual([]);
  });

  it('answers false when the platform fails', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    checkPermissions.mockRejectedValue(new Error('no camera'));
    expect(await PermissionUtil.request('camera')).toBe(false);
  });
});

describe('PermissionUtil.request in a browser', () => {
  // Prompts are counted by getUserMedia calls. The TypeError row ends in true after one prompt,
  // because a failed query is taken as not granted yet.
  it.each([
    ['granted' as const, true, true, 0],
    ['prompt' as const, true, true, 1],
    ['prompt' as const, false, false, 1],
    [new TypeError('camera is not a permission name'), true, true, 1],
  ])('camera %s, prompt allows %s: %s', async (state, allow, granted, prompts) => {
    const { getUserMedia, stop } = cameraInBrowser(state, allow);
    expect(await PermissionUtil.request('camera')).toBe(granted);
    expect(getUserMedia).toHaveBeenCalledTimes(prompts);
    // There is a track to stop only if a prompt was shown and allowed: 1 prompt allowed gives 1
    // stop, 1 refused or 0 prompts gives 0.
    expect(stop).toHaveBeenCalledTimes(prompts && allow ? 1 : 0);
  });

  it.each([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
  ])('notifications %s, prompt answers %s: %s', async (permission, answer, granted, prompts) => {
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal('Notification', { permission, requestPermission });
    expect(await PermissionUtil.request('notifications')).toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('answers false for notifications where a browser has no Notification API', async () => {
    // With the global undefined the status is unavailable, so the answer comes before
    // requestPermission could be called on nothing.
    vi.stubGlobal('Notification', undefined);
    expect(await PermissionUtil.request('notifications')).toBe(false);
  });

  it.each([
    ['granted', 'granted', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('notifications on the phone %s, prompt answers %s: %s', async (state, answer, granted, prompts) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The phone's web view has no Notification API, so the answer has to come from the plugin
    // alone.
    vi.stubGlobal('Notification', undefined);
    vi.mocked(LocalNotifications.checkPermissions).mockResolvedValue({ display: state } as never);
    vi.mocked(LocalNotifications.requestPermissions).mockResolvedValue({ display: answer } as never);
    expect(await PermissionUtil.request('notifications')).toBe(granted);
    expect(LocalNotifications.requestPermissions).toHaveBeenCalledTimes(prompts);
  });
});

describe('PermissionUtil.permissionRequest', () => {
  it('answers true at once for a granted camera, showing nothing', async () => {
    cameraOnPhone('granted');
    expect(await PermissionUtil.permissionRequest()).toBe(true);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  // Both set-ups report denied, which the code reads as refused for good, so no system prompt is
  // tried and the settings dialog takes its place.
  it.each([
    ['on the phone', () => cameraOnPhone('denied')],
    ['in a browser that blocked the camera', () => cameraInBrowser('denied', false)],
  ])('refused for good %s: answers false while the settings dialog stays open', async (_where, setUp) => {
    setUp();
    const open = vi.spyOn(AppSettingsPlugin, 'open').mockResolvedValue();
    expect(await PermissionUtil.permissionRequest()).toBe(false);

    const dialog = overlayStore.entries[0] as DialogContent;
    expect(dialog).toMatchObject({ kind: 'dialog', title: '提示', message: '是否前往设置页面开启权限？' });
    dialog.onConfirm();
    expect(open).toHaveBeenCalledTimes(1);
    // Confirming opens the settings but leaves the dialog standing for the user's return; only
    // cancel takes it away.
    expect(kinds()).toEqual(['dialog']);
    dialog.onCancel();
    expect(kinds()).toEqual([]);
  });

  it('not granted yet: shows the explanation panel while the system asks, then answers', async () => {
    vi.useFakeTimers();
    cameraOnPhone('prompt');
    let answer: (granted: { camera: string }) => void = () => {};
    // The prompt stays pending until the case calls answer, which gives time to look at the panel
    // while the system is asking.
    requestPermissions.mockReturnValue(new Promise((done) => (answer = done)) as never);

    const result = PermissionUtil.permissionRequest();
    // The panel waits 100 ms after the status check: nothing at 99, shown at 100. The async form
    // also lets pending promises settle, which the check needs before that wait can start.
    await vi.advanceTimersByTimeAsync(99);
    expect(kinds()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['camera-panel']);
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });

    answer({ camera: 'granted' });
    expect(await result).toBe(true);
    expect(kinds()).toEqual([]);
  });

  it('closes the panel also when the system prompt fails', async () => {
    vi.useFakeTimers();
    cameraOnPhone('prompt');
    // The rejection is turned into false, and the panel is closed in a finally block, so a failed
    // prompt cannot leave it on screen.
    requestPermissions.mockRejectedValue(new Error('activity gone'));
    const result = PermissionUtil.permissionRequest();
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toBe(false);
    expect(kinds()).toEqual([]);
  });

  it('answers false for a camera nothing can grant', async () => {
    // A navigator without mediaDevices makes the camera unavailable, which ends in false before
    // the wait, with neither dialog nor panel.
    vi.stubGlobal('navigator', {});
    expect(await PermissionUtil.permissionRequest()).toBe(false);
    expect(kinds()).toEqual([]);
  });
});
