/*
 * Exercises the activity tab's controller through its API wrapper and the navigator, with only the
 * HTTP client replaced. Loading is checked by the entries it leaves, and link handling by the page
 * found on the navigation stack afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../http/http';
import { Article } from '../../../model/news/article';
import { navigator } from '../../../router/navigator';
import { LoginStorage } from '../../../storage/login-storage';
import { StorageService } from '../../../storage/storage-service';
import { XkEventsController } from './xk-events-controller';

vi.mock('../../../http/http', () => ({ Http: { get: vi.fn() } }));

const MALL = 'http://localhost:5302/h5/mall/index.html';

beforeEach(() => {
  vi.clearAllMocks();
  StorageService.initForTest();
  navigator.setRoutes(
    ['/home/:tab', '/earn_integral', '/login', '/news_details'].map((name) => ({ name, page: name })),
    { name: '/404', page: '' },
  );
  // Leaves one page on the stack, which is what lets opened() take a second one as the page the
  // link opened.
  void navigator.offAllNamed('/home/3');
});

function opened(articleUrl: string | null) {
  new XkEventsController().openEntry(new Article({ articleUrl }));
  // Read without awaiting anything, so the helper depends on the page being pushed synchronously;
  // null means nothing was pushed.
  return navigator.stack.length > 1
    ? { name: navigator.current!.name, args: navigator.current!.arguments }
    : null;
}

describe('XkEventsController', () => {
  it('loads the entries of the entry column once it starts; a failed load leaves none', async () => {
    vi.mocked(Http.get).mockResolvedValue({ list: [{ title: '每日签到', articleUrl: 'dailySign://' }] });
    const events = new XkEventsController();
    events.onInit();
    // onInit returns no promise, so the test polls until the entry arrives.
    await vi.waitFor(() => expect(events.entries).toHaveLength(1));
    expect(Http.get).toHaveBeenCalledWith('/api/getArticles', { params: { cid: 5980 } });

    vi.mocked(Http.get).mockRejectedValue(new Error('offline'));
    // A new controller is needed because a failed load replaces nothing: the first one would still
    // hold its loaded entry.
    const failed = new XkEventsController();
    await failed.getArticleList();
    expect(failed.entries).toEqual([]);
  });

  // The second row shows that the check-in link must match as a whole, not as a prefix: with
  // "more" appended it opens like an ordinary link.
  it.each([
    ['dailySign://', { name: '/earn_integral', args: undefined }],
    ['dailySign://more', { name: '/news_details', args: { articleID: 0, linkUrl: 'dailySign://more' } }],
    [MALL, { name: '/login', args: undefined }],
    [
      'http://localhost:5302/h5/vote/index.html',
      { name: '/news_details', args: { articleID: 0, linkUrl: 'http://localhost:5302/h5/vote/index.html' } },
    ],
    [null, null],
    ['', null],
  ])('opens the entry %j logged out as %j', (link, page) => {
    expect(opened(link)).toEqual(page);
  });

  it('opens the mall in the article page once logged in', () => {
    // The token is what separates this case from the mall row above, which ends at the login page.
    LoginStorage.saveToken('tok');
    expect(opened(MALL)).toEqual({ name: '/news_details', args: { articleID: 0, linkUrl: MALL } });
  });
});
