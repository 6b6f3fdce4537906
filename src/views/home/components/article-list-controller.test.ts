/*
 * Runs ArticleListController against a small msw server, so its real queries, paging and block
 * loads are exercised while the toast, the dialog and the navigator are mocked. A test typically
 * fills the module-level tables with columns, loads a fresh controller, then compares its lists
 * with the queries recorded in "asked". The tables and the dialog and navigator calls are reset
 * before each test. The controller module's flag for an open question is not, so a test that
 * raises the question must also answer it.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { navigator } from '../../../router/navigator';
import { RefreshHandle } from '../../../widgets/list-page/refresh-handle';
import { QenDialog } from '../../../widgets/overlay/qen-dialog';
import { ArticleListController, articleListTag, isFirstColumnOf } from './article-list-controller';
import { ArticLeE } from './artic-le-e';
import { feedRows } from './feed-rows';
import { HomeLinks } from './home-links';

vi.mock('../../../widgets/overlay/toast', () => import('../../../test/toast-mock'));
// The mocked dialog draws nothing and never answers by itself; tests take the confirm and cancel
// callbacks out of its recorded calls and run them by hand.
vi.mock('../../../widgets/overlay/qen-dialog', () => ({ QenDialog: { show: vi.fn() } }));
vi.mock('../../../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * The part of a CMS article these tests need; "articleUrl" is where a placeholder carries the
 * marker of its feed block.
 */
interface Row {
  fileID: number;
  articleType: number;
  title: string;
  isTop?: number;
  articleUrl?: string;
}

/** A small CMS: articles per column, paged by the row number, and the column's record. */
let columns: Record<number, { rows: Row[]; column?: Record<string, unknown> }> = {};
/**
 * Columns listed here answer getArticles with status 500; getColumns does not look at this set.
 */
let failing = new Set<number>();
let asked: URLSearchParams[] = [];
/** Sub-columns by column; a column without an entry has two children, its id with 1 and 2 appended. */
let subColumns: Record<number, Record<string, unknown>[]> = {};
/** Block and column answers wait for it (the page of column 30 itself does not). */
let gate: Promise<void> = Promise.resolve();
/**
 * This page must get through a closed gate, because its blocks are asked for only once its rows
 * have arrived.
 */
const blockedPage = 30;

/**
 * The id tells where an article came from: the fifth of column 12 is 12005. "extra" is spread
 * last, so it can override any default.
 */
const articles = (cid: number, count: number, extra: Partial<Row> = {}): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    fileID: cid * 1000 + i + 1,
    articleType: 0,
    title: `稿件${i + 1}`,
    ...extra,
  }));

const server = setupServer(
  route.get(`${config.cmsUrl}/api/getArticles`, async ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Recorded before the wait on the gate, so a test can count requests that are still
    // unanswered.
    asked.push(query);
    const cid = Number(query.get('cid'));
    if (cid !== blockedPage) await gate;
    if (failing.has(cid)) return new HttpResponse(null, { status: 500 });
    const entry = columns[cid] ?? { rows: [] };
    const from = Number(query.get('rowNumber') ?? 0);
    const size = Number(query.get('pageSize') ?? 20);
    // A query with "containSubCols" carries no row number or page size, so it gets the rows whole;
    // the others get one page cut out by row number.
    const list = query.has('containSubCols') ? entry.rows : entry.rows.slice(from, from + size);
    // A "leaderreport" block reads its columns from this answer, not from getColumns, so they are
    // added only where a test has set them.
    const leaders = subColumns[cid] ? { subColumns: subColumns[cid] } : {};
    return HttpResponse.json({
      list,
      total: entry.rows.length,
      column: entry.column ?? { columnID: cid },
      ...leaders,
    });
  }),
  route.get(`${config.cmsUrl}/api/getColumns`, async ({ request }) => {
    const cid = Number(new URL(request.url).searchParams.get('cid'));
    asked.push(new URL(request.url).searchParams);
    await gate;
    // Without an entry, column 5870 gets the children 58701 and 58702.
    const children = subColumns[cid] ?? [{ columnID: cid * 10 + 1 }, { columnID: cid * 10 + 2 }];
    return HttpResponse.json({ column: { columnID: cid }, columns: children });
  }),
);

