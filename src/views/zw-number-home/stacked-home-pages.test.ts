/*
 * Drives the navigator, the controller registry and a faked CMS together to check what happens
 * when two pages of one route lie on the stack. Each test pushes two entries, derives controller
 * tags from them, waits for the answers of the page below, then goes back and looks at what the
 * registry still holds. The faked answers compute their ids from the query, so a row tells which
 * page asked for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../router/controller-registry';
import { Navigator } from '../../router/navigator';
import { StorageService } from '../../storage/storage-service';
import { cmsTestServer, type CmsRequest } from '../../test/cms-test-server';
import { StudicHomeController } from '../studio-home/studic-home-controller';
import { StudioHomeBinding, studioHomeTag } from '../studio-home/studio-home-binding';
import { StudioListArticleController, studioListTag } from '../studio-home/studio-list-article-controller';
import { ZwhMediaListController } from '../zw-number/media-list/zwh-media-list-controller';
import { ZwhHomeBinding, zwhHomeTag } from './zwh-home-binding';
import { ZwhHomeController } from './zwh-home-controller';

// Vitest hoists this call above the imports, so the controllers already load with the stubbed
// toast.
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const cms = cmsTestServer();
/**
 * Built anew before each test, so no stack entry carries over; the registry is a shared module
 * object.
 */
let nav: Navigator;

beforeEach(() => {
  StorageService.initForTest();
  nav = new Navigator();
  // With `page` null nothing is rendered: the controllers under test come from the bindings alone.
  nav.setRoutes(
    [
      { name: '/zw_number_home', page: null, binding: ZwhHomeBinding },
      { name: '/studioHomePage', page: null, binding: StudioHomeBinding },
    ],
    { name: '/404', page: null },
  );
  cms.answers['/media/media'] = (request: CmsRequest) => ({
    success: true,
    media: { mediaID: Number(request.query.mediaID), mediaName: `账号${request.query.mediaID}` },
  });
  // Account 12 gets the single row 12 * 100 + 1 = 1201, account 13 gets 1301.
  cms.answers['/media/articles'] = (request: CmsRequest) => ({
    list: [{ articleID: Number(request.query.mediaID) * 100 + 1 }],
  });
  cms.answers['/api/getColumn'] = (request: CmsRequest) => ({ columnID: Number(request.query.cid) });
  cms.answers['/api/getArticles'] = (request: CmsRequest) => ({
    list: [{ fileID: Number(request.query.cid) * 1000 + 1 }],
  });
});

describe('home pages stacked over each other', () => {
  it('each account page has its own controller and list; closing the top one leaves the one below', async () => {
    void nav.toNamed('/zw_number_home', { arguments: { mediaID: 12 } });
    const [below] = nav.stack;
    // The route name equals that of the page on top, so the duplicate check is switched off to get
    // a second entry.
    void nav.toNamed('/zw_number_home', { arguments: { mediaID: 13 }, preventDuplicates: false });
    const [, above] = nav.stack;
    const first = registry.find(ZwhHomeController, zwhHomeTag(below));
    const second = registry.find(ZwhHomeController, zwhHomeTag(above));
    expect(first).not.toBe(second);
    // The list's tag is drawn in the binding, not derived from the entry, so it has to be read
    // from the page's controller.
    const firstList = registry.find(ZwhMediaListController, first.listTag);
    await vi.waitFor(() => expect(first.account?.mediaName).toBe('账号12'));
    await vi.waitFor(() => expect(second.account?.mediaName).toBe('账号13'));
    // The rows must be in before going back, or the comparison after it would not show that they
    // survive.
    await vi.waitFor(() => expect(firstList.dataList.map((row) => row.articleID)).toEqual([1201]));

    nav.back();
    expect(registry.isRegistered(ZwhHomeController, zwhHomeTag(above))).toBe(false);
    expect(registry.isRegistered(ZwhMediaListController, second.listTag)).toBe(false);
    // `toBe` compares identity: a controller created afresh for the same account would fail here.
    expect(registry.find(ZwhHomeController, zwhHomeTag(below))).toBe(first);
    expect(registry.find(ZwhMediaListController, first.listTag).dataList.map((row) => row.articleID)).toEqual(
      [1201],
    );
    void nav.offAllNamed('/404');
  });

  it('each studio page has its own controller; the studio below keeps its header and cards', async () => {
    void nav.toNamed('/studioHomePage', { arguments: { columnID: 6336 } });
    const [below] = nav.stack;
    void nav.toNamed('/studioHomePage', { arguments: { columnID: 6337 }, preventDuplicates: false });
    const [, above] = nav.stack;
    const first = registry.find(StudicHomeController, studioHomeTag(below));
    expect(registry.find(StudicHomeController, studioHomeTag(above))).not.toBe(first);
    await vi.waitFor(() => expect(first.column?.columnID).toBe(6336));
    // The cards are tagged by column id, while the header's controller is tagged by route entry.
    const cards = registry.find(StudioListArticleController, studioListTag(6336));
    await vi.waitFor(() => expect(cards.dataList).toHaveLength(1));

    nav.back();
    expect(registry.isRegistered(StudioListArticleController, studioListTag(6337))).toBe(false);
    expect(registry.find(StudicHomeController, studioHomeTag(below)).column?.columnID).toBe(6336);
    // 6336 * 1000 + 1: the row belongs to the lower studio.
    expect(registry.find(StudioListArticleController, studioListTag(6336)).dataList[0].fileID).toBe(6336001);
    void nav.offAllNamed('/404');
  });
});
