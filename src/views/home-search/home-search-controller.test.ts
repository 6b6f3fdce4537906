/*
 * Checks the search controller without a page: what it sends, what it keeps of each answer, and
 * how it deals with answers that come late or fail. The API is mocked so that each search waits in
 * a shared list until the test resolves or rejects it, which lets a test choose the order of the
 * answers. Tests open a controller, type into its field, start a search and then settle the entry
 * by its index, which is the order of sending. The outcome is "done", "stale", "skipped" or
 * "failed", and the history is read through the storage that is set up again before each test.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi, type SearchQuery } from '../../api/home-api';
import { HomeSearchResultModel } from '../../model/home/home-search-result-model';
import { StorageService } from '../../storage/storage-service';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { Toast } from '../../widgets/overlay/toast';
import { HomeSearchController } from './home-search-controller';

vi.mock('../../api/home-api', () => ({ HomeApi: { getSearchResult: vi.fn(), getHotWords: vi.fn() } }));
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));
// The mocked dialog does nothing by itself, so a test can take the confirm callback from the
// recorded call and run it when it wants.
vi.mock('../../widgets/overlay/qen-dialog', () => ({ QenDialog: { show: vi.fn() } }));

/**
 * More than a placeholder: this hint is never searched for, while any other hint in the table
 * below stands in for an empty field.
 */
const DEFAULT_HINT = '请输入搜索关键词';
const HISTORY_KEY = 'qen_search_history_key';

/** An answer whose news part holds articles of these ids; the other four parts hold one row each. */
function answer(newsIds: number[], newsTotal = newsIds.length): HomeSearchResultModel {
  // Built through fromJson, as a plain object would lack the model's own reading of the fields.
  // The last part has no total on purpose, so that a missing total can be seen as null.
  return HomeSearchResultModel.fromJson({
    pageLayoutResult: { total: 1, rows: [{ moduleName: '公积金查询' }] },
    dailyNewsResult: {
      total: newsTotal,
      rows: newsIds.map((fileID) => ({ fileID, title: `新闻${fileID}` })),
    },
    behindEventResult: { total: 1, rows: [{ eventId: 1 }] },
    volunteerActiveResult: { total: 1, rows: [{ projectId: 2 }] },
    civilizationDynamicResult: { rows: [{ id: 3 }] },
  });
}

interface Pending {
  /**
   * A copy taken at the time of sending, so later changes to the controller's query cannot alter
   * what a test compares.
   */
  query: SearchQuery;
  resolve(result: HomeSearchResultModel): void;
  reject(error: unknown): void;
}

/** Every search request, answered when the test says so. */
let pending: Pending[];
let search: HomeSearchController;

/**
 * Replaces the shared controller, so typed and newsIds work on the one opened last. onInit is
 * called by hand because no registry does it here.
 */
function open(hint: string | undefined = DEFAULT_HINT): HomeSearchController {
  search = new HomeSearchController(hint);
  search.onInit();
  return search;
}

function typed(text: string): void {
  search.textController.typed(text);
}

/** A failed aggregate search as the client fails it: a client error of the user-service path. */
function searchFailure(message: string): AxiosError {
  // The error's type matters: the controller shows no toast for a client error, but it does for
  // other errors such as a TypeError.
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, {
    url: '/qenapp/applet/search/aggregate',
  } as InternalAxiosRequestConfig);
}

/**
 * Gives an empty list before the first answer, when the news part is still null.
 */
const newsIds = () => (search.searchResult.dailyNewsResult?.rows ?? []).map((article) => article.fileID);
const stored = () => StorageService.read(HISTORY_KEY);

beforeEach(() => {
  vi.clearAllMocks();
  StorageService.initForTest({ qen_token_key: 'T' });
  pending = [];
  vi.mocked(HomeApi.getHotWords).mockResolvedValue([]);
  // The promise stays open until a test settles it. The list is looked up at each call, so
  // requests go into the new array of the current test.
  vi.mocked(HomeApi.getSearchResult).mockImplementation(
    (query) => new Promise((resolve, reject) => pending.push({ query: { ...query }, resolve, reject })),
  );
});

