/*
 * Checks the search history through storage and the route stack, and the result list through the
 * requests it sends and the load state it ends in. Each history test writes its own stored list,
 * drives a controller without rendering a page, then compares what is shown with what is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../router/navigator';
import { StorageService } from '../../storage/storage-service';
import { apiTestServer } from '../../test/api-test-server';
import { NewSearchController } from './new-search-controller';
import { NewSearchListController } from './new-search-list-controller';
import { SearchServices } from './search-services';

const api = apiTestServer();
const stored = () => StorageService.read('searchList');

// The search page lies on top of home, so a search that replaces it must leave home and the
// results, with no search page between them.
beforeEach(() => {
  StorageService.initForTest({ qen_token_key: 'T', qen_search_history_key: '["x"]' });
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: 'home' },
      { name: '/news_search', page: 'search' },
      { name: '/news_searchlist', page: 'list' },
    ],
    { name: '/404', page: '' },
  );
  void navigator.offAllNamed('/home/1');
  void navigator.toNamed('/news_search');
});

/**
 * Awaits getHistiryData() directly because onInit() starts the same load without returning a
 * promise to wait for.
 */
async function landing(): Promise<NewSearchController> {
  const controller = new NewSearchController();
  await controller.getHistiryData();
  return controller;
}

describe('the news-search history', () => {
  // An unreadable entry counts as an empty history. A keyword that is already kept stays in its
  // place and is not added twice, and the empty text is kept like any other.
  it.each([
    { name: 'nothing stored', before: undefined, keyword: '天气', after: ['天气'] },
    { name: 'an unreadable entry', before: '{oops', keyword: '天气', after: ['天气'] },
    { name: 'a new keyword', before: '["新闻"]', keyword: '天气', after: ['新闻', '天气'] },
    { name: 'a kept keyword', before: '["新闻","天气"]', keyword: '新闻', after: ['新闻', '天气'] },
    { name: 'the empty text', before: '["新闻"]', keyword: '', after: ['新闻', ''] },
  ])('$name, then "$keyword" searched', async ({ before, keyword, after }) => {
    if (before !== undefined) StorageService.initForTest({ searchList: before });
    const controller = await landing();
    controller.setKeywords(keyword);
    controller.search();
    // search() does not wait for the write to storage, so the stored value is polled.
    await expect.poll(() => stored()).toBe(JSON.stringify(after));
    // The results replace the landing page, with the keyword as typed.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home/1', '/news_searchlist']);
    expect(navigator.current?.arguments).toEqual({ keywords: keyword });
    // A second controller starts with no history of its own, so a match here proves that the list
    // came back from storage.
    expect((await landing()).history).toEqual(after);
  });

  it('a chip opens its results and leaves the history as it was', async () => {
    StorageService.initForTest({ searchList: '["新闻","天气"]' });
    (await landing()).openResults('天气');
    expect(navigator.current?.arguments).toEqual({ keywords: '天气' });
    expect(stored()).toBe('["新闻","天气"]');
  });

  it('removing an entry keeps the others in order; clearing removes this history alone', async () => {
    // The two other keys are there to show that clearing touches searchList alone.
    StorageService.initForTest({
      searchList: '["a","b","c"]',
      qen_search_history_key: '["x"]',
      qen_token_key: 'T',
    });
    const controller = await landing();
    await controller.removeHistoryData('b');
    expect([controller.history, stored()]).toEqual([['a', 'c'], '["a","c"]']);
    await controller.clearHistiryData();
    expect(controller.history).toEqual([]);
    // Clearing removes the key itself: the read gives undefined, not an empty JSON list.
    expect([
      stored(),
      StorageService.read('qen_search_history_key'),
      StorageService.read('qen_token_key'),
    ]).toEqual([undefined, '["x"]', 'T']);
    expect(await SearchServices.getHistoryData()).toEqual([]);
    expect((await landing()).history).toEqual([]);
  });
});

describe('NewSearchListController', () => {
  const article = (fileID: number) => ({ fileID, title: `青岑${fileID}`, articleType: 0 });

  it('asks the CMS with the keyword: row 0 first, then the rows loaded', async () => {
    // The spaces around the keyword must reach the server, which shows that nothing trims it on
    // the way.
    const list = new NewSearchListController({ keywords: ' 青岑 ' });
    api.reply({ list: Array.from({ length: 20 }, (_, i) => article(i + 1)), total: 25 });
    await list.getNetData(true);
    api.reply({ list: [article(21)], total: 25 });
    await list.getNetData(false);
    // Rows are already loaded at this point, yet a refresh must ask from row 0 again. The expected
    // numbers are text because they are read from the query.
    await list.getNetData(true);
    expect(api.seen.map((request) => [request.backEnd, request.path, request.query])).toEqual([
      ['cms', '/api/searchAll', { sid: '1', keyword: ' 青岑 ', rowNumber: '0' }],
      ['cms', '/api/searchAll', { sid: '1', keyword: ' 青岑 ', rowNumber: '20' }],
      ['cms', '/api/searchAll', { sid: '1', keyword: ' 青岑 ', rowNumber: '0' }],
    ]);
    expect(list.getTag()).toBe('/news_searchlist');
  });

  it('an answer without a list is a failed load; an empty list is an empty page', async () => {
    const list = new NewSearchListController({ keywords: '无' });
    // A total of 0 does not stand in for the missing list, so this load counts as failed.
    api.reply({ total: 0 });
    await list.getNetData(true);
    expect(list.loadState).toBe(false);
    api.reply({ total: 0, list: [] });
    // With the list present but empty, the reload succeeds: loadState turns true while hasContent
    // stays false, which keeps an empty result apart from an error.
    await list.reload();
    expect([list.loadState, list.dataList, list.hasContent]).toEqual([true, [], false]);
  });
});
