/*
 * Runs ListPageController against a mock HTTP server that pages plain numbers, so a row's value
 * tells which request it came from. A small subclass supplies the loader, the parameters and the
 * handling of a page; the server answers through `pages`, may be held back by `gate`, and notes
 * each row number in `asked`. These three are shared by the cases and set back before each one.
 * The cases cover paging and row counting, failures, and loads that overlap.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { PageModel } from '../../model/base-model/page-model';
import { Http } from '../../http/http';
import { JsonReader, type JsonObject } from '../../model/json-reader';
import { Toast } from '../overlay/toast';
import { ListPageController, type PageLoader } from './list-page-controller';
import { RefreshHandle } from './refresh-handle';

// Vitest hoists this above the imports, so the controller gets the mocked toast too and its calls
// can be checked.
vi.mock('../overlay/toast', () => import('../../test/toast-mock'));

class NumberPage extends PageModel<number> {
  list: number[] = [];
}

/** The loader of the number pages, as an API wrapper reads them: an answer that is no object fails. */
const loadNumbers: PageLoader<NumberPage> = async (query) => {
  const answer = JsonReader.of('NumberPage', await Http.get<unknown>('/api/numbers', { params: query }));
  const page = new NumberPage();
  page.list = answer.raw('list') as number[];
  return page;
};

/**
 * A list of numbers: the server answers {"list": [...]}. `topCount` rows of a first page go into a
 * header, as a banner would take them; `marker` puts a row of the list's own in front of a first page.
 */
class NumberListController extends ListPageController<number, NumberPage> {
  header: number[] = [];
  constructor(private readonly options: { topCount?: number; marker?: boolean } = {}) {
    super();
  }
  getLoader() {
    return loadNumbers;
  }
  /**
   * A refresh asks from row 0, a next page from the row number the current page has reached, or 0
   * when no page is loaded yet.
   */
  getParams(refresh: boolean) {
    return { rowNumber: refresh ? 0 : (this.pageModel?.rowNumber ?? 0) };
  }
  getTag() {
    return 'numbers';
  }
  async handData(page: NumberPage, refresh: boolean) {
    // A copy, so that taking rows out or adding the marker leaves `page.list` as the server sent
    // it.
    const list = [...page.list];
    const top = this.options.topCount ?? 0;
    // Set on next pages as well, although only a refresh moves rows out: the header's rows still
    // count in the row number then.
    page.topRowCount = top;
    if (refresh && top) this.header = list.splice(0, top);
    // The server's numbers start at 0, so -1 cannot be mistaken for one of its rows.
    if (refresh && this.options.marker) list.unshift(-1);
    page.itemList = list;
    return page;
  }
  protected acceptPage(_page: NumberPage, refresh: boolean) {
    // Adds instead of setting, so a count not started afresh on refresh would show as 2 after the
    // second one.
    if (refresh && this.options.marker) this.syntheticRows += 1;
  }
}

/**
 * Consecutive numbers: range(20, 3) is 20, 21, 22.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Answers by the query's row number; a test may hold an answer back until it releases it. */
let pages: (rowNumber: number) => unknown = () => ({ list: [] });
let gate: ((rowNumber: number) => Promise<void>) | null = null;
const asked: number[] = [];

const server = setupServer(
  route.get(`${config.cmsUrl}/api/numbers`, async ({ request }) => {
    const rowNumber = Number(new URL(request.url).searchParams.get('rowNumber'));
    // Noted before the gate, so a request counts as asked even while its answer is held back.
    asked.push(rowNumber);
    if (gate) await gate(rowNumber);
    // Built after the gate: a held request answers with what `pages` gives at its release, not at
    // its arrival. The overlap cases depend on this order.
    const body = pages(rowNumber);
    // A ready Response passes unchanged, which lets a case answer with an error status or with
    // text that is not JSON.
    return body instanceof Response ? body : HttpResponse.json(body as JsonObject);
  }),
);

// A request to any other address is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  pages = () => ({ list: [] });
  gate = null;
  // Emptied in place, since the server's handler keeps pushing to this same array.
  asked.length = 0;
  vi.mocked(Toast.show).mockClear();
});
afterEach(() => server.resetHandlers());