describe('HomeSearchController: the field, the hint and empty texts', () => {
  // Blank text and the word "null", with or without spaces around it, count as an empty field. The
  // hint is then sent instead, unless it is the default one, and a null in the last column means
  // that no request goes out. Real text is sent as typed: "  公积金 " keeps its spaces.
  it.each([
    { field: '', hint: DEFAULT_HINT, sent: null },
    { field: '   ', hint: DEFAULT_HINT, sent: null },
    { field: 'null', hint: DEFAULT_HINT, sent: null },
    { field: ' null ', hint: DEFAULT_HINT, sent: null },
    { field: '', hint: '地铁三号线', sent: '地铁三号线' },
    { field: ' \t', hint: '地铁三号线', sent: '地铁三号线' },
    { field: 'null', hint: '地铁三号线', sent: '地铁三号线' },
    { field: '  公积金 ', hint: '地铁三号线', sent: '  公积金 ' },
    { field: '  公积金 ', hint: DEFAULT_HINT, sent: '  公积金 ' },
  ])('field "$field" with the hint $hint sends $sent', async ({ field, hint, sent }) => {
    open(hint);
    typed(field);
    const caretBefore = search.textController.caretToEnd;
    const outcome = search.onSearch();
    if (sent === null) {
      expect(await outcome).toBe('skipped');
      expect(pending).toHaveLength(0);
      // A skipped search leaves everything alone, even the blanks in the field.
      expect([search.showResult, search.loading, search.textController.text]).toEqual([false, false, field]);
      return;
    }
    expect(pending.map((p) => p.query)).toEqual([{ keywords: sent, type: '00', pageSize: 10, pageNum: 1 }]);
    expect(search.loading).toBe(true);
    // The hint went into the field, with the caret after it.
    expect(search.textController.text).toBe(sent);
    // caretToEnd counts requests to move the caret. Field "" with the hint "地铁三号线" adds 1; text
    // that was typed adds 0, as the field was not rewritten.
    expect(search.textController.caretToEnd).toBe(caretBefore + (sent === field ? 0 : 1));
    pending[0].resolve(answer([1]));
    expect(await outcome).toBe('done');
    // A successful search uses the hint up, and the default one takes its place.
    expect([search.loading, search.showResult, search.hintText]).toEqual([false, true, DEFAULT_HINT]);
    expect(search.searchHistory).toEqual([sent]);
    expect(search.resultKeyword).toBe(sent);
  });

  it('a page opened without a text hint takes the default one', () => {
    expect(open(undefined).hintText).toBe(DEFAULT_HINT);
    expect(open('').hintText).toBe(DEFAULT_HINT);
  });

  it('emptying the field brings back the landing view, and a search on its way shows nothing', async () => {
    open();
    typed('志愿');
    const outcome = search.onSearch();
    search.showLanding();
    expect([search.loading, search.showResult]).toEqual([false, false]);
    // The request cannot be taken back, so its answer still arrives. It must be recognised as
    // stale, or the results would cover the landing view.
    pending[0].resolve(answer([1]));
    expect(await outcome).toBe('stale');
    expect(search.showResult).toBe(false);
    expect(search.searchResult.dailyNewsResult).toBeNull();
  });

  it('a tab tap searches the field for that kind from page 1, loading meanwhile, and the tab stays', async () => {
    open();
    typed('志愿');
    void search.onSearch();
    pending[0].resolve(answer([1]));
    await vi.waitFor(() => expect(search.showResult).toBe(true));
    const outcome = search.selectTab('04');
    // Checked before the answer, since both the tab and the loading flag have to change at the
    // tap.
    expect([search.loading, search.tabIndex]).toEqual([true, 4]);
    expect(pending[1].query).toEqual({ keywords: '志愿', type: '04', pageSize: 10, pageNum: 1 });
    pending[1].resolve(answer([9]));
    await outcome;
    expect(newsIds()).toEqual([9]);
    search.showLanding();
    typed('公积金');
    void search.onSearch();
    // Going back to the landing view does not reset the kind, so the next search is again sent
    // with "04".
    expect(pending[2].query.type).toBe('04');
  });
});

