/*
 * Exercises the about page's controller and its helper functions with the API and both phone
 * bridges mocked. The helpers are checked by tables; the controller is driven through its methods,
 * and the result is read from the toasts and dialogs left open. Confirming a dialog runs the
 * callback the controller gave it, so a bridge call is expected only after that step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemApi } from '../../api/system-api';
import { DictModel } from '../../model/system/dict-model';
import { ExternalAppPlugin } from '../../plugin/external-app-plugin';
import { RouteBrowserPlugin } from '../../plugin/route-browser-plugin';
import { clearOverlays, confirmDialog, openDialogs, toastTexts } from '../../test/dialogs';
import { AboutController, dialAddress, offeredUpdate, supportLine } from './about-controller';
import { AppVersionModel } from '../../model/system/app-version-model';

// Vitest lifts these mock calls above the imports, so the controller already receives the fakes
// when it loads.
vi.mock('../../api/system-api', () => ({
  SystemApi: { getDicts: vi.fn(), getAppLatestVersion: vi.fn() },
}));
vi.mock('../../plugin/route-browser-plugin', () => ({
  RouteBrowserPlugin: { routeBrowser: vi.fn(async () => {}) },
}));
vi.mock('../../plugin/external-app-plugin', () => ({ ExternalAppPlugin: { open: vi.fn() } }));

const APK = 'https://download.example.com/qingcen-1.1.0.apk';

// Calls and overlays are shared by the whole file. Without this reset, an earlier toast or bridge
// call would break the exact lists and the `not.toHaveBeenCalled` check further down.
beforeEach(() => {
  vi.clearAllMocks();
  clearOverlays();
  vi.mocked(SystemApi.getDicts).mockResolvedValue([]);
});

describe('the update check', () => {
  // A missing flag counts as 0, so `{}` offers nothing, while an address alone is enough for an
  // offer. With flag 1 the offer stands even without an address, and missing fields come out as
  // empty texts.
  it.each([
    [{ updateFlag: 0, publishUrl: '' }, null],
    [{ updateFlag: 0 }, null],
    [
      { updateFlag: 0, publishUrl: APK, appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: APK },
    ],
    [
      { updateFlag: 1, publishUrl: APK, appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: APK },
    ],
    [
      { updateFlag: 2, publishUrl: APK, appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: APK },
    ],
    [
      { updateFlag: 1, publishUrl: '', appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: '' },
    ],
    [{ updateFlag: 1 }, { appVersion: '', publishUrl: '' }],
    [
      { updateFlag: 1, publishUrl: 'javascript:alert(1)', appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: 'javascript:alert(1)' },
    ],
    [
      { publishUrl: APK, appVersion: '1.1.0' },
      { appVersion: '1.1.0', publishUrl: APK },
    ],
    [{}, null],
  ])('reads %j as the offer %j', (data, offer) => {
    expect(offeredUpdate(AppVersionModel.fromJson(data))).toEqual(offer);
  });

  it('says the version is the newest, or offers the update and opens its address on "更新"', async () => {
    const controller = new AboutController();
    vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
      AppVersionModel.fromJson({ updateFlag: 0, publishUrl: '' }),
    );
    await controller.checkUpdate();
    expect(toastTexts()).toEqual(['当前已是最新版本']);
    expect(openDialogs()).toHaveLength(0);

    vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
      AppVersionModel.fromJson({
        updateFlag: 2,
        publishUrl: APK,
        appVersion: '1.1.0',
      }),
    );
    // This second check on the same controller gets through only because the first one cleared its
    // `checking` flag on finishing; otherwise it would return without a dialog.
    await controller.checkUpdate();
    expect(openDialogs()).toMatchObject([
      {
        title: '提示',
        message: '检测到新版本V1.1.0, 是否更新?',
        confirmText: '更新',
        cancelText: '取消',
        showCancel: true,
      },
    ]);
    // Confirming closes the dialog and then hands the address to the bridge, so both effects are
    // checked after one step.
    confirmDialog();
    expect(openDialogs()).toHaveLength(0);
    expect(RouteBrowserPlugin.routeBrowser).toHaveBeenCalledWith(APK);
  });

  // The bridge is a mock here, so these rows show the controller passing the address on unchanged.
  // Choosing which addresses to open is left to the bridge, and a filter added in the controller
  // would fail the last expectation.
  it.each(['', 'javascript:alert(1)', 'market://details?id=x'])(
    'offers an update whose address is %j, and "更新" then only closes the dialog',
    async (publishUrl) => {
      vi.mocked(SystemApi.getAppLatestVersion).mockResolvedValue(
        AppVersionModel.fromJson({
          updateFlag: 1,
          publishUrl,
          appVersion: '1.1.0',
        }),
      );
      await new AboutController().checkUpdate();
      expect(toastTexts()).toEqual([]);
      expect(openDialogs()).toMatchObject([
        { message: '检测到新版本V1.1.0, 是否更新?', confirmText: '更新' },
      ]);
      confirmDialog();
      expect(openDialogs()).toHaveLength(0);
      expect(RouteBrowserPlugin.routeBrowser).toHaveBeenCalledWith(publishUrl);
    },
  );

  // A rejected request ends the check before the answer is read, so the page neither claims the
  // version is the newest nor offers an update.
  it('shows nothing after a failed request', async () => {
    vi.mocked(SystemApi.getAppLatestVersion).mockRejectedValue(new Error('down'));
    await new AboutController().checkUpdate();
    expect(toastTexts()).toEqual([]);
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('support phones', () => {
  // The empty text passes the character pattern and is refused by the count of at least three
  // digits, as "12" is. Separators, blanks included, stay in the address.
  it.each([
    ['0571-88886666', 'tel:0571-88886666'],
    ['+86 400 800 1234', 'tel:+86 400 800 1234'],
    ['', null],
    [null, null],
    ['12', null],
    ['400;evil', null],
    ['javascript:alert(1)', null],
  ])('dials %s at %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  it('reads a line as label, ": ", number, a blank and the remark', () => {
    const entry = new DictModel({ dictLabel: '客服热线', dictValue: '0571-88886666', remark: '工作日' });
    expect(supportLine(entry)).toBe('客服热线: 0571-88886666 工作日');
  });

  it('asks before it dials, and dials nothing it cannot call', () => {
    const controller = new AboutController();
    // "abc" has no dial address, so the method returns before any dialog is shown.
    controller.dial(new DictModel({ dictValue: 'abc' }));
    expect(openDialogs()).toHaveLength(0);
    controller.dial(new DictModel({ dictLabel: '客服热线', dictValue: '0571-88886666' }));
    expect(openDialogs()).toMatchObject([{ title: '提示', message: '是否确定拨打电话: 0571-88886666' }]);
    // Has to stand before the confirmation: it proves that opening the dialog alone dials nothing.
    expect(ExternalAppPlugin.open).not.toHaveBeenCalled();
    confirmDialog();
    expect(ExternalAppPlugin.open).toHaveBeenCalledWith('tel:0571-88886666');
  });
});