// A request outside the two routes is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  columns = {};
  subColumns = {};
  gate = Promise.resolve();
  failing = new Set();
  asked = [];
  // Tests read calls by position, such as calls[0], so calls left from an earlier test would shift
  // what they find.
  vi.mocked(QenDialog.show).mockClear();
  vi.mocked(navigator.toNamed).mockClear();
});
afterEach(() => {
  server.resetHandlers();
  // Done here rather than in the test that fakes the timers, so real ones come back even when that
  // test fails halfway.
  vi.useRealTimers();
});

const askedFor = (cid: number) => asked.filter((query) => query.get('cid') === String(cid));

describe('ArticleListController: a column with a banner of its own', () => {
  beforeEach(() => {
    columns[12] = { rows: articles(12, 45), column: { columnID: 12, topCount: 3 } };
  });

  it('moves the first "topCount" articles into the banner and counts them in the row number', async () => {
    const list = new ArticleListController({ cid: 12, isFirstColumn: false });
    await list.beforeNetData();
    expect(list.bannerList.map((a) => a.fileID)).toEqual([12001, 12002, 12003]);
    // The server sent 20 rows and 3 of them were cut out for the banner.
    expect(list.dataList).toHaveLength(17);
    expect(feedRows(list.dataList, list.bannerList.length > 0, 12)).toHaveLength(18);
    // The row number is the 17 rows left plus the 3 in the banner; with 17 alone the next page
    // would repeat three articles.
    expect(list.getParams(false)).toEqual({ cid: 12, rowNumber: 20, lastFileID: 12020, pageSize: 20 });

    await list.getNetData(false);
    expect(list.pageModel!.topRowCount).toBe(3);
    // A later page gives nothing to the banner, so all 20 of its rows are added to the 17; the row
    // number below is then 37 + 3.
    expect(list.dataList).toHaveLength(37);
    expect(list.bannerList).toHaveLength(3);
    expect(list.pageModel!.rowNumber).toBe(40);
  });

  it('shows the banner alone when its first page went into it whole', async () => {
    columns[12] = { rows: articles(12, 3), column: { columnID: 12, topCount: 3 } };
    const list = new ArticleListController({ cid: 12, isFirstColumn: false });
    await list.beforeNetData();
    expect(list.dataList).toEqual([]);
    // An empty list does not mean an empty screen here: the banner alone counts as content.
    expect(list.hasContent).toBe(true);
    expect(list.enablePullUp).toBe(false);
    expect(feedRows(list.dataList, true, 12)).toEqual([{ kind: 'head', banner: true, article: null }]);
  });

  it('asks for no top news and no banner column', async () => {
    const list = new ArticleListController({ cid: 12, isFirstColumn: false });
    await list.beforeNetData();
    expect(asked.map((q) => q.get('cid'))).toEqual(['12']);
  });
});