describe('HomeSearchController: the kept history', () => {
  // Newest first and exactly at the limit of ten, so one more keyword must push out "k10".
  const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

  // A kept keyword moves to the front without costing another its place: "k7" leaves ten entries.
  // The entry "a|b" shows why the history is stored as JSON, since the earlier form split its text
  // at "|".
  it.each([
    { name: 'nothing stored', before: undefined, keyword: 'a', after: ['a'] },
    { name: '"null" stored', before: 'null', keyword: 'a', after: ['a'] },
    {
      name: 'a new keyword over ten',
      before: JSON.stringify(ten),
      keyword: 'new',
      after: ['new', ...ten.slice(0, 9)],
    },
    {
      name: 'a kept keyword',
      before: JSON.stringify(ten),
      keyword: 'k7',
      after: ['k7', ...ten.filter((k) => k !== 'k7')],
    },
    { name: 'a keyword holding "|"', before: JSON.stringify(['b']), keyword: 'a|b', after: ['a|b', 'b'] },
    { name: 'an entry kept the earlier way', before: 'k1|k2|k3', keyword: 'k2', after: ['k2', 'k1', 'k3'] },
    {
      name: 'a full history kept the earlier way',
      before: ten.join('|'),
      keyword: 'x',
      after: ['x', ...ten.slice(0, 9)],
    },
  ])('$name, then "$keyword" searched', async ({ before, keyword, after }) => {
    if (before !== undefined) StorageService.initForTest({ [HISTORY_KEY]: before });
    open();
    typed(keyword);
    void search.onSearch();
    // An answer without news still counts as a success, so the keyword is kept.
    pending[0].resolve(answer([]));
    await vi.waitFor(() => expect(search.showResult).toBe(true));
    expect(search.searchHistory).toEqual(after);
    // A page opened later reads the same history.
    expect(open().searchHistory).toEqual(after);
  });

  // "[1,2]" is valid JSON but no list of texts, so it is read the earlier way, as one keyword. Of
  // repeated entries the first stays, which is the newest.
  it.each([
    { stored: undefined, history: [] },
    { stored: '', history: [] },
    { stored: 'null', history: [] },
    { stored: 'a|b', history: ['a', 'b'] },
    { stored: '["a|b","c"]', history: ['a|b', 'c'] },
    { stored: '[1,2]', history: ['[1,2]'] },
    { stored: JSON.stringify(['a', 'b', 'a', 'c', 'b']), history: ['a', 'b', 'c'] },
  ])('stored $stored reads as $history', ({ stored, history }) => {
    StorageService.initForTest(stored === undefined ? {} : { [HISTORY_KEY]: stored });
    expect(open().searchHistory).toEqual(history);
  });

  // The limit holds for reading as well as for saving, so an oversized stored value never reaches
  // the page in full.
  it.each([
    ['as a list', JSON.stringify(Array.from({ length: 10_000 }, (_, i) => `k${i}`))],
    ['the earlier way', Array.from({ length: 10_000 }, (_, i) => `k${i}`).join('|')],
  ])('a history of 10,000 entries stored %s reads as its newest ten', (_case, stored) => {
    StorageService.initForTest({ [HISTORY_KEY]: stored });
    expect(open().searchHistory).toEqual(Array.from({ length: 10 }, (_, i) => `k${i}`));
  });

  it('deleting asks first, then removes the history alone', () => {
    StorageService.initForTest({ [HISTORY_KEY]: '["a"]', qen_token_key: 'T', searchList: '["n"]' });
    open();
    search.delSearchHistory();
    const [message, onConfirm, options] = vi.mocked(QenDialog.show).mock.calls[0];
    expect([message, options]).toEqual(['是否确定删除搜索历史?', { title: '提示' }]);
    // Nothing may be gone yet: the dialog has only been asked for.
    expect(search.searchHistory).toEqual(['a']);
    const dialog = { close: vi.fn() };
    onConfirm(dialog);
    expect(search.searchHistory).toEqual([]);
    expect(dialog.close).toHaveBeenCalled();
    // The other two keys prove that the deletion takes one key out and does not clear the storage.
    expect([stored(), StorageService.read('qen_token_key'), StorageService.read('searchList')]).toEqual([
      undefined,
      'T',
      '["n"]',
    ]);
  });
});

