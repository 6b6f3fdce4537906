/*
 * Tests the home tab's logic from the pure helpers up to the controller. Rows made by `row` and
 * `layout` go through handleTree and layoutGroups, and the controller tests then follow the same
 * data into its lists and the store. Storage and the API mocks are shared by the tests, so
 * beforeEach starts a fresh store and sets the default adverts and news tabs. A test that needs
 * stored groups must fill the store before it builds a controller, because the controller reads
 * them while it is constructed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../api/home-api';
import { SystemApi } from '../../api/system-api';
import { HomeLayoutModel } from '../../model/home/home-layout-model';
import { ColumModel } from '../../model/news/colum-model';
import { ColumnChild } from '../../model/news/column-child';
import { AdvertModel } from '../../model/system/advert-model';
import { navigator } from '../../router/navigator';
import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import {
  handleTree,
  HOME_ADVERT,
  HomeController,
  layoutGroups,
  titleBarColor,
  titleBarOpacity,
} from './home-controller';

vi.mock('../../api/home-api', () => ({ HomeApi: { getHomeLayout: vi.fn(), getHomeNewsTabs: vi.fn() } }));
vi.mock('../../api/system-api', () => ({ SystemApi: { getHomeAd: vi.fn() } }));

/**
 * `fields` is spread last, so it can override the name or the ids as well as add "orderNo" or
 * "visible".
 */
function row(id: number, parentId: number, fields: Partial<HomeLayoutModel> = {}): HomeLayoutModel {
  return new HomeLayoutModel({ id, parentId, moduleName: `m${id}`, ...fields });
}

/** Navigation group 10 with `navCount` modules, service group 20 with the given "visible" values. */
function layout(navCount: number, funVisible: (string | null)[] = []): HomeLayoutModel[] {
  // For example, layout(2, ['0']) gives the ids 10, 20, 100, 101 and 200: navigation modules count
  // up from 100, service modules from 200.
  return [
    row(10, 1, { orderNo: 1 }),
    row(20, 1, { orderNo: 2 }),
    ...Array.from({ length: navCount }, (_, i) => row(100 + i, 10)),
    ...funVisible.map((visible, i) => row(200 + i, 20, { visible })),
  ];
}

const ids = (modules: readonly HomeLayoutModel[]) => modules.map((module) => module.id);
/**
 * A key that was never saved gives null, which keeps it apart from a group stored as an empty
 * list.
 */
const stored = (key: string) => JSON.parse(QenStorage.getItem(key) ?? 'null') as { id: number }[] | null;

beforeEach(() => {
  vi.clearAllMocks();
  StorageService.initForTest();
  vi.mocked(SystemApi.getHomeAd).mockResolvedValue([]);
  vi.mocked(HomeApi.getHomeNewsTabs).mockResolvedValue(new ColumModel(new ColumnChild(), []));
});

describe('handleTree', () => {
  it('hangs every row under its parent, in row order, and reads no row twice', () => {
    const a = row(2, 1);
    // Row `a` is in the list twice as the same object and must come out once. Rows 3 and 4 stand
    // before or apart from their parents, since each level searches the whole list again.
    const tree = handleTree([row(3, 2), a, row(4, 3), row(5, 1), a, row(6, 2)], 1);
    expect(ids(tree)).toEqual([2, 5]);
    expect(ids(tree[0].children!)).toEqual([3, 6]);
    expect(ids(tree[0].children![0].children!)).toEqual([4]);
    expect(tree[1].children).toEqual([]);
  });

  it('ends on rows whose parents form a cycle, leaving out the module that would be its own ancestor', () => {
    // Row 3 hangs under 2, and the second row with id 2 hangs under 3; it is dropped because 2 is
    // already among the ancestors 1, 2 and 3. Row 4 is its own parent, so the walk from 1 never
    // reaches it.
    const tree = handleTree([row(2, 1), row(3, 2), row(2, 3), row(4, 4)], 1);
    expect(ids(tree)).toEqual([2]);
    expect(ids(tree[0].children!)).toEqual([3]);
    expect(tree[0].children![0].children).toEqual([]);
  });
});

