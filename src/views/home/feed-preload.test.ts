/*
 * Tests that the feed's requests, started early by preloadFeed, are handed to the home tab instead
 * of being sent again. A mock server answers each request and notes it in `asked`, so the tests
 * can count what went out. A full start makes seven requests: the tabs, the first column, two
 * top-news columns, one feed block, the layout and the advert. `openHomeTab` then plays the home
 * tab that takes those answers.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { EarlyAnswers } from '../../http/early-answers';
import { QenStorage } from '../../storage/qen-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { Toast } from '../../test/toast-mock';
import { ArticleListController } from './components/article-list-controller';
import { preloadFeed, resetFeedPreloadForTest } from './feed-preload';
import { HomeController } from './home-controller';

// Vitest hoists this above the imports, so the code under test and the assertions share one mocked
// Toast.
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));

/**
 * The column named by the feed block's marker; its articles are requested only once the first
 * column's page has come.
 */
const BLOCK = 77;

/** What the back ends were asked: the path, and the column for the CMS's column reads. */
let asked: string[] = [];
/**
 * Columns whose article read answers with status 500.
 */
let failingColumns = new Set<number>();
let layoutFails = false;

const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const cid = url.searchParams.get('cid');
    // Noted before any failure is chosen, so a failed request counts too.
    asked.push(cid === null ? url.pathname : `${url.pathname}?cid=${cid}`);
    if (url.pathname.endsWith('/api/getColumns')) {
      return HttpResponse.json({ column: { columnID: 5 }, columns: [{ columnID: 6, columnName: '头条' }] });
    }
    if (url.pathname.endsWith('/api/getArticles')) {
      if (failingColumns.has(Number(cid))) return new HttpResponse(null, { status: 500 });
      // The id tells which column a row came from: column 77 gives 771.
      const list: Record<string, unknown>[] = [
        { fileID: Number(cid) * 10 + 1, articleType: 0, title: '稿件', isTop: 1 },
      ];
      // The first column's first page holds a feed block, which its list loads before showing it.
      if (Number(cid) === config.homeFirstColumnId)
        list.push({
          fileID: 99,
          articleType: 3,
          title: '专题',
          isTop: 0,
          articleUrl: `specialHot://${BLOCK}`,
        });
      return HttpResponse.json({ list, column: { columnID: Number(cid) } });
    }
    // A failure inside a normal HTTP answer: only `code` marks it, and `msg` is the text the toast
    // is expected to show.
    if (layoutFails && url.pathname.endsWith('/layout/list-all'))
      return HttpResponse.json({ code: '01500', msg: '布局服务维护中' });
    return HttpResponse.json({ code: 200, msg: '', rows: [], data: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The early answers and the preload's state live outside the tests and would carry over. Storage
// is not reset here, so each test calls initForTest with the consent it needs.
beforeEach(() => {
  asked = [];
  failingColumns = new Set();
  layoutFails = false;
  EarlyAnswers.resetForTest();
  resetFeedPreloadForTest();
  Toast.show.mockClear();
});

/** The home tab as it starts: its news tabs, layout and advert, and the first tab's list. */
async function openHomeTab(): Promise<{ home: HomeController; list: ArticleListController }> {
  const home = new HomeController();
  // The tabs have to be there before the list is built, as it takes its column id from the first
  // one.
  await Promise.all([home.fetchNewsTabs(), home.fetchLayout(), home.fetchAd()]);
  const list = new ArticleListController({
    cid: home.newsTabs[0].columnID!,
    isFirstColumn: true,
    isHomeTab: true,
  });
  list.onInit();
  // Null means still loading; true and false both end the wait, so the failing case can use this
  // helper as well. The second wait covers the top news, so that the requests are not counted too
  // early.
  await vi.waitFor(() => expect(list.loadState).not.toBeNull());
  await vi.waitFor(() => expect(list.topList2).toHaveLength(1));
  return { home, list };
}

const FEED_REQUESTS = [
  '/api/getColumns?cid=5',
  `/api/getArticles?cid=${config.homeFirstColumnId}`,
  `/api/getArticles?cid=${config.topNewsColumnId}`,
  `/api/getArticles?cid=${config.topNews2ColumnId}`,
  `/api/getArticles?cid=${BLOCK}`,
];

describe('preloadFeed', () => {
  it('asks for nothing before the consent is stored, and everything once it is', async () => {
    StorageService.initForTest();
    preloadFeed();
    // Time for a wrong request to reach the server, since one sent at once would not be in `asked`
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([]);

    // The earlier call without consent must not use up the preload: the second call has to send
    // everything.
    QenStorage.savePrivacyAgree();
    preloadFeed();
    await vi.waitFor(() => expect(asked).toHaveLength(7));
    // Cuts off whatever stands before "/api/" and ignores the order. The layout and advert paths
    // are checked separately below.
    expect(asked.map((path) => path.replace(/^.*?(\/api\/)/, '$1'))).toEqual(
      expect.arrayContaining(FEED_REQUESTS),
    );
    expect(asked.some((path) => path.endsWith('/layout/list-all'))).toBe(true);
    expect(asked.some((path) => path.endsWith('/advert/list'))).toBe(true);
  });

  it('gives the home tab its answers: nothing is asked a second time, and a refresh asks again', async () => {
    StorageService.initForTest({ [StorageKeys.privacyAgree]: '1' });
    preloadFeed();
    const { home, list } = await openHomeTab();
    // Still seven after the tab has opened, so each answer was taken from the preload.
    expect(asked).toHaveLength(7);
    expect(home.newsTabs.map((column) => column.columnID)).toEqual([6]);
    expect(list.loadState).toBe(true);
    expect(list.dataList.map((article) => article.fileID)).toEqual([config.homeFirstColumnId * 10 + 1, 99]);
    // The block's own article is already in place when the list is shown.
    expect(list.dataList[1].blockArticles).toHaveLength(1);
    expect(list.topList1).toHaveLength(1);

    // An early answer serves once: the reload sends a second request for the first column.
    await list.reload();
    expect(asked.filter((path) => path.endsWith(`getArticles?cid=${config.homeFirstColumnId}`))).toHaveLength(
      2,
    );
  });

  it('hands a failed first page to the list, which shows its error view without asking again', async () => {
    StorageService.initForTest({ [StorageKeys.privacyAgree]: '1' });
    failingColumns.add(config.homeFirstColumnId);
    preloadFeed();
    const { list } = await openHomeTab();
    expect(list.loadState).toBe(false);
    expect(list.hasContent).toBe(false);
    expect(Toast.show).toHaveBeenCalledOnce();
    // One fewer than usual: the failed page brings no feed block, so column 77 is never asked for.
    expect(asked).toHaveLength(6);
  });

  it('reports a failed layout when the home tab takes it, not while the splash shows', async () => {
    StorageService.initForTest({ [StorageKeys.privacyAgree]: '1' });
    layoutFails = true;
    preloadFeed();
    await vi.waitFor(() => expect(asked).toHaveLength(7));
    // The count above shows only that the requests arrived; this leaves time for the failed answer
    // to come back and, wrongly, raise a toast.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.show).not.toHaveBeenCalled();

    await new HomeController().fetchLayout();
    expect(Toast.show).toHaveBeenCalledOnce();
    expect(Toast.show).toHaveBeenCalledWith('布局服务维护中', expect.anything());
    // The toast came from the early answer, as the layout was requested just once.
    expect(asked.filter((path) => path.endsWith('/layout/list-all'))).toHaveLength(1);
  });

  it('leaves the home tab to ask for itself when the consent came too late for the splash', async () => {
    StorageService.initForTest();
    preloadFeed();
    // Stored after preloadFeed has already returned without asking, so all seven requests below
    // come from the home tab itself.
    QenStorage.savePrivacyAgree();
    await openHomeTab();
    expect(asked).toHaveLength(7);
  });
});