describe('HomeSearchController: paging', () => {
  async function firstPage(type: '02' | '00' = '02', total = 12): Promise<void> {
    open();
    // Set directly rather than through selectTab, which would send a search of its own and shift
    // the indexes in pending.
    search.currTabType = type;
    typed('青岑');
    void search.onSearch();
    // Ten rows of a total of twelve by default, so a second page is still to come.
    pending[0].resolve(answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total));
    await vi.waitFor(() => expect(search.showResult).toBe(true));
  }

  it('the next page of the shown keyword follows the first; totals stay; the keyword comes first again', async () => {
    StorageService.initForTest({ [HISTORY_KEY]: '["青岑"]' });
    await firstPage();
    // Puts another keyword in front, so that the last check can tell whether the next page moves
    // "青岑" back to first place.
    search.saveSearchHistory('其他');
    // Typed but not searched: the next page is still that of the results shown.
    typed('公积金');
    const builder = search.homeSearchBuilder;
    const outcome = search.onSearch({ refresh: false });
    // The loading flag belongs to new searches; a next page must not set it, as the first results
    // are still on show.
    expect(search.loading).toBe(false);
    expect(pending[1].query).toEqual({ keywords: '青岑', type: '02', pageSize: 10, pageNum: 2 });
    // The total of 99 differs from the first page's 12 to show that the later one is ignored.
    pending[1].resolve(answer([11, 12], 99));
    expect(await outcome).toBe('done');
    expect(newsIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(search.searchResult.dailyNewsResult?.total).toBe(12);
    // The other parts grew by what the second answer held.
    expect(search.searchResult.pageLayoutResult?.rows).toHaveLength(2);
    expect(search.searchResult.civilizationDynamicResult?.total).toBeNull();
    // The builder number goes up by one for the added page.
    expect([search.pageNum, search.homeSearchBuilder]).toEqual([2, builder + 1]);
    expect(search.searchHistory).toEqual(['青岑', '其他']);
  });

  it.each([
    { name: 'refused', error: searchFailure('网络不给力'), toasts: [] },
    { name: 'unreadable', error: new TypeError('bad page'), toasts: [['服务器返回数据异常']] },
  ])(
    'a $name next page keeps the page number, so that trying again asks for the same page',
    async ({ error, toasts }) => {
      await firstPage();
      const failed = search.onSearch({ refresh: false });
      pending[1].reject(error);
      expect(await failed).toBe('failed');
      expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts);
      expect([search.pageNum, newsIds().length]).toEqual([1, 10]);
      void search.onSearch({ refresh: false });
      // The page number moves on only after a success. Had the failure raised it to 2, this
      // request would ask for page 3 and the rows in between would be lost.
      expect(pending[2].query.pageNum).toBe(2);
    },
  );

  it('two next pages asked together add one page', async () => {
    await firstPage();
    const first = search.onSearch({ refresh: false });
    const second = search.onSearch({ refresh: false });
    pending[1].resolve(answer([11]));
    pending[2].resolve(answer([11]));
    // The first answer raises the page, which makes the second one stale. Without that, article 11
    // would be listed twice.
    expect([await first, await second]).toEqual(['done', 'stale']);
    expect(newsIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('a next page asked while a new search loads is not sent', async () => {
    await firstPage();
    void search.onSearch();
    expect(await search.onSearch({ refresh: false })).toBe('skipped');
    // The two are the first search and the new one; the next page would have belonged to results
    // about to be replaced.
    expect(pending).toHaveLength(2);
  });
});

describe('HomeSearchController: late and failed answers', () => {
  it('an older search that answers last never replaces the newer one', async () => {
    open();
    typed('A');
    const a = search.onSearch();
    typed('B');
    const b = search.onSearch();
    // Index 1 is the search for "B", answered before the older "A".
    pending[1].resolve(answer([2]));
    expect(await b).toBe('done');
    pending[0].resolve(answer([1]));
    expect(await a).toBe('stale');
    // "A" is missing from the history as well, because a stale answer saves nothing.
    expect([newsIds(), search.resultKeyword, search.searchHistory]).toEqual([[2], 'B', ['B']]);
  });

  it("an older search that fails last neither ends the newer one's loading nor reports", async () => {
    open();
    typed('A');
    const a = search.onSearch();
    typed('B');
    const b = search.onSearch();
    pending[0].reject(new AxiosError('timeout'));
    expect(await a).toBe('stale');
    // The newer search still owns both flags, so the older failure may not touch them.
    expect([search.loading, search.failed]).toEqual([true, false]);
    pending[1].resolve(answer([2]));
    await b;
    expect([search.loading, newsIds()]).toEqual([false, [2]]);
  });

  it('a next page that answers after a new search started is dropped', async () => {
    open();
    typed('A');
    void search.onSearch();
    pending[0].resolve(answer([1]));
    await vi.waitFor(() => expect(search.showResult).toBe(true));
    const more = search.onSearch({ refresh: false });
    typed('B');
    const b = search.onSearch();
    // Index 1 is the next page of "A" and index 2 the search for "B". Adding article 99 here would
    // mix the results of two keywords.
    pending[1].resolve(answer([99]));
    expect(await more).toBe('stale');
    pending[2].resolve(answer([2]));
    await b;
    expect([newsIds(), search.pageNum]).toEqual([[2], 1]);
  });

  it.each([
    // The client has told these already: the search tells them no second time.
    { name: 'a refused request', error: searchFailure('关键词不合法'), toasts: [] },
    { name: 'a request without message', error: searchFailure(''), toasts: [] },
    { name: 'an unreadable answer', error: new TypeError('bad'), toasts: [['服务器返回数据异常']] },
  ])(
    '$name ends the loading, keeps what was shown, is told once and can be tried again',
    async ({ error, toasts }) => {
      // With an empty field the hint "地铁" is what gets sent, so the test can also see whether a
      // failure uses the hint up or saves it to the history.
      open('地铁');
      typed('');
      const failed = search.onSearch();
      pending[0].reject(error);
      expect(await failed).toBe('failed');
      expect([search.loading, search.failed, search.showResult]).toEqual([false, true, false]);
      expect([search.hintText, search.searchHistory, search.searchResult.dailyNewsResult]).toEqual([
        '地铁',
        [],
        null,
      ]);
      expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts);
      const retried = search.onSearch();
      // The failure is cleared when the retry starts, not when its answer comes.
      expect(search.failed).toBe(false);
      expect(pending[1].query.keywords).toBe('地铁');
      pending[1].resolve(answer([5]));
      expect(await retried).toBe('done');
      expect(newsIds()).toEqual([5]);
    },
  );
});

describe('HomeSearchController: hot words', () => {
  it('asks for type "1" and keeps the words that are texts, with a tag text or none', async () => {
    // Two of the four are dropped: 7 is not a text, and "null" counts as empty. The last one
    // stays, with its null tag turned into an empty text.
    vi.mocked(HomeApi.getHotWords).mockResolvedValue([
      { keywords: '地铁', keywordsTag: '热' },
      { keywords: 7, keywordsTag: '荐' },
      { keywords: 'null', keywordsTag: '新' },
      { keywords: '公积金', keywordsTag: null },
    ]);
    open();
    await vi.waitFor(() => expect(search.hotWords).toHaveLength(2));
    expect(HomeApi.getHotWords).toHaveBeenCalledWith('1');
    expect(search.hotWords).toEqual([
      { keywords: '地铁', keywordsTag: '热' },
      { keywords: '公积金', keywordsTag: '' },
    ]);
  });

  it('a failed request leaves no words', async () => {
    // Takes the place of the empty answer from beforeEach, and so has to be set before the
    // controller is opened.
    vi.mocked(HomeApi.getHotWords).mockRejectedValue(new AxiosError('down'));
    open();
    await vi.waitFor(() => expect(HomeApi.getHotWords).toHaveBeenCalled());
    expect(search.hotWords).toEqual([]);
  });
});