describe('ArticleListController: the first column', () => {
  beforeEach(() => {
    columns[6] = { rows: articles(6, 15), column: { columnID: 6, topCount: 2 } };
    // Only rows whose "isTop" is 1 become headlines, so article 2001 must be missing from the
    // first line.
    columns[config.topNewsColumnId] = {
      rows: [...articles(1, 2, { isTop: 1 }), ...articles(2, 1, { isTop: 0 })],
    };
    columns[config.topNews2ColumnId] = { rows: articles(3, 2, { isTop: 1 }) };
    columns[config.bannerColumnId] = { rows: articles(4, 8) };
  });

  it('loads the top news beside the first page and at most 5 banners; its own topCount is ignored', async () => {
    const list = new ArticleListController({ cid: 6, isFirstColumn: true });
    await list.beforeNetData();
    expect(list.topList1.map((a) => a.fileID)).toEqual([1001, 1002]);
    expect(list.topList2).toHaveLength(2);
    expect(list.bannerList).toHaveLength(5);
    // With "topCount" 2 honoured, only 13 rows would be left; on a first column the banner comes
    // from its own CMS column instead.
    expect(list.dataList).toHaveLength(15);
    expect(feedRows(list.dataList, true, 6)).toHaveLength(16);
  });

  it('keeps fewer than 5 banners as they are, and leaves a line of headlines without "isTop" empty', async () => {
    columns[config.bannerColumnId] = { rows: articles(4, 3) };
    columns[config.topNews2ColumnId] = { rows: articles(3, 4, { isTop: 0 }) };
    const list = new ArticleListController({ cid: 6, isFirstColumn: true });
    await list.beforeNetData();
    expect(list.bannerList).toHaveLength(3);
    expect(list.topList2).toEqual([]);
  });

  it('still shows its page when the top news and banner columns fail', async () => {
    // getArticleList catches its own errors. If it let one through, the Promise.all in
    // beforeNetData would reject although the page itself had loaded.
    failing = new Set([config.topNewsColumnId, config.topNews2ColumnId, config.bannerColumnId]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = new ArticleListController({ cid: 6, isFirstColumn: true });
    await list.beforeNetData();
    expect(list.loadState).toBe(true);
    expect(list.dataList).toHaveLength(15);
    expect(list.bannerList).toEqual([]);
  });

  it('refreshes the head and the first page again on a pull-down', async () => {
    const list = new ArticleListController({ cid: 6, isFirstColumn: true });
    expect(list.needBeforeNetData()).toBe(true);
    await list.beforeNetData();
    // The banner column changes between the two loads, so the new ids prove that the head was
    // asked for again and not kept.
    columns[config.bannerColumnId] = { rows: articles(5, 2) };
    await list.beforeNetData();
    expect(list.bannerList.map((a) => a.fileID)).toEqual([5001, 5002]);
    expect(askedFor(6)).toHaveLength(2);
  });
});

describe('ArticleListController: a home tab', () => {
  beforeEach(() => {
    columns[6] = { rows: articles(6, 30), column: { columnID: 6 } };
    columns[config.topNewsColumnId] = { rows: articles(1, 2, { isTop: 1 }) };
    columns[config.topNews2ColumnId] = { rows: articles(3, 2, { isTop: 1 }) };
  });

  it('pages 10 rows and asks for no banner', async () => {
    const list = new ArticleListController({
      cid: 6,
      isFirstColumn: isFirstColumnOf(6, true),
      isHomeTab: true,
      tabController: { index: 0 },
    });
    // onInit sets the page size and starts the load without returning its promise, so the test has
    // to poll the load state.
    list.onInit();
    await vi.waitFor(() => expect(list.loadState).toBe(true));
    expect(list.isFirstColumn).toBe(true);
    expect(askedFor(6)[0].get('pageSize')).toBe('10');
    expect(askedFor(config.bannerColumnId)).toEqual([]);
    expect(list.dataList).toHaveLength(10);
    expect(list.enablePullUp).toBe(true);
    list.onClose();
  });

  it('asks to go on in the news tab instead of loading a next page, and ends the footer a second later', async () => {
    const list = new ArticleListController({
      cid: 6,
      tabIndex: 2,
      isFirstColumn: true,
      isHomeTab: true,
      tabController: { index: 2 },
    });
    // Set by hand because onInit, which normally does it, would also start a load of its own.
    list.pageSize = 10;
    list.refreshHandle = new RefreshHandle();
    await list.getNetData(true);
    // Faked only after the first page has arrived, so the real request is not held up; from here
    // on only the footer timer matters.
    vi.useFakeTimers();
    list.refreshHandle.startLoading();
    await list.getNetData(false);
    expect(askedFor(6)).toHaveLength(1);
    expect(list.dataList).toHaveLength(10);

    const [message, confirm, options] = vi.mocked(QenDialog.show).mock.calls[0];
    expect(message).toBe('是否查看更多资讯?');
    expect(options).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '前往' });
    const setPending = vi.fn();
    // Connects a receiver as the home page would, to catch the column index that confirming passes
    // on; it is this list's "tabIndex", 2.
    const disconnect = HomeLinks.connect({ firstColumnId: () => 6, setPendingColumnIndex: setPending });
    const close = vi.fn();
    // Confirming also clears the module's open-question flag, which would otherwise silence the
    // question in the tests that follow.
    confirm({ close });
    disconnect();
    expect(setPending).toHaveBeenCalledWith(2);
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.toNamed).toHaveBeenCalledWith('/home/1', { preventDuplicates: false });

    // The answer does not end the footer's loading state; only the timer of 1000 ms started by the
    // pull does.
    expect(list.refreshHandle.footer).toBe('loading');
    vi.advanceTimersByTime(1000);
    expect(list.refreshHandle.footer).toBe('idle');
  });

  it('keeps one question on screen through a run of pulls at the end, and asks again once it is answered', async () => {
    const homeTab = (tabIndex: number) =>
      new ArticleListController({
        cid: 6,
        tabIndex,
        isFirstColumn: true,
        isHomeTab: true,
        tabController: { index: tabIndex },
      });
    const list = homeTab(0);
    const another = homeTab(1);
    // The flag belongs to the module and not to a list, so these four pulls and the one of the
    // other list raise a single question between them.
    for (let pull = 0; pull < 4; pull++) await list.getNetData(false);
    await another.getNetData(false);
    expect(QenDialog.show).toHaveBeenCalledOnce();

    const close = vi.fn();
    vi.mocked(QenDialog.show).mock.calls[0][2]!.onCancel!({ close });
    expect(close).toHaveBeenCalledOnce();
    // Cancelling has cleared the flag, so the first of these pulls asks again and the second finds
    // that question open: two in all.
    await list.getNetData(false);
    await list.getNetData(false);
    expect(QenDialog.show).toHaveBeenCalledTimes(2);

    vi.mocked(QenDialog.show).mock.calls[1][1]({ close });
    await another.getNetData(false);
    expect(QenDialog.show).toHaveBeenCalledTimes(3);
    // Answers the last question so that the flag is down for later tests; the onClose calls then
    // cancel the footer timers still pending.
    vi.mocked(QenDialog.show).mock.calls[2][2]!.onCancel!({ close });
    list.onClose();
    another.onClose();
  });

  it('asks nothing when its tab is not the one shown', async () => {
    const list = new ArticleListController({
      cid: 6,
      tabIndex: 1,
      isFirstColumn: true,
      isHomeTab: true,
      tabController: { index: 0 },
    });
    await list.getNetData(false);
    expect(QenDialog.show).not.toHaveBeenCalled();
    // The footer timer starts even when no question is asked, so the list is closed to cancel it.
    list.onClose();
  });
});

