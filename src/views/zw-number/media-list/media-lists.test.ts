/*
 * Runs one paging contract against three list controllers: the account catalogue, an account's
 * articles and a studio column's articles. A table gives each its path, factory, row shape and
 * constant query fields, and the same two tests go through it. A last test loads two article lists
 * side by side to show that they share no rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../../storage/storage-service';
import { cmsTestServer, type CmsRequest } from '../../../test/cms-test-server';
import { Toast } from '../../../widgets/overlay/toast';
import { StudioListArticleController } from '../../studio-home/studio-list-article-controller';
import { ZwhMoreController } from '../../zw-number-more/zwh-more-controller';
import { ZwhMediaListController } from './zwh-media-list-controller';

vi.mock('../../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const cms = cmsTestServer();

beforeEach(() => {
  StorageService.initForTest();
  // The failure test compares the complete list of toast calls, so none may be left over from
  // before.
  vi.mocked(Toast.show).mockClear();
});

/** A back end of `total` rows with ids from 1, paged after "lastFileID" as the CMS does. */
function pagesOf(total: number, row: (id: number) => Record<string, unknown>) {
  // Works out each page from the request alone: with 45 rows, lastFileID 40 and pageSize 20 it
  // returns ids 41 to 45. A controller that sends a wrong last id therefore gets visibly wrong
  // rows.
  return (request: CmsRequest) => {
    const after = Number(request.query.lastFileID);
    const size = Number(request.query.pageSize);
    const ids = Array.from({ length: total }, (_, i) => i + 1).filter((id) => id > after);
    return { success: true, list: ids.slice(0, size).map(row) };
  };
}

/**
 * `make` is a function so that each test gets a controller with no rows loaded. The values in
 * `fixed` are strings because they are compared with a parsed query.
 */
const lists = [
  {
    name: 'the media-account catalogue',
    path: '/media/catalogMedia',
    make: () => new ZwhMoreController(),
    row: (id: number) => ({ mediaID: id, mediaName: `账号${id}` }),
    fixed: { catalogID: '4' },
  },
  {
    name: "an account's articles",
    path: '/media/articles',
    // Account 12, and 1 as the update tag that sets this list's tag apart.
    make: () => new ZwhMediaListController(12, 1),
    row: (id: number) => ({ articleID: id, title: `文章${id}` }),
    fixed: { mediaID: '12' },
  },
  {
    name: "a studio column's articles",
    path: '/api/getArticles',
    make: () => new StudioListArticleController(6335),
    row: (id: number) => ({ fileID: id, title: `文章${id}` }),
    fixed: { cid: '6335', containSubCols: '1' },
  },
];

describe.each(lists)('$name', ({ path, make, row, fixed }) => {
  it('pages after the last row it holds, and stops after a short page', async () => {
    // 45 rows make two full pages of 20 and a short one of 5.
    cms.answers[path] = pagesOf(45, row);
    const list = make();
    list.onInit();
    // `onInit` returns nothing to await, so the first page is polled for; loading on earlier would
    // start from an empty list.
    await vi.waitFor(() => expect(list.dataList).toHaveLength(20));
    await list.getNetData(false);
    await list.getNetData(false);
    expect(list.dataList).toHaveLength(45);
    // The third page held 5 rows out of 20, which ends the paging.
    expect(list.enablePullUp).toBe(false);
    // Row number and last id agree only because the ids run from 1 without gaps. The strict
    // comparison also rejects any additional query field.
    expect(cms.seen.map((request) => request.query)).toEqual(
      [
        ['0', '0'],
        ['20', '20'],
        ['40', '40'],
      ].map(([rowNumber, lastFileID]) => ({ ...fixed, rowNumber, lastFileID, pageSize: '20' })),
    );

    // A refresh starts from zero and replaces the 45 rows with the first 20 instead of appending
    // to them.
    await list.getNetData(true);
    expect(cms.seen.at(-1)!.query).toMatchObject({ rowNumber: '0', lastFileID: '0' });
    expect(list.dataList).toHaveLength(20);
  });

  it('fails a load whose answer has no "list", rather than showing an empty list', async () => {
    cms.answers[path] = { success: true, msg: '' };
    const list = make();
    await list.getNetData(true);
    expect(list.loadState).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['服务器返回数据异常']]);
  });
});

describe('two media article lists', () => {
  it('keep their own rows: the landing list and an account list load independently', async () => {
    // The row's id gives away the account asked for: 0 * 100 + 1 = 1 and 12 * 100 + 1 = 1201.
    cms.answers['/media/articles'] = (request: CmsRequest) => ({
      list: [{ articleID: Number(request.query.mediaID) * 100 + 1 }],
    });
    const landing = new ZwhMediaListController(0, 1);
    const account = new ZwhMediaListController(12, 2);
    // Both loads are under way at once, so rows kept in common would show up in the ids below.
    await Promise.all([landing.getNetData(true), account.getNetData(true)]);
    expect([landing.dataList[0].articleID, account.dataList[0].articleID]).toEqual([1, 1201]);
    expect(landing.getTag()).not.toBe(account.getTag());
  });
});
