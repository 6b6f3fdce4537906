/*
 * Checks which detail route an article turns into and how that route is handed to the navigator.
 * The first suite feeds articles to articleRoute, which opens nothing, and compares the whole
 * returned route. The second calls ManagerPush.push against a mocked navigator and looks at the
 * recorded calls; that record is shared by the module, so it is cleared before each of those
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../model/news/article';
import { navigator } from '../router/navigator';
import { articleRoute, ManagerPush } from './manager-push';

// Vitest hoists this call above the imports, so manager-push already receives the fake navigator
// when it loads.
vi.mock('../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

const a = (fields: ConstructorParameters<typeof Article>[0]) => new Article(fields);

describe('articleRoute', () => {
  // The rows pin the order of the choice: the link is judged before the article type. A type 3
  // article with "live.html?x=1&id=12" therefore opens live 12, not the poster page. When the id
  // is absent or not all digits, as "abc", the choice falls through to the article type, and the
  // page gets the fileID instead.
  it.each([
    [
      'a live article with an id in its link',
      a({ articleType: 0, fileID: 5, linkType: '直播', articleUrl: 'http://h5/live.html?id=77' }),
      { name: '/live_details', arguments: { liveID: 77 }, preventDuplicates: true },
    ],
    [
      'a live link without a link type',
      a({ articleType: 3, fileID: 5, articleUrl: '/h5/live.html?x=1&id=12' }),
      { name: '/live_details', arguments: { liveID: 12 }, preventDuplicates: true },
    ],
    [
      'a live article whose link has no id, type 0',
      a({ articleType: 0, fileID: 5, linkType: '直播', articleUrl: 'http://h5/live.html?room=1' }),
      {
        name: '/news_details',
        arguments: { articleID: 5, linkUrl: 'http://h5/live.html?room=1' },
        preventDuplicates: false,
      },
    ],
    [
      'a live id that is no number, type 2',
      a({ articleType: 2, fileID: 6, linkType: '直播', articleUrl: 'live.html?id=abc' }),
      {
        name: '/news_details',
        arguments: { articleID: 6, linkUrl: 'live.html?id=abc' },
        preventDuplicates: false,
      },
    ],
    [
      'a picture gallery',
      a({ articleType: 1, fileID: 7 }),
      { name: '/img_details', arguments: { articleID: 7, linkUrl: null }, preventDuplicates: true },
    ],
    [
      'a poster article',
      a({ articleType: 3, fileID: 8, title: '海报', articleUrl: '' }),
      {
        name: '/news_details',
        arguments: { hasSharePoster: true, articleID: 8, linkUrl: '', linkArticleTitle: '海报' },
        preventDuplicates: true,
      },
    ],
    [
      'a special topic',
      a({ articleType: 4, fileID: 9, articleUrl: 'x' }),
      { name: '/special_details', arguments: { articleID: 9 }, preventDuplicates: true },
    ],
    ['type 5', a({ articleType: 5, fileID: 10 }), null],
  ])('%s', (_name, article, route) => {
    expect(articleRoute(article)).toEqual(route);
  });
});

describe('ManagerPush.push', () => {
  beforeEach(() => vi.mocked(navigator.toNamed).mockClear());

  it('opens the route through the navigator, and nothing for an article of another type', () => {
    ManagerPush.push(a({ articleType: 0, fileID: 3, articleUrl: null }));
    expect(navigator.toNamed).toHaveBeenCalledWith('/news_details', {
      arguments: { articleID: 3, linkUrl: null },
      preventDuplicates: false,
    });
    // The count of one still includes the first push, so type 5 added no call.
    ManagerPush.push(a({ articleType: 5 }));
    expect(navigator.toNamed).toHaveBeenCalledOnce();
  });
});