describe('ArticleListController: feed blocks', () => {
  it('loads every block of a first page side by side before showing it, each onto its own placeholder', async () => {
    // One placeholder for each way a block can be marked, including an address with two markers
    // and one whose id is not a plain number.
    columns[30] = {
      rows: [
        { fileID: 1, articleType: 0, title: '视频块', articleUrl: 'x videoHot://123' },
        { fileID: 2, articleType: 3, title: '两种标记', articleUrl: 'specialHot://88//leaderreport://77' },
        { fileID: 3, articleType: 3, title: '快捷入口', articleUrl: 'quickentry-multi4://5870' },
        { fileID: 4, articleType: 3, title: '广告', articleUrl: 'advHot://9x' },
        { fileID: 5, articleType: 3, title: '领导', articleUrl: 'leaderreport://60' },
        { fileID: 6, articleType: 3, title: '热点', articleUrl: 'todayHot://61' },
        ...articles(30, 16),
      ],
    };
    columns[123] = { rows: articles(123, 3), column: { columnID: 123, columnName: '视频' } };
    columns[88] = { rows: articles(88, 2) };
    columns[61] = { rows: articles(61, 4), column: { columnID: 61, smallImgUrl: 'http://cms.test/hot.png' } };
    subColumns[60] = [{ columnID: 601, columnName: '书记' }];
    // No block answers until every block has been asked for.
    let open!: () => void;
    gate = new Promise<void>((resolve) => (open = resolve));
    const list = new ArticleListController({ cid: 30, isFirstColumn: false });
    // Not awaited yet: the load cannot finish while the gate is closed, so awaiting it here would
    // hang the test.
    const loading = list.getNetData(true);
    // The page itself and five blocks: 123, 88, 5870, 60 and 61. Loads run one after another would
    // stop at two requests, since the first block is never answered.
    await vi.waitFor(() => expect(asked).toHaveLength(6));
    // handData waits for all blocks before it gives the page back, so the list has no result to
    // show yet.
    expect(list.loadState).toBeNull();
    open();
    await loading;

    // The gap skips the "advHot" placeholder, which loads nothing.
    const [video, special, quick, , leader, hot] = list.dataList;
    expect(askedFor(123)[0].get('containSubCols')).toBe('1');
    expect(video.blockArticles).toHaveLength(3);
    expect(video.blockColumn?.columnName).toBe('视频');
    expect(special.blockArticles?.map((a) => a.fileID)).toEqual([88001, 88002]);
    // Of the two markers in one address only "specialHot" is followed.
    expect(askedFor(77)).toEqual([]);
    expect(quick.blockColumns?.map((c) => c.columnID)).toEqual([58701, 58702]);
    expect(leader.blockColumns?.map((c) => c.columnName)).toEqual(['书记']);
    expect(hot.blockArticles).toHaveLength(4);
    expect(hot.blockIcon).toBe('http://cms.test/hot.png');
    // "9x" must not be read as column 9.
    expect(askedFor(9)).toEqual([]);
    expect(new Set(asked.map((q) => q.get('cid')))).toEqual(new Set(['30', '123', '88', '5870', '60', '61']));
  });

  it('gives two blocks of one kind their own data', async () => {
    columns[33] = {
      rows: [
        { fileID: 1, articleType: 3, title: '热点一', articleUrl: 'todayHot://71' },
        { fileID: 2, articleType: 3, title: '入口一', articleUrl: 'quickentry-multi4://72' },
        { fileID: 3, articleType: 3, title: '热点二', articleUrl: 'todayHot://73' },
        { fileID: 4, articleType: 3, title: '入口二', articleUrl: 'quickentry-multi3://74' },
      ],
    };
    columns[71] = { rows: articles(71, 2), column: { columnID: 71, smallImgUrl: 'http://cms.test/71.png' } };
    columns[73] = { rows: articles(73, 3), column: { columnID: 73 } };
    const list = new ArticleListController({ cid: 33, isFirstColumn: false });
    await list.getNetData(true);
    // The kinds alternate on purpose: data kept per kind instead of per placeholder would let the
    // later block overwrite the earlier one.
    const [hot1, quick1, hot2, quick2] = list.dataList;
    expect([hot1.blockArticles?.[0].fileID, hot2.blockArticles?.[0].fileID]).toEqual([71001, 73001]);
    // Column 73 has no "smallImgUrl", so its icon is null and not the picture of column 71.
    expect([hot1.blockIcon, hot2.blockIcon]).toEqual(['http://cms.test/71.png', null]);
    expect(quick1.blockColumns?.map((c) => c.columnID)).toEqual([721, 722]);
    expect(quick2.blockColumns?.map((c) => c.columnID)).toEqual([741, 742]);
  });

  it('makes the channels of a "quickentry-uni" block the TV and radio strip at the head of column 6', async () => {
    columns[6] = {
      rows: [
        ...articles(6, 3),
        { fileID: 9, articleType: 3, title: '电视广播', articleUrl: 'quickentry-uni://5880' },
      ],
      column: { columnID: 6 },
    };
    subColumns[5880] = [{ columnID: 5881, linkUrl: 'tv://6001' }];
    const list = new ArticleListController({ cid: 6, isFirstColumn: true, isHomeTab: true });
    await list.getNetData(true);
    expect(list.tvAudioColumns?.map((c) => c.linkUrl)).toEqual(['tv://6001']);
    // handData looks at the channels only after its block loads have ended, so the strip already
    // heads the page that brought the block.
    expect(list.dataList[0]).toBeInstanceOf(ArticLeE);
    expect(list.dataList).toHaveLength(5);
    // The strip is no row of the server's: the next page starts after the four articles sent.
    expect(list.getParams(false).rowNumber).toBe(4);
  });

  it('loads no block of a later page', async () => {
    // The block is row 21, so it arrives with the second page, where handData returns before it
    // looks for markers.
    columns[31] = {
      rows: [...articles(31, 20), { fileID: 99, articleType: 3, title: '块', articleUrl: 'specialHot://88' }],
    };
    const list = new ArticleListController({ cid: 31, isFirstColumn: false });
    await list.getNetData(true);
    await list.getNetData(false);
    expect(list.dataList).toHaveLength(21);
    expect(askedFor(88)).toEqual([]);
  });

  it('goes on with the page when a block fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    columns[32] = {
      rows: [{ fileID: 1, articleType: 3, title: '块', articleUrl: 'specialHot://404' }, ...articles(32, 5)],
    };
    failing = new Set([404]);
    const list = new ArticleListController({ cid: 32, isFirstColumn: false });
    await list.getNetData(true);
    expect(list.loadState).toBe(true);
    expect(list.dataList).toHaveLength(6);
    // The failed placeholder stays in the list, with its block data still null.
    expect(list.dataList[0].blockArticles).toBeNull();
  });
});

describe('articleListTag', () => {
  it('names the column and the home-tab flag', () => {
    // The flag keeps the home tab's list of a column apart from the news tab's list of the same
    // column.
    expect(articleListTag(6, true)).toBe('6_true');
    expect(articleListTag(12, false)).toBe('12_false');
  });
});