/** A server of `total` rows, paged by the row number. */
function serve(total: number, size = 20) {
  // With 39 rows, row 0 gives 20 and row 20 gives the last 19; past the end the count is held at 0
  // instead of going negative.
  pages = (rowNumber) => ({ list: range(rowNumber, Math.max(0, Math.min(size, total - rowNumber))) });
}

describe('ListPageController paging', () => {
  // The two sides of the limit: a full page of 20 may have a successor, a shorter one cannot.
  it.each([
    ['20 rows offer load-more', 40, true, 20],
    ['19 rows end load-more', 19, false, 19],
  ])('a first page of %s', async (_name, total, more, rowNumber) => {
    serve(total);
    const list = new NumberListController();
    await list.getNetData(true);
    expect(list.loadState).toBe(true);
    expect(list.enablePullUp).toBe(more);
    expect(list.pageModel!.rowNumber).toBe(rowNumber);
  });

  it('appends the next page, asks from the row after it, and a page of 19 ends load-more', async () => {
    serve(39);
    const list = new NumberListController();
    await list.getNetData(true);
    await list.getNetData(false);
    expect(asked).toEqual([0, 20]);
    expect(list.dataList).toEqual(range(0, 39));
    expect(list.pageModel!.rowNumber).toBe(39);
    expect(list.enablePullUp).toBe(false);
  });

  it('counts rows moved into the header in the row number, not in the rows', async () => {
    serve(60);
    const list = new NumberListController({ topCount: 3 });
    await list.getNetData(true);
    expect(list.header).toEqual([0, 1, 2]);
    expect(list.dataList).toHaveLength(17);
    // 17 rows in the list and 3 in the header make 20, the row the server must be asked from next.
    expect(list.pageModel!.rowNumber).toBe(20);
    expect(list.enablePullUp).toBe(true);
    await list.getNetData(false);
    expect(asked).toEqual([0, 20]);
    expect(list.dataList).toHaveLength(37);
    // 37 rows shown plus the 3 of the header.
    expect(list.pageModel!.rowNumber).toBe(40);
  });

  it('shows a first page whose rows all went into the header, without load-more', async () => {
    serve(3);
    const list = new NumberListController({ topCount: 3 });
    await list.getNetData(true);
    expect(list.dataList).toEqual([]);
    // The list is empty, but the rows in the header count as content.
    expect(list.hasContent).toBe(true);
    expect(list.enablePullUp).toBe(false);
  });

  it('has nothing to show after an empty first page', async () => {
    serve(0);
    const list = new NumberListController();
    await list.getNetData(true);
    // An empty answer is a successful load, not the error state.
    expect(list.loadState).toBe(true);
    expect(list.hasContent).toBe(false);
  });

  it('keeps the rows shown when the next page is empty, and offers no further page', async () => {
    // Exactly one full page: load-more is offered, and the second request, from row 20, comes back
    // empty.
    serve(20);
    const list = new NumberListController();
    await list.getNetData(true);
    await list.getNetData(false);
    expect(list.dataList).toEqual(range(0, 20));
    expect(list.hasContent).toBe(true);
    expect(list.enablePullUp).toBe(false);
  });

  it('leaves its own rows out of the row number and starts counting them again on refresh', async () => {
    serve(60);
    const list = new NumberListController({ marker: true });
    await list.getNetData(true);
    // The 20 rows of the server and the marker, which the row number below leaves out.
    expect(list.dataList).toHaveLength(21);
    expect(list.syntheticRows).toBe(1);
    expect(list.pageModel!.rowNumber).toBe(20);
    await list.getNetData(true);
    expect(list.syntheticRows).toBe(1);
    expect(list.pageModel!.rowNumber).toBe(20);
  });
});

