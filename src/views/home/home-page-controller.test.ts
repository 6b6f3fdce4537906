/*
 * Runs the home page's controller against the navigator and registry, while the version request,
 * the session class and the browser are mocks. Most tests go through openHome, which puts one home
 * entry on the stack and starts its controller; the tests for a prepared page and for a home page
 * over another one build theirs by hand. Fake time drives the delayed home-opened event.
 * Navigator, registry and mocks outlive a single test, so beforeEach sets them up again and
 * afterEach closes the page that was kept in the shared variable.
 */
import { Browser } from '@capacitor/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemApi } from '../../api/system-api';
import { FlutterNotifyNativeEventPlugin } from '../../plugin/flutter-notify-native-event-plugin';
import { QenPlugin } from '../../plugin/qen-plugin';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { StorageService } from '../../storage/storage-service';
import { HomePageController, OPENED_HOME_DELAY_MS, tabOf, updateOf } from './home-page-controller';
import { AppVersionModel } from '../../model/system/app-version-model';

vi.mock('../../api/system-api', () => ({ SystemApi: { getAppLatestVersion: vi.fn() } }));
vi.mock('../../session/qen-controller', () => ({
  QenController: class {
    /**
     * A field of the instance, so the new QenController that beforeEach registers brings its own
     * call count.
     */
    initUserInfo = vi.fn();
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const stack = () => navigator.stack.map((entry) => entry.name);
let controller: HomePageController | null = null;

/**
 * Plays the part of the page: offAllNamed leaves one entry on the stack, the controller is built
 * on it, and onInit is called by hand. As the entry is already stacked, the session start runs at
 * once.
 */
function openHome(name = '/home/0'): HomePageController {
  void navigator.offAllNamed(name);
  const page = new HomePageController(navigator.current!);
  controller = page;
  page.onInit();
  return page;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the version answer is set again
  // below for each test.
  vi.clearAllMocks();
  vi.useFakeTimers();
  StorageService.initForTest();
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: 'home' },
      { name: '/login', page: 'login' },
    ],
    { name: '/404', page: '' },
  );
  registry.put(QenController, new QenController());
  // An empty answer makes updateOf return null, so no dialog or back guard appears unless a test
  // gives its own answer.
  vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(AppVersionModel.fromJson({}));
});
afterEach(() => {
  // Closing comes before the return to real timers, because the pending home-opened timeout
  // belongs to the fake clock and has to be cleared there.
  controller?.onClose();
  controller = null;
  vi.useRealTimers();
});

describe('updateOf', () => {
  // The third column is the expected "forced", with null for no update at all. Flag 2 with a
  // "javascript:" address is not null, since just flag 0 can give that, but isWebUrl refuses the
  // address and forced becomes false.
  it.each([
    ['flag 0 without an address', { updateFlag: 0, publishUrl: '' }, null],
    ['flag 0 with the address "null"', { updateFlag: 0, publishUrl: 'null' }, null],
    ['an empty answer', {}, null],
    ['flag 0 with an address', { updateFlag: 0, publishUrl: 'https://d.example.com/a.apk' }, false],
    ['flag 1', { updateFlag: 1, publishUrl: '' }, false],
    ['flag 2 with an address', { updateFlag: 2, publishUrl: 'https://d.example.com/a.apk' }, true],
    ['flag "2" as text', { updateFlag: '2', publishUrl: 'http://d.example.com/a.apk' }, true],
    ['flag 2 without an address', { updateFlag: 2, publishUrl: '' }, false],
    [
      'flag 2 with an address that cannot be opened',
      { updateFlag: 2, publishUrl: 'javascript:alert(1)' },
      false,
    ],
  ])('%s: %s', (_case, answer, forced) => {
    // The text flag "2" can reach true only if fromJson turns it into a number, because updateOf
    // compares with === 2.
    const update = updateOf(
      AppVersionModel.fromJson({ appVersion: '2.0.0', versionDescription: '修复问题', ...answer }),
    );
    expect(update === null ? null : update.forced).toBe(forced);
    if (update) expect(update).toMatchObject({ appVersion: '2.0.0', versionDescription: '修复问题' });
  });
});

