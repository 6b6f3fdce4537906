/*
 * Drives the splash controller through whole starts on fake timers. The advert request, the SDK
 * start, the permission prompt and the feed preload are mocked, while the navigator and the
 * privacy dialog run their own code. `start` seeds the storage, puts '/splash' on the stack and
 * runs `onReady`; the tests then move the clock, answer the dialog or skip, and read the stack,
 * the prepared page and the dialog state. Those modules are shared between the tests, so `start`
 * sets storage and stack anew and `afterEach` closes the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemApi } from '../../api/system-api';
import { AdvertModel } from '../../model/system/advert-model';
import { SdkStartService } from '../../service/sdk-start-service';
import { navigator } from '../../router/navigator';
import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { PermissionUtil } from '../../service/permission-util';
import { preloadFeed } from '../home/feed-preload';
import { privacyDialogState } from './privacy-dialog';
import { BOOT_ADVERT, SplashController } from './splash-controller';

// Vitest hoists these calls above the imports, so the controller gets the stubs as well.
vi.mock('../../api/system-api', () => ({ SystemApi: { getHomeAd: vi.fn() } }));
vi.mock('../../service/sdk-start-service', () => ({ SdkStartService: { start: vi.fn() } }));
vi.mock('../../service/permission-util', () => ({ PermissionUtil: { request: vi.fn() } }));
vi.mock('../home/feed-preload', () => ({ preloadFeed: vi.fn() }));

const stack = () => navigator.stack.map((entry) => entry.name);
const dialog = () => privacyDialogState.open;

let controller: SplashController;

function start(stored: Record<string, string> = {}): SplashController {
  // Storage comes first, because the controller reads the consent and the picture address in its
  // field initialisers.
  StorageService.initForTest(stored);
  navigator.setRoutes(
    [
      { name: '/splash', page: 'splash' },
      { name: '/home/:tab', page: 'home' },
    ],
    { name: '/404', page: '404' },
  );
  // The splash has to be on the stack before `onReady`, which without consent opens a dialog owned
  // by `navigator.current`.
  void navigator.offAllNamed('/splash');
  controller = new SplashController();
  controller.onReady();
  return controller;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default answers are set again
  // below.
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(SystemApi.getHomeAd).mockResolvedValue([]);
  vi.mocked(SdkStartService.start).mockResolvedValue();
  vi.mocked(PermissionUtil.request).mockResolvedValue(true);
});
afterEach(() => {
  // Runs while the fake timers are still in place, since they made the countdown's interval. It
  // also closes a dialog left open, which would otherwise stay in the shared state for the next
  // test.
  controller.onClose();
  vi.useRealTimers();
});

describe('SplashController with the consent stored', () => {
  it('counts 5 to 1 and opens home alone after five seconds, asking no consent', async () => {
    start({ [StorageKeys.privacyAgree]: '1' });
    expect(dialog()).toBeNull();
    const labels = [controller.countdownSecond];
    // Ticks 1 to 4 take the count from 5 to 1; the fifth, at 5000 ms, brings it to 0, clears the
    // interval and goes home.
    for (let second = 1; second < 5; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(controller.countdownSecond);
    }
    expect(labels).toEqual([5, 4, 3, 2, 1]);
    expect(stack()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stack()).toEqual(['/home/0']);
    expect(vi.getTimerCount()).toBe(0);
    expect(PermissionUtil.request).toHaveBeenCalledWith('notifications');
    expect(SdkStartService.start).not.toHaveBeenCalled();
  });

  it('builds the home page beneath itself 3 s before the end, and that page is the one that shows', async () => {
    start({ [StorageKeys.privacyAgree]: '1' });
    // One tick leaves 4 seconds, still above `PREPARE_HOME_SECONDS`; the second leaves 3, and the
    // page is built.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.prepared).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    const home = navigator.prepared;
    expect(home?.name).toBe('/home/0');
    expect(stack()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.stack).toEqual([home]);
    expect(navigator.prepared).toBeUndefined();
  });

  it('drops the home page it built when it closes another way', async () => {
    start({ [StorageKeys.privacyAgree]: '1' });
    await vi.advanceTimersByTimeAsync(2000);
    const home = navigator.prepared!;
    const left = vi.fn();
    home.whenStacked(left);
    // The prepared page is dropped without being stacked, so the `whenStacked` callback stays
    // silent. `afterEach` closes the controller a second time, which `onClose` has to bear.
    controller.onClose();
    expect(navigator.prepared).toBeUndefined();
    expect(left).not.toHaveBeenCalled();
  });

  it('goes home at once on skip and stops the countdown', async () => {
    start({ [StorageKeys.privacyAgree]: '1' });
    await vi.advanceTimersByTimeAsync(2000);
    // With 3 seconds left, `skip` clears the interval before it goes home; the 5000 ms that follow
    // show that no tick navigates again.
    controller.skip();
    expect(stack()).toEqual(['/home/0']);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(stack()).toEqual(['/home/0']);
  });
});

describe('SplashController on the first start', () => {
  it('asks at once and starts nothing that needs consent before it', async () => {
    start();
    expect(dialog()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect(SdkStartService.start).not.toHaveBeenCalled();
    expect(PermissionUtil.request).not.toHaveBeenCalled();
  });

  it('on "同意" at 2 s stores the consent, asks for the feed, starts the SDKs, and goes home when the countdown ends', async () => {
    start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(preloadFeed).not.toHaveBeenCalled();
    // The count is already 3, but `prepareHome` also requires the consent.
    expect(navigator.prepared).toBeUndefined();
    // Checks the order inside `onAgree`: this expectation runs at the moment the feed is asked
    // for, and the consent must be stored by then.
    vi.mocked(preloadFeed).mockImplementation(() => expect(QenStorage.getPrivacyAgree()).toBe(true));
    dialog()!.onAgree();
    // Moves the clock by nothing and only lets pending promise steps run, which takes `onAgree`
    // past its wait for the SDK start.
    await vi.advanceTimersByTimeAsync(0);
    expect(preloadFeed).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
    expect(QenStorage.getPrivacyAgree()).toBe(true);
    expect(controller.agree).toBe(true);
    expect(SdkStartService.start).toHaveBeenCalledOnce();
    expect(PermissionUtil.request).toHaveBeenCalledWith('notifications');
    expect(navigator.prepared?.name).toBe('/home/0');
    // Ticks at 3 s and 4 s leave 1; the fifth falls on the very last millisecond.
    await vi.advanceTimersByTimeAsync(2999);
    expect(stack()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['/home/0']);
  });

  it('on "同意" after the countdown ended goes home once the SDK start has finished', async () => {
    let finish = () => {};
    // The SDK start stays pending until `finish` is called, which holds `onAgree` at its await.
    vi.mocked(SdkStartService.start).mockReturnValue(new Promise<void>((done) => (finish = done)));
    start();
    // The count reached 0 at 5 s, where `toHome` turned back for lack of consent and the interval
    // was cleared. No tick will try again, so `onAgree` itself has to go home when it finds the
    // count below 1.
    await vi.advanceTimersByTimeAsync(6000);
    expect(controller.countdownSecond).toBe(0);
    expect(stack()).toEqual(['/splash']);
    dialog()!.onAgree();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['/splash']);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['/home/0']);
  });

  it('on "不同意" stays at 0 seconds; skip asks again', async () => {
    start();
    // Refusing only closes the dialog. The countdown still runs to 0, with `prepareHome` and
    // `toHome` both held back by the missing consent.
    dialog()!.handle.close();
    await vi.advanceTimersByTimeAsync(8000);
    expect(controller.countdownSecond).toBe(0);
    expect(stack()).toEqual(['/splash']);
    expect(navigator.prepared).toBeUndefined();
    controller.skip();
    expect(dialog()).not.toBeNull();
    expect(stack()).toEqual(['/splash']);
  });

  it('closes the dialog on the back key and keeps the splash', async () => {
    start();
    // The dialog's interceptor returns true because the splash is still the current page, so the
    // key press ends there.
    expect(await navigator.handleBack()).toBe(true);
    expect(dialog()).toBeNull();
    expect(stack()).toEqual(['/splash']);
  });

  it('goes home after the countdown even when the SDK start fails, with the consent kept', async () => {
    vi.mocked(SdkStartService.start).mockRejectedValue(new Error('no host'));
    start();
    await vi.advanceTimersByTimeAsync(6000);
    // The consent is stored before the SDK start is awaited and the rejection is caught, so the
    // count of 0 still leads home.
    dialog()!.onAgree();
    await vi.advanceTimersByTimeAsync(0);
    expect(QenStorage.getPrivacyAgree()).toBe(true);
    expect(stack()).toEqual(['/home/0']);
  });
});

describe('SplashController.fetchAd', () => {
  it.each([
    [
      'the first advert picture',
      [new AdvertModel({ advertUrl: 'http://a/1.png' }), new AdvertModel({ advertUrl: 'http://a/2.png' })],
      'http://a/1.png',
    ],
    ['an empty text for an advert without a picture', [new AdvertModel()], ''],
    ['nothing for an empty list', [], 'old.png'],
  ])('stores %s for the next start', async (_case, adverts, stored) => {
    start({ [StorageKeys.privacyAgree]: '1', [StorageKeys.splashImageUrl]: 'old.png' });
    // `onReady` has already fetched once with the default empty list; these adverts are for the
    // explicit call below.
    vi.mocked(SystemApi.getHomeAd).mockResolvedValue(adverts);
    await controller.fetchAd();
    expect(SystemApi.getHomeAd).toHaveBeenCalledWith(BOOT_ADVERT);
    expect(QenStorage.getItem(StorageKeys.splashImageUrl)).toBe(stored);
    // The controller keeps the address it read when it was built.
    expect(controller.splashImageUrl).toBe('old.png');
  });

  it('keeps the stored picture when the request fails', async () => {
    start({ [StorageKeys.splashImageUrl]: 'old.png' });
    vi.mocked(SystemApi.getHomeAd).mockRejectedValue(new Error('offline'));
    await controller.fetchAd();
    expect(QenStorage.getItem(StorageKeys.splashImageUrl)).toBe('old.png');
  });
});
