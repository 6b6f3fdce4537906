/*
 * Drives MultilevelColumnController together with a real NewsController, faking only the HTTP
 * layer and the session that holds the handed-over index. The cases cover which tab opens first,
 * the wait for the first column's id, the single use of the index, and how a failed load differs
 * from an empty one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../http/http';
import { MultilevelColumnController } from './multilevel-column-controller';
import { NewsController } from './news-controller';

// Vitest hoists this call above the imports, so the controllers get the fake Http and no request
// leaves the test.
vi.mock('../../../http/http', () => ({ Http: { get: vi.fn() } }));

const column = (columnID: number, columnName: string) => ({ columnID, columnName });
/**
 * Builds a back-end answer: the parent column 5 and the given children, which become the tabs.
 */
const answer = (...columns: ReturnType<typeof column>[]) => ({ column: column(5, '新闻'), columns });

beforeEach(() => {
  // Clears the recorded calls between tests; the check for exactly two requests below depends on
  // it.
  vi.clearAllMocks();
});

describe('MultilevelColumnController', () => {
  function session(pending: number) {
    return {
      pendingColumnIndex: pending,
      // Reading the index also resets it to 0, which is what lets just one page use it.
      takePendingColumnIndex() {
        const index = this.pendingColumnIndex;
        this.pendingColumnIndex = 0;
        return index;
      },
    };
  }

  // Columns are the handed index, the number of tabs and the tab opened. Index 4 over 4 tabs is
  // one past the last index, 3, so it falls back to 0; with no tabs at all the selection stays 0
  // too.
  it.each([
    [3, 5, 3],
    [0, 5, 0],
    [4, 4, 0],
    [2, 0, 0],
  ])('handed index %i over %i tabs opens tab %i', async (pending, count, opened) => {
    vi.mocked(Http.get).mockResolvedValue(
      answer(...Array.from({ length: count }, (_, i) => column(10 + i, `栏目${i}`))),
    );
    const page = new MultilevelColumnController(5, new NewsController(), session(pending));
    expect(page.columns).toBeNull();
    await page.load();
    expect(page.columns).toHaveLength(count);
    expect(page.selectedIndex).toBe(opened);
  });

  it('shows its tabs only once the first column is known, so that its list is built as the first', async () => {
    // The root column (5) answers late; the page's own column (11) at once.
    let answerRoot: (value: unknown) => void = () => {};
    // Keeps the root's resolve function for later, so the test decides when column 5 answers.
    vi.mocked(Http.get).mockImplementation((_path, args) =>
      (args?.params as { cid: number }).cid === 5
        ? new Promise((resolve) => (answerRoot = resolve))
        : Promise.resolve(answer(column(12, '区县'), column(13, '乡镇'))),
    );
    const news = new NewsController();
    news.onInit();
    const page = new MultilevelColumnController(11, news, session(0));
    const loading = page.load();
    // One request is for the root column and one for column 11; both must be under way before the
    // order of answers means anything.
    await vi.waitFor(() => expect(Http.get).toHaveBeenCalledTimes(2));
    // Gives already resolved promises a turn, so that tabs set too early would be caught by the
    // next check.
    await Promise.resolve();
    expect(page.columns).toBeNull();
    answerRoot(answer(column(6, '头条'), column(7, '本地')));
    await loading;
    expect(news.firstColumnId).toBe(6);
    expect(page.columns).toHaveLength(2);
  });

  it('uses the handed index up: the next page starts on its first tab', async () => {
    vi.mocked(Http.get).mockResolvedValue(answer(column(10, 'a'), column(11, 'b'), column(12, 'c')));
    const shared = session(2);
    // The constructor takes the index, not load, so the order of these two lines decides which
    // page gets the 2.
    const first = new MultilevelColumnController(5, new NewsController(), shared);
    const second = new MultilevelColumnController(11, new NewsController(), shared);
    await Promise.all([first.load(), second.load()]);
    expect([first.selectedIndex, second.selectedIndex, shared.pendingColumnIndex]).toEqual([2, 0, 0]);
    // Index 7 lies outside the three tabs, so select ignores it and tab 2 stays selected.
    first.select(7);
    expect(first.selectedIndex).toBe(2);
    first.select(1);
    expect(first.selectedIndex).toBe(1);
  });

  it('offers a retry after a failed load, which reaches the back end once it has recovered', async () => {
    vi.mocked(Http.get).mockRejectedValue(new Error('网络连接失败'));
    const news = new NewsController();
    news.onInit();
    const page = new MultilevelColumnController(5, news, session(0));
    await page.load();
    expect(page.failed).toBe(true);
    // With the root request failed, the first column's id reads as the root's own id, 5.
    expect(news.firstColumnId).toBe(5);

    vi.mocked(Http.get).mockResolvedValue(answer(column(6, '头条'), column(7, '本地')));
    // Not awaited yet: retry clears the failure and the tabs synchronously before it loads, and
    // the next line checks that in-between state.
    const retrying = page.retry();
    expect([page.failed, page.columns]).toEqual([false, null]);
    await retrying;
    expect(page.failed).toBe(false);
    expect(page.columns).toHaveLength(2);
    // The first-column id, which failed with it, is known now too.
    expect(news.firstColumnId).toBe(6);
  });

  it('shows an empty answer as no tabs, not as a failure', async () => {
    vi.mocked(Http.get).mockResolvedValue(answer());
    const page = new MultilevelColumnController(5, new NewsController(), session(0));
    await page.load();
    // Failure is told by null columns alone, so an empty array counts as a successful load.
    expect([page.failed, page.columns]).toEqual([false, []]);
  });
});
