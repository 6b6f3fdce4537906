/*
 * Checks single loads of the accounts strip, the account and studio headers and the matrix strip
 * against a faked CMS. The controllers are constructed directly, without registry or navigator,
 * and their load methods are awaited by hand. Each group looks at three things: the request sent,
 * the state left behind and, where it matters, the toasts shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../storage/storage-service';
import { cmsTestServer } from '../../test/cms-test-server';
import { Toast } from '../../widgets/overlay/toast';
import { MatrixController } from '../matrix/matrix-controller';
import { StudicHomeController } from '../studio-home/studic-home-controller';
import { ZwhHomeController } from '../zw-number-home/zwh-home-controller';
import { ZwNumberController } from './zw-number-controller';

vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const cms = cmsTestServer();
/**
 * The first argument of each toast call, in call order.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  StorageService.initForTest();
  // The stub lives as long as the module, so calls of an earlier test would otherwise count in the
  // next one.
  vi.mocked(Toast.show).mockClear();
});

const account = { mediaID: 12, mediaName: '青岑发布', mediaFace: 'http://localhost:5303/a.svg' };

describe('the recommended accounts', () => {
  // A success replaces the strip as a whole; the other answers leave it as it was. Of those, only
  // the blank answer shows a toast. In the fourth case a mediaID sent as a string makes the list
  // unusable, although "success" is true.
  it.each([
    { answer: { success: true, list: [account, { mediaID: 13 }] }, ids: [12, 13], toast: [] },
    { answer: '', ids: [7], toast: ['获取失败！'] },
    { answer: { success: false, msg: '系统繁忙' }, ids: [7], toast: [] },
    { answer: { success: true, list: [{ mediaID: '12' }] }, ids: [7], toast: [] },
    { answer: { status: 502, body: {} }, ids: [7], toast: [] },
  ])('after the answer $answer the strip holds $ids', async ({ answer, ids, toast }) => {
    cms.answers['/media/recommendMedia'] = answer;
    const controller = new ZwNumberController('list');
    // A row placed beforehand tells a strip that was kept ([7]) from one that was emptied ([]).
    controller.recommendList = [{ mediaID: 7 } as never];
    await controller.getTopMeidaData();
    expect(controller.recommendList.map((each) => each.mediaID)).toEqual(ids);
    expect(toasts()).toEqual(toast);
    expect(cms.seen[0]).toMatchObject({ method: 'GET', path: '/media/recommendMedia', query: {} });
  });
});

describe('the header records', () => {
  it("loads an account's profile by its route's id, and keeps the defaults on any other answer", async () => {
    cms.answers['/media/media'] = { success: true, media: account };
    const home = new ZwhHomeController({ mediaID: 12 }, 'list');
    await home.getmediaID(home.mediaId);
    // Query values reach the server as text, hence '12' for the number 12.
    expect(cms.seen[0].query).toEqual({ mediaID: '12' });
    expect(home.account?.mediaName).toBe('青岑发布');

    // The first answer carries a complete account, so it proves that the "success" flag decides
    // and not the presence of "media".
    for (const answer of [{ success: false, media: account }, { success: true }, { status: 500, body: {} }]) {
      cms.answers['/media/media'] = answer;
      // A new controller for each answer starts with a null account; reusing `home` would still
      // show the one loaded above.
      const other = new ZwhHomeController({ mediaID: 12 }, 'list');
      await other.getmediaID(12);
      expect(other.account).toBeNull();
    }
    expect(toasts()).toEqual([]);
  });

  it("loads a studio's column; a failure leaves the header on its defaults", async () => {
    cms.answers['/api/getColumn'] = { columnID: 6336, columnName: '青岑融媒工作室', imgUrl: 'x.svg' };
    const studio = new StudicHomeController({ columnID: 6336 });
    await studio.getColumn(studio.columnID);
    // The column's id travels under the name "cid".
    expect(cms.seen[0].query).toEqual({ cid: '6336' });
    expect(studio.column?.columnName).toBe('青岑融媒工作室');

    cms.answers['/api/getColumn'] = { status: 404, body: { success: false } };
    const missing = new StudicHomeController({ columnID: 1 });
    await missing.getColumn(1);
    expect(missing.column).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('asks once for the studios, and keeps an empty strip when the answer lacks its columns', async () => {
    // The answer's "column" is the parent; only the entries of "columns" go into the strip, so
    // 6335 must not appear in it.
    cms.answers['/api/getColumns'] = { column: { columnID: 6335 }, columns: [{ columnID: 6336 }] };
    const matrix = new MatrixController();
    await matrix.getToprecommendMedia();
    // Comparing the whole array also proves that there was exactly one request.
    expect(cms.seen.map((request) => request.query)).toEqual([{ cid: '6335' }]);
    expect(matrix.recommendList.map((studio) => studio.columnID)).toEqual([6336]);

    cms.answers['/api/getColumns'] = { column: { columnID: 6335 } };
    const empty = new MatrixController();
    await empty.getToprecommendMedia();
    expect(empty.recommendList).toEqual([]);
  });
});
