// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../api/home-api';
import { navigator } from '../../router/navigator';
import { RouteEntryContext } from '../../router/route-hooks';
import { StorageService } from '../../storage/storage-service';
import { overlayStore } from '../../widgets/overlay/overlay-store';
import { HomeSearchBinding } from './home-search-binding';
import { SearchView } from './search-view';

// Vitest hoists this call above the imports, so modules that import HomeApi from this path get the
// two mocks instead of real requests.
vi.mock('../../api/home-api', () => ({ HomeApi: { getSearchResult: vi.fn(), getHotWords: vi.fn() } }));

/**
 * Opens the landing view as the app would, in a fixed order: the storage is filled first, then the
 * route is opened, and only then is the view rendered, since the provider reads navigator.current
 * at that moment. Without an argument the storage starts with no history.
 */
async function show(history?: string) {
  StorageService.initForTest(history ? { qen_search_history_key: history } : {});
  navigator.setRoutes([{ name: '/homeSearch', page: 'search', binding: HomeSearchBinding }], {
    name: '/404',
    page: '',
  });
  void navigator.offAllNamed('/homeSearch', { arguments: '请输入搜索关键词' });
  render(
    <RouteEntryContext.Provider value={navigator.current!}>
      <SearchView />
    </RouteEntryContext.Provider>,
  );
  // This heading does not depend on the hot words, so finding it proves only that the view is up.
  // Cases that need the words wait for them themselves.
  await screen.findByText('大家都在搜');
}

beforeEach(() => {
  // A promise that never settles keeps a search pending, so no result can change the view during a
  // case.
  vi.mocked(HomeApi.getSearchResult).mockReturnValue(new Promise(() => undefined));
  vi.mocked(HomeApi.getHotWords).mockResolvedValue(
    ['热', '荐', '新', '爆', ''].map((tag, i) => ({ keywords: `词${i}`, keywordsTag: tag })),
  );
});
afterEach(() => {
  act(() => {
    // The loop runs over a copy, so closing an entry cannot upset the iteration. The store
    // outlives a case, and a dialog left open would make the next check for one succeed wrongly.
    for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  });
  cleanup();
});

describe('SearchView', () => {
  it('gives each hot-word tag its badge colour, and none to any other tag', async () => {
    await show();
    const badges = await screen.findAllByText(
      (_, element) => !!element?.classList.contains('qen-search-hot-tag'),
    );
    // The DOM gives the colours back as rgb(): #F93634 reads as 249, 54, 52. The last two tags, 爆
    // and the empty one, have no colour of their own.
    expect(badges.map((badge) => badge.style.background)).toEqual([
      'rgb(249, 54, 52)',
      'rgb(254, 152, 0)',
      'rgb(41, 121, 255)',
      'transparent',
      'transparent',
    ]);
  });

  it.each([
    { history: undefined, asks: false, shown: '暂无历史记录' },
    { history: '["地铁"]', asks: true, shown: '地铁' },
  ])('the delete icon over the history $history asks: $asks', async ({ history, asks, shown }) => {
    await show(history);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    expect(overlayStore.entries.some((entry) => entry.kind === 'dialog')).toBe(asks);
  });

  it('a hot word searches at once, with the word in the field', async () => {
    await show();
    fireEvent.click(await screen.findByText('词1'));
    // Checked right after the tap without waiting, so the request has to go out within the tap
    // itself, for type "00" and page 1.
    expect(HomeApi.getSearchResult).toHaveBeenCalledWith({
      keywords: '词1',
      type: '00',
      pageSize: 10,
      pageNum: 1,
    });
  });
});
