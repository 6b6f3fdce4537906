/*
 * Runs eleven page loads against six kinds of bad answer, so 66 cases, and checks that each
 * failure is told once and that a retry recovers. A row of the load table knows how to start its
 * controller and how to read it afterwards; the fault table gives the answer to send and the text
 * the user must see. In each case the bad answer is set first, the page is started and judged,
 * then a good answer is set and the same controller loads again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../storage/storage-service';
import { apiTestServer, DROPPED_CONNECTION } from '../test/api-test-server';
import { Toast } from '../widgets/overlay/toast';
import { UpdateHistoryController } from './about/update-history-controller';
import { CollectionController } from './collection/collection-controller';
import { EarnIntegralController } from './earn-integral/earn-integral-controller';
import { MessageNoticeController } from './message-notice/message-notice-controller';
import { SystemMessageController } from './message-notice/system-message-controller';
import { ColumnController } from './multi-media/column-controller';
import { NewSearchListController } from './news-search/new-search-list-controller';
import { StudioListArticleController } from './studio-home/studio-list-article-controller';
import { ZwhMediaListController } from './zw-number/media-list/zwh-media-list-controller';
import { ZwhMoreController } from './zw-number-more/zwh-more-controller';

// Vitest hoists this call above the imports, so the controllers get the mocked toast too. The
// factory imports the mock itself because the static imports are not ready when it is set up.
vi.mock('../widgets/overlay/toast', () => import('../test/toast-mock'));

const api = apiTestServer();

// The test compares the whole list of toasts, so calls left over from the case before would break
// it.
beforeEach(() => {
  StorageService.initForTest();
  vi.mocked(Toast.show).mockClear();
});

/** A page's load as the faults meet it: how it starts, whether it failed, how it is tried again. */
interface Load {
  /**
   * Used in the test title only, through "$page", so two loads of one route can be told apart by a
   * note in brackets.
   */
  page: string;
  /**
   * Decides in faults which text is expected when an answer fails before its list is looked at.
   */
  backEnd: 'user-service' | 'cms';
  /**
   * Resolves once the first load has ended, failed or not. The results are functions, not values,
   * so that the same object shows the controller's state both before and after the retry.
   */
  start: () => Promise<{ failed: () => boolean; retry: () => Promise<void>; shown: () => number }>;
  /** A good answer, and an answer whose list is an object. */
  good: unknown;
  /**
   * The envelope is that of a success, with code 200 or success true, so only the shape of the
   * list can make the load fail.
   */
  listObject: unknown;
}

/**
 * Builds the start function for the controllers that share the paging members. It takes a factory,
 * so each of the six cases gets a new controller.
 */
function paged(make: () => { getNetData(refresh: boolean): Promise<void> }) {
  return async () => {
    // The parameter type promises getNetData alone; the cast names the other members that the
    // checks read.
    const list = make() as unknown as {
      getNetData(refresh: boolean): Promise<void>;
      reload(): Promise<void>;
      loadState: boolean | null;
      dataList: unknown[];
    };
    await list.getNetData(true);
    return {
      // loadState has three values, and null is not a failure, so the comparison is with false
      // itself rather than a falsy test.
      failed: () => list.loadState === false,
      retry: () => list.reload(),
      shown: () => list.dataList.length,
    };
  };
}

/**
 * One row for each good answer, because the test expects exactly one shown after the retry.
 */
const cmsPage = (row: Record<string, unknown>) => ({ success: true, list: [row] });