describe('layoutGroups', () => {
  it.each([4, 2, 7, 10])('keeps all %i navigation modules, whatever their "visible"', (count) => {
    const rows = layout(count);
    // The value '1' would hide a service module; setting it here shows that the filter is not
    // applied to the navigation group.
    rows.filter((module) => module.parentId === 10).forEach((module) => (module.visible = '1'));
    expect(layoutGroups(handleTree(rows, 1)).nav).toHaveLength(count);
  });

  it('shows only the service modules whose "visible" is the text "0"', () => {
    // The four service modules get the ids 200 to 203; '1' and null drop 201 and 202.
    const { fun } = layoutGroups(handleTree(layout(1, ['0', '1', null, '0']), 1));
    expect(ids(fun)).toEqual([200, 203]);
  });

  it('takes the first top module of each group and gives an empty group when one is missing', () => {
    // Modules 10 and 11 both have "orderNo" 1, so only the first one's child, 100, is taken and
    // 110 is lost. No module has "orderNo" 2, hence the empty service group.
    const rows = [row(10, 1, { orderNo: 1 }), row(11, 1, { orderNo: 1 }), row(100, 10), row(110, 11)];
    expect(layoutGroups(handleTree(rows, 1))).toEqual({
      nav: [expect.objectContaining({ id: 100 })],
      fun: [],
    });
  });
});

describe('HomeController layout', () => {
  it('shows the stored groups before the layout arrives, then the new ones, which it stores', async () => {
    StorageService.initForTest({
      [StorageKeys.navCache]: JSON.stringify([row(1, 10).toJson(), row(2, 10).toJson()]),
      [StorageKeys.funCache]: JSON.stringify([row(3, 20).toJson()]),
    });
    // The stored groups are read by the field initialisers, so they are there before any load is
    // started.
    const controller = new HomeController();
    expect(ids(controller.navList)).toEqual([1, 2]);
    expect(ids(controller.funList)).toEqual([3]);

    vi.mocked(HomeApi.getHomeLayout).mockResolvedValue(layout(5, ['0']));
    await controller.fetchLayout();
    expect(HomeApi.getHomeLayout).toHaveBeenCalledWith({ parentId: 1 });
    expect(ids(controller.navList)).toEqual([100, 101, 102, 103, 104]);
    expect(stored(StorageKeys.navCache)?.map((module) => module.id)).toEqual([100, 101, 102, 103, 104]);
    expect(stored(StorageKeys.funCache)).toEqual([expect.objectContaining({ id: 200, visible: '0' })]);
    // handleTree gives each module a `children` array, which must not be written to the store with
    // it.
    expect(Object.keys(stored(StorageKeys.navCache)![0])).not.toContain('children');
  });

  it('keeps groups and store when the load fails, and stores an empty group as an empty list', async () => {
    StorageService.initForTest({ [StorageKeys.navCache]: JSON.stringify([row(1, 10).toJson()]) });
    const controller = new HomeController();
    vi.mocked(HomeApi.getHomeLayout).mockRejectedValue(new Error('offline'));
    // The call resolves even though the load was rejected: fetchLayout catches the failure and
    // returns before it saves or replaces anything.
    await controller.fetchLayout();
    expect(ids(controller.navList)).toEqual([1]);

    // The navigation group exists here but has no modules, so this successful answer replaces the
    // old group with an empty one.
    vi.mocked(HomeApi.getHomeLayout).mockResolvedValue(layout(0));
    await controller.fetchLayout();
    expect(controller.navList).toEqual([]);
    expect(QenStorage.getItem(StorageKeys.navCache)).toBe('[]');
    expect(new HomeController().navList).toEqual([]);
  });

  // The first two texts do not give an array. The third does, so it can only end up empty through
  // the catch around the conversion of its rows.
  it.each([['not json'], ['{"id":1}'], ['[{"id":"one"}]']])('reads a stored group %s as none', (text) => {
    StorageService.initForTest({ [StorageKeys.navCache]: text });
    expect(new HomeController().navList).toEqual([]);
  });
});