describe('HomePageController', () => {
  // 7 passes the one-digit pattern but is not below HOME_TAB_COUNT, so it becomes 0; x and 12
  // already fail the pattern.
  it.each([
    ['/home/3', 3],
    ['/home/0', 0],
    ['/home/7', 0],
    ['/home/x', 0],
    ['/home/12', 0],
  ])('%s shows tab %i first', (name, tab) => {
    expect(openHome(name).currentTab).toBe(tab);
    expect(tabOf(undefined)).toBe(0);
  });

  it('changes the tab on a tap, the user tab for a guest too, without opening a page', () => {
    const page = openHome();
    page.selectTab(2);
    expect(page.currentTab).toBe(2);
    page.selectTab(4);
    expect(page.currentTab).toBe(4);
    expect(stack()).toEqual(['/home/0']);
  });

  // The timeout starts within onInit: at 1499 ms nothing is sent, at 1500 ms the event goes out,
  // and ten more seconds bring no second one.
  it('reloads the user at its start and tells the host 1.5 s later, once', async () => {
    const sent = vi.spyOn(FlutterNotifyNativeEventPlugin, 'sendOpenedHomeEvent');
    openHome();
    expect(vi.mocked(registry.find(QenController).initUserInfo)).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(OPENED_HOME_DELAY_MS - 1);
    expect(sent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveBeenCalledOnce();
  });

  it('sends no home-opened event for a page that closed before the delay', async () => {
    const sent = vi.spyOn(FlutterNotifyNativeEventPlugin, 'sendOpenedHomeEvent');
    // onClose clears the timeout that onInit has just started, so running through the whole delay
    // fires nothing.
    openHome().onClose();
    await vi.advanceTimersByTimeAsync(OPENED_HOME_DELAY_MS);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['taken into the stack', true],
    ['dropped', false],
  ])('starts the session of a page prepared beneath the splash only once it is %s', async (_case, taken) => {
    const sent = vi.spyOn(FlutterNotifyNativeEventPlugin, 'sendOpenedHomeEvent');
    const session = registry.find(QenController);
    void navigator.offAllNamed('/login');
    // A prepared entry is not on the stack yet, so onInit merely leaves its callback with
    // whenStacked.
    navigator.prepare('/home/0');
    const page = new HomePageController(navigator.prepared!);
    controller = page;
    page.onInit();
    // Twice the delay is 3000 ms: a timeout wrongly started by onInit would have fired by now.
    await vi.advanceTimersByTimeAsync(OPENED_HOME_DELAY_MS * 2);
    expect(session.initUserInfo).not.toHaveBeenCalled();
    expect(SystemApi.getAppLatestVersion).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();

    // Going to the prepared name takes that entry into the stack and releases the waiting
    // callback; the 1500 ms count from here, not from onInit.
    if (taken) void navigator.offAllNamed('/home/0');
    else navigator.dropPrepared();
    await vi.advanceTimersByTimeAsync(OPENED_HOME_DELAY_MS);
    expect(session.initUserInfo).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(SystemApi.getAppLatestVersion).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(sent).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no host'))],
  ])('keeps the home page on the back key when the host %s', async (_case, homeBack) => {
    const page = openHome();
    vi.spyOn(QenPlugin, 'homeBack').mockImplementation(homeBack);
    // True means that the key is used up. The page is at index 0 of the stack, so the host is
    // asked, and a rejection is swallowed by onBack.
    await expect(page.onBack()).resolves.toBe(true);
    expect(QenPlugin.homeBack).toHaveBeenCalledOnce();
  });

  it('lets a home page opened over another page go back to it', async () => {
    openHome();
    void navigator.toNamed('/home/1', { preventDuplicates: false });
    // This entry is at index 1, above the first home page, so onBack answers false before it gets
    // to the host. Its onInit is not called, which leaves no timeout to clear.
    const upper = new HomePageController(navigator.current!);
    vi.spyOn(QenPlugin, 'homeBack');
    await expect(upper.onBack()).resolves.toBe(false);
    expect(QenPlugin.homeBack).not.toHaveBeenCalled();
  });
});

describe('HomePageController update dialog', () => {
  it('offers an optional update that closes, and opens only its web address', async () => {
    vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
      AppVersionModel.fromJson({
        updateFlag: 1,
        publishUrl: 'https://d.example.com/a.apk',
      }),
    );
    const page = openHome();
    // onInit does not wait for the version request, so the update appears some promise steps after
    // openHome returns.
    await vi.waitFor(() => expect(page.update).not.toBeNull());
    // The guard set by showUpdate takes the key while this entry is the current one; the update
    // must still be there afterwards.
    expect(await navigator.handleBack()).toBe(true);
    expect(page.update).not.toBeNull();

    await page.appUpdate();
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://d.example.com/a.apk' });
    expect(page.update).not.toBeNull();
    page.closeUpdate();
    expect(page.update).toBeNull();
  });

  it('keeps a forced update open whatever the user does', async () => {
    vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
      AppVersionModel.fromJson({
        updateFlag: 2,
        publishUrl: 'https://d.example.com/a.apk',
      }),
    );
    const page = openHome();
    await vi.waitFor(() => expect(page.update?.forced).toBe(true));
    // closeUpdate returns early for a forced update, so both the update and its back guard stay in
    // place.
    page.closeUpdate();
    expect(await navigator.handleBack()).toBe(true);
    expect(page.update).not.toBeNull();
  });

  it('shows nothing when the version request fails', async () => {
    vi.mocked(SystemApi.getAppLatestVersion).mockRejectedValue(new Error('offline'));
    const page = openHome();
    // Advancing by 0 ms lets the rejected promise settle, so the null below is checked after
    // getVersion has caught the error.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.update).toBeNull();
  });

  it('opens nothing for an address the launcher must not get', async () => {
    vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
      AppVersionModel.fromJson({
        updateFlag: 1,
        publishUrl: 'intent://x#Intent;end',
      }),
    );
    const page = openHome();
    await vi.waitFor(() => expect(page.update).not.toBeNull());
    // Flag 1 offers the update whatever its address is; the check sits in appUpdate, which returns
    // before Browser.open.
    await page.appUpdate();
    expect(Browser.open).not.toHaveBeenCalled();
  });
});
