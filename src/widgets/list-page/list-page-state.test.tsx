// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../http/http';
import type { JsonObject } from '../../model/json-reader';
import { PageModel } from '../../model/base-model/page-model';
import { ListPageController } from './list-page-controller';
import { ListPageState } from './list-page-state';
import { RefreshList } from './refresh-list';

// Vitest hoists these mocks above the imports, so `loadRows` gets the stubbed `Http.get`. The stub
// returns undefined unless an answer has been queued for the call.
vi.mock('../../http/http', () => ({ Http: { get: vi.fn() } }));
vi.mock('../overlay/toast', () => ({ Toast: { show: vi.fn() } }));

class RowsPage extends PageModel<string> {}

async function loadRows(query: Record<string, unknown>): Promise<RowsPage> {
  const answer = await Http.get<JsonObject>('/rows', { params: query });
  const page = new RowsPage();
  page.itemList = answer.rows as string[];
  return page;
}

/**
 * The smallest concrete list: no query and rows taken as they came, so `loadState` and the rows
 * follow from the base class alone.
 */
class RowsController extends ListPageController<string, RowsPage> {
  getLoader = () => loadRows;
  getParams = () => ({});
  getTag = () => 'rows';
  async handData(page: RowsPage): Promise<RowsPage> {
    return page;
  }
  onInit(): void {
    // The promise may be dropped because `getNetData` catches a failed load itself and turns it
    // into `loadState` false.
    void this.getNetData(true);
  }
}

/** The first page's answer, given by the test when it likes. */
function pendingAnswer(): { answer: (rows: string[]) => void; fail: () => void } {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // hence the `!`.
  let answer!: (rows: string[]) => void;
  let fail!: () => void;
  // Serves one request only, so it must be called before the request starts: before `showList`,
  // and again before a retry is clicked.
  vi.mocked(Http.get).mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer = (rows) => resolve({ rows });
      fail = () => reject(new Error('网络错误'));
    }),
  );
  return { answer, fail };
}

function showList() {
  return render(
    <ListPageState
      tag="rows"
      initController={() => new RowsController()}
      contentChild={(controller) => (
        <RefreshList
          count={controller.dataList.length}
          row={(index) => <p>{controller.dataList[index]}</p>}
          rowKey={(index) => controller.dataList[index]}
        />
      )}
    />,
  );
}

// The window of rows measures itself; the test DOM has nothing to measure.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);
afterEach(cleanup);

describe('ListPageState', () => {
  it('shows the spinner and then the loaded list in one scroll view, so the rows need no new scroller', async () => {
    const { answer } = pendingAnswer();
    const { container } = showList();
    const content = container.querySelector('ion-content');
    expect(content?.querySelector('.qen-list-centre ion-spinner')).not.toBeNull();

    await act(async () => answer(['第一条', '第二条']));
    // Two rows do not fill a page of 20 (2 % 20 is 2), so `enablePullUp` is false and the footer
    // shows the end text instead of offering more.
    expect(await screen.findByText('没有更多数据')).toBeTruthy();
    // `toBe` compares identity: a remounted scroll view would fail here even if it looked the
    // same.
    expect(container.querySelector('ion-content')).toBe(content);
    expect(content?.querySelector('[data-testid="refresh-footer"]')).not.toBeNull();
    expect(content?.querySelector('.qen-list-centre ion-spinner')).toBeNull();
  });

  it('offers a retry after a failed first load, in the same scroll view, and shows the list it brings', async () => {
    const { fail } = pendingAnswer();
    const { container } = showList();
    const content = container.querySelector('ion-content');
    // The rejection ends in the catch of `getNetData`, which sets `loadState` to false and so
    // brings up the retry button.
    await act(async () => fail());
    const retry = await screen.findByRole('button', { name: '请求错误，请点击重试' });
    expect(container.querySelector('ion-content')).toBe(content);

    // Queued before the click, since `reload` sends its request at once.
    const { answer } = pendingAnswer();
    await act(async () => retry.click());
    // `reload` sets `loadState` back to null before it asks, so the spinner stands until the
    // second answer is given.
    expect(content?.querySelector('.qen-list-centre ion-spinner')).not.toBeNull();
    await act(async () => answer(['重试后的一条']));
    expect(await screen.findByText('没有更多数据')).toBeTruthy();
    expect(container.querySelector('ion-content')).toBe(content);
  });

  it('adds the pull-down refresher once a loaded list has painted, and none while the spinner shows', async () => {
    const { answer } = pendingAnswer();
    const { container } = showList();
    // Frames enough for the scroller and a painted spinner.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // While `loadState` is null pull-down is not enabled, so the refresher stays out however many
    // frames have painted.
    expect(container.querySelector('ion-refresher')).toBeNull();

    await act(async () => answer(['第一条']));
    // The refresher needs a painted frame, a timer and its lazily loaded module after the answer,
    // so the test polls for it.
    await waitFor(() => expect(container.querySelector('ion-content > ion-refresher')).not.toBeNull());
    expect(container.querySelector<HTMLIonRefresherElement>('ion-refresher')?.disabled).toBe(false);
  });
});