describe('ListPageController failures', () => {
  it('turns a failed first load into the error state with a toast, and reloads from there', async () => {
    pages = () => new HttpResponse('down', { status: 500 });
    const list = new NumberListController();
    await list.getNetData(true);
    expect(list.loadState).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('服务器错误 (500)');

    serve(5);
    // Not awaited yet, so the check below sees the loading state that reload sets at once.
    const reloading = list.reload();
    expect(list.loadState).toBeNull();
    await reloading;
    expect(list.loadState).toBe(true);
    expect(list.dataList).toEqual(range(0, 5));
  });

  it('keeps the rows after a failed next page and tells the footer', async () => {
    serve(40);
    const list = new NumberListController();
    list.refreshHandle = new RefreshHandle();
    await list.getNetData(true);
    pages = () => new HttpResponse('down', { status: 502 });
    await list.getNetData(false);
    // A failed next page does not turn the list into the error view; the footer and a toast report
    // it.
    expect(list.loadState).toBe(true);
    expect(list.dataList).toEqual(range(0, 20));
    expect(list.refreshHandle.footer).toBe('failed');
    expect(Toast.show).toHaveBeenCalledOnce();
  });

  it('fails a load whose answer is no JSON object instead of spinning for ever', async () => {
    // The status is a success, so it is the content that must make the load fail.
    pages = () => HttpResponse.text('<html>维护中</html>');
    const list = new NumberListController();
    await list.getNetData(true);
    expect(list.loadState).toBe(false);
    expect(Toast.show).toHaveBeenCalledOnce();
  });

  it('ends the header and the footer for each load, and offers the next page while there may be one', async () => {
    // 30 rows make a full page and then one of 10, after which the footer goes idle instead of
    // offering more.
    serve(30);
    const list = new NumberListController();
    const handle = new RefreshHandle();
    list.refreshHandle = handle;
    handle.startRefresh();
    await list.getNetData(true);
    expect(handle.header).toBe('completed');
    expect(handle.footer).toBe('canLoading');
    handle.startLoading();
    await list.getNetData(false);
    expect(handle.footer).toBe('idle');
  });
});

describe('ListPageController overlapping loads', () => {
  /** Holds every answer back until the test releases it, by the order the requests arrived in. */
  function holdAnswers() {
    // Releases are not removed, so an index is the order of arrival counted from this call; loads
    // finished before it do not count.
    const waiting: (() => void)[] = [];
    const arrivals: (() => void)[] = [];
    gate = () =>
      new Promise((release) => {
        waiting.push(release);
        // Wakes one `release` call that is waiting for a request still on its way.
        arrivals.shift()?.();
      });
    return {
      async release(arrival: number) {
        // The request may not have reached the server yet; the loop looks again after each arrival
        // until the wanted one is there.
        while (waiting.length <= arrival) await new Promise<void>((r) => arrivals.push(r));
        waiting[arrival]();
      },
    };
  }

  it('drops the next page that a later refresh overtook', async () => {
    let version = 0;
    pages = (rowNumber) => ({ list: range(version * 100 + rowNumber, 20) });
    const list = new NumberListController();
    await list.getNetData(true);

    const held = holdAnswers();
    const more = list.getNetData(false);
    // Both answers are built after this, so the refresh brings 100 to 119 and the overtaken page
    // would bring 120 to 139.
    version = 1;
    const refresh = list.getNetData(true);
    // Arrival 1 is the refresh: the later request is answered first, the earlier one after it.
    await held.release(1);
    await refresh;
    await held.release(0);
    await more;
    expect(list.dataList).toEqual(range(100, 20));
    expect(list.pageModel!.rowNumber).toBe(20);
  });

  it('drops the refresh that a later next-page load overtook', async () => {
    let version = 0;
    pages = (rowNumber) => ({ list: range(version * 100 + rowNumber, 20) });
    const list = new NumberListController();
    await list.getNetData(true);

    const held = holdAnswers();
    const refresh = list.getNetData(true);
    const more = list.getNetData(false);
    // Still version 0, so the next page brings 20 to 39.
    await held.release(1);
    await more;
    // From here the held refresh answers 100 to 119, rows that would show in the list if it were
    // not dropped.
    version = 1;
    await held.release(0);
    await refresh;
    expect(list.dataList).toEqual(range(0, 40));
    expect(list.loadState).toBe(true);
  });

  it('drops a stale failure: it neither shows the error view nor a toast', async () => {
    serve(40);
    const list = new NumberListController();
    await list.getNetData(true);
    const held = holdAnswers();
    const first = list.getNetData(true);
    const second = list.getNetData(true);
    await held.release(1);
    await second;
    // Changed only after the second refresh has finished, so the failure reaches the overtaken
    // first one alone.
    pages = () => new HttpResponse('down', { status: 500 });
    await held.release(0);
    await first;
    expect(list.loadState).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