const loads: Load[] = [
  {
    page: '/message_notice',
    backEnd: 'user-service',
    start: async () => {
      const notices = new MessageNoticeController();
      // The load must resolve even when the request fails. A rejection here would end the test
      // before the failure flag could be read.
      await notices.fetchMessageTypeList();
      return {
        failed: () => notices.loadFailed,
        retry: () => notices.fetchMessageTypeList(),
        shown: () => notices.typeList.length,
      };
    },
    good: { code: 200, data: [{ type: '30', noReadNum: 1, content: '新消息' }] },
    listObject: { code: 200, data: { type: '30' } },
  },
  {
    page: '/system_message',
    backEnd: 'user-service',
    start: async () => {
      const messages = new SystemMessageController();
      await messages.fetchSystemMessages();
      return {
        failed: () => messages.loadFailed,
        retry: () => messages.fetchSystemMessages(),
        shown: () => messages.messageList.length,
      };
    },
    good: { code: 200, rows: [{ id: 1, title: '通知' }] },
    listObject: { code: 200, rows: { id: 1 } },
  },
  {
    page: '/earn_integral (check-in)',
    backEnd: 'user-service',
    start: async () => {
      const earn = new EarnIntegralController();
      await earn.fetchActivityInfo();
      return {
        failed: () => earn.activityFailed,
        retry: () => earn.fetchActivityInfo(),
        // The prize list may be absent after a failed load, which counts as zero shown.
        shown: () => earn.activityInfo.activePrizeList?.length ?? 0,
      };
    },
    good: { code: 200, data: { activePrizeList: [{ amount: 5, orderNum: 0 }] } },
    listObject: { code: 200, data: { activePrizeList: { amount: 5 } } },
  },
  {
    page: '/earn_integral (tasks)',
    backEnd: 'user-service',
    start: async () => {
      const earn = new EarnIntegralController();
      await earn.fetchDicts();
      return {
        failed: () => earn.tasksFailed,
        // retryTasks is not awaited, so the retry waits until tabs appear. If none come in time,
        // waitFor throws and the case fails.
        retry: async () => {
          earn.retryTasks();
          await vi.waitFor(() => expect(earn.taskTabs.length).toBeGreaterThan(0));
        },
        shown: () => earn.taskTabs.length,
      };
    },
    good: { code: 200, data: [{ dictLabel: '资讯分', dictValue: '' }] },
    listObject: { code: 200, data: { dictLabel: '资讯分' } },
  },
  {
    page: '/update_history',
    backEnd: 'user-service',
    start: paged(() => new UpdateHistoryController()),
    good: { code: 200, rows: [{ publishVersion: '1.0.1' }] },
    listObject: { code: 200, rows: { publishVersion: '1.0.1' } },
  },
  {
    page: '/news_searchlist',
    backEnd: 'cms',
    start: paged(() => new NewSearchListController({ keywords: '青岑' })),
    good: cmsPage({ fileID: 1 }),
    listObject: { success: true, list: { fileID: 1 } },
  },
  {
    page: '/collection',
    backEnd: 'cms',
    start: paged(() => new CollectionController()),
    good: cmsPage({ fileID: 1 }),
    listObject: { success: true, list: { fileID: 1 } },
  },
  {
    page: '/zw_number',
    backEnd: 'cms',
    start: paged(() => new ZwhMediaListController(0, 1)),
    good: cmsPage({ articleID: 1 }),
    listObject: { success: true, list: { articleID: 1 } },
  },
  {
    page: '/zw_number_more',
    backEnd: 'cms',
    start: paged(() => new ZwhMoreController()),
    good: cmsPage({ mediaID: 1 }),
    listObject: { success: true, list: { mediaID: 1 } },
  },
  {
    page: '/matrix',
    backEnd: 'cms',
    start: paged(() => new StudioListArticleController(6335)),
    good: cmsPage({ fileID: 1 }),
    listObject: { success: true, list: { fileID: 1 } },
  },
  {
    page: '/multi_media_list',
    backEnd: 'cms',
    start: async () => {
      const column = new ColumnController({ cid: 6001, fromName: 'tv' });
      await column.getSubColumn(6001, 4);
      return {
        failed: () => column.loadFailed,
        // The retry repeats the column and the second argument of the first call, so both loads
        // ask for the same thing.
        retry: () => column.getSubColumn(6001, 4),
        shown: () => column.sections.length,
      };
    },
    good: { list: [{ column: { columnID: 1 }, list: [] }] },
    listObject: { list: { column: { columnID: 1 } } },
  },
];

/** The faults a back end can answer with, and what the user is told of each by the user service or the CMS. */
function faults(load: Load) {
  const unreadable = '服务器返回数据异常';
  // The user service's interceptor judges its answers by code: what carries none is rejected unheard.
  const rejected = load.backEnd === 'user-service' ? '系统异常，请稍后再试' : unreadable;
  // An HTML page with status 200 is told as "系统异常，请稍后再试" for "/message_notice" but as "服务器返回数据异常"
  // for "/matrix". A list that is an object carries a good code, gets past the interceptor, and so
  // has the same text for both back ends.
  return [
    {
      fault: '500 with HTML',
      body: '<html>Internal Server Error</html>',
      status: 500,
      told: '服务器错误 (500)',
    },
    { fault: 'HTML with 200', body: '<html>维护中</html>', status: 200, told: rejected },
    { fault: 'an empty body', body: '', status: 200, told: rejected },
    { fault: '"code" or the list missing', body: { msg: '' }, status: 200, told: rejected },
    { fault: 'a list that is an object', body: load.listObject, status: 200, told: unreadable },
    {
      fault: 'a dropped connection',
      body: DROPPED_CONNECTION,
      status: 200,
      told: '网络连接失败，请检查网络设置',
    },
  ];
}

describe.each(loads)('$page', (load) => {
  it.each(faults(load))('$fault: told once, in Chinese, and a retry loads again', async (fault) => {
    // The answer has to be set before start, which sends the request at once.
    api.reply(fault.body, fault.status);
    const page = await load.start();
    expect(page.failed()).toBe(true);
    // Comparing the full list catches a missing toast as well as a second one.
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual([fault.told]);

    api.reply(load.good);
    await page.retry();
    expect(page.failed()).toBe(false);
    // One row came in the good answer; a 0 would mean that the retry dropped it, a 2 that it was
    // added twice.
    expect(page.shown()).toBe(1);
  });
});