describe('HomeController advert and news tabs', () => {
  it('offers a retry for news tabs whose load failed, and the retry loads them', async () => {
    vi.mocked(SystemApi.getHomeAd).mockResolvedValue([]);
    // Rejects a single call, the one made by onInit; the retry below gets the answer set after it.
    vi.mocked(HomeApi.getHomeNewsTabs).mockRejectedValueOnce(new Error('网络连接失败'));
    const controller = new HomeController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.newsTabsFailed).toBe(true));
    vi.mocked(HomeApi.getHomeNewsTabs).mockResolvedValue(
      new ColumModel(new ColumnChild({ columnID: 5 }), [new ColumnChild({ columnID: 6 })]),
    );
    await controller.fetchNewsTabs();
    expect(controller.newsTabsFailed).toBe(false);
    expect(controller.newsTabs).toHaveLength(1);
  });

  it('loads the middle advert and the news tabs once, when it starts', async () => {
    const advert = new AdvertModel({ advertUrl: 'http://a/ad.png' });
    // Two adverts are returned and only the first is used.
    vi.mocked(SystemApi.getHomeAd).mockResolvedValue([advert, new AdvertModel()]);
    const tabs = [new ColumnChild({ columnID: 6 }), new ColumnChild({ columnID: 11 })];
    vi.mocked(HomeApi.getHomeNewsTabs).mockResolvedValue(
      new ColumModel(new ColumnChild({ columnID: 5 }), tabs),
    );
    const controller = new HomeController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.newsTabs).toHaveLength(2));
    // toBe holds because `middleAd` is observed by reference, so the controller keeps the very
    // object it was given.
    expect(controller.middleAd).toBe(advert);
    expect(SystemApi.getHomeAd).toHaveBeenCalledWith(HOME_ADVERT);
    controller.selectNewsTab(1);
    expect(controller.newsTabIndex).toBe(1);
    // With two tabs the valid indexes are 0 and 1; index 2 is ignored and the selection stays.
    controller.selectNewsTab(2);
    expect(controller.newsTabIndex).toBe(1);
  });

  // Only an address that passes isWebUrl opens a page, with title and address percent-encoded in
  // the route. The empty text, the text "null" and the script address leave the stack at the home
  // page.
  it.each([
    ['http://example.com/ad', '/web_page?title=%E5%B9%BF%E5%91%8A&url=http%3A%2F%2Fexample.com%2Fad'],
    ['', undefined],
    ['null', undefined],
    ['javascript:alert(1)', undefined],
  ])('opens the advert page of %j as %s', (thirdPartyUrl, route) => {
    navigator.setRoutes(
      [
        { name: '/home/:tab', page: 'home' },
        { name: '/web_page', page: 'web' },
      ],
      { name: '/404', page: '' },
    );
    void navigator.offAllNamed('/home/0');
    const controller = new HomeController();
    controller.middleAd = new AdvertModel({ advertUrl: 'http://a/ad.png', thirdPartyUrl, title: '广告' });
    controller.openMiddleAd();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/0', ...(route ? [route] : [])]);
  });
});

describe('titleBarOpacity', () => {
  // Covers a pull above the top (-30 gives 0), the proportional part (50 of 100 gives 0.5), the
  // cap past the extent, and an extent of 0, which counts as opaque instead of dividing by zero.
  it.each([
    [-30, 100, 0],
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [400, 100, 1],
    [10, 0, 1],
  ])('at offset %i of %i is %d', (offset, extent, opacity) => {
    expect(titleBarOpacity(offset, extent)).toBeCloseTo(opacity);
  });

  // The primary colour's own alpha is replaced. Opacity 0.5 gives 127.5, rounded to 128, which is
  // 0x80; the result must also stay an unsigned number, as 0xff in the top byte would otherwise
  // turn it negative.
  it.each([
    [0, 0x002979ff],
    [0.5, 0x802979ff],
    [1, 0xff2979ff],
  ])('gives the primary colour the alpha of opacity %d', (opacity, color) => {
    expect(titleBarColor(0xff2979ff, opacity)).toBe(color);
  });
});
