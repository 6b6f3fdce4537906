/*
 * Drives the paged version list against a test API server: each reply is queued first, then a page
 * is loaded, then the request and the collected rows are checked. The page number comes from the
 * rows already held, so loads must be awaited one after another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageService } from '../../storage/storage-service';
import { apiTestServer } from '../../test/api-test-server';
import { UpdateHistoryController } from './update-history-controller';

const api = apiTestServer();

/**
 * `from` goes into the version number, so rows of different pages can be told apart: `versions(50,
 * 3)` gives 0.9.50 to 0.9.52.
 */
const versions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    publishVersion: `0.9.${from + i}`,
    publishTime: '2024-06-18 09:00:00',
    versionDescription: '修复已知问题',
  }));

let controller: UpdateHistoryController;

beforeEach(() => {
  StorageService.initForTest();
  // A new controller starts with no rows, so no page number carries over between tests.
  controller = new UpdateHistoryController();
});

describe('UpdateHistoryController', () => {
  // With 10 rows held, the next page is 10 / 10 + 1 = 2. After two full pages a third request is
  // needed, and its empty answer ends the paging.
  it.each([
    ['a short last page', [10, 4], 14],
    ['an empty page after full ones', [10, 10, 0], 20],
  ])('pages by page number and stops at %s', async (_case, pages, total) => {
    for (const [index, count] of pages.entries()) {
      api.reply({ code: '200', rows: versions(index * 10, count), total });
      await controller.getNetData(index === 0);
      expect(api.seen.at(-1)).toMatchObject({
        path: '/qenapp/applet/app-version/list/ANDROID',
        query: { pageNum: String(index + 1), pageSize: '10' },
      });
    }
    expect(controller.dataList).toHaveLength(total);
    expect(controller.enablePullUp).toBe(false);
    expect(controller.dataList[0]).toEqual({
      publishVersion: '0.9.0',
      publishTime: '2024-06-18 09:00:00',
      versionDescription: '修复已知问题',
    });
  });

  it('asks for page 1 again on a pull-down and replaces the rows; a failed page keeps them', async () => {
    api.reply({ code: '200', rows: versions(0, 10) });
    await controller.getNetData(true);
    api.reply({ code: '200', rows: versions(10, 10) });
    await controller.getNetData(false);
    // The failed load leaves 20 rows, so page 3 would be asked for again.
    api.reply({ code: '500', msg: '系统异常' }, 500);
    await controller.getNetData(false);
    expect(controller.dataList).toHaveLength(20);

    api.reply({ code: '200', rows: versions(50, 3) });
    await controller.getNetData(true);
    expect(api.seen.at(-1)!.query.pageNum).toBe('1');
    expect(controller.dataList.map((row) => row.publishVersion)).toEqual(['0.9.50', '0.9.51', '0.9.52']);
  });
});
