import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../model/news/article';
import { navigator } from '../router/navigator';
import { articleRoute, articleRowKind, ManagerPush, newsItemRowKind, quickEntryPerRow } from './manager-push';

vi.mock('../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

const pics = { pic1: 'a.svg', pic2: 'b.svg', pic3: 'c.svg' };
const a = (fields: ConstructorParameters<typeof Article>[0]) => new Article(fields);

describe('articleRowKind (column lists)', () => {
  it.each([
    ['type 1, three pictures, bigPic 1', a({ articleType: 1, bigPic: 1, ...pics }), 'big'],
    ['type 1, three pictures, bigPic 0', a({ articleType: 1, bigPic: 0, ...pics }), 'threePic'],
    ['type 1, pic3 empty', a({ articleType: 1, bigPic: 0, ...pics, pic3: '' }), 'rightPic'],
    ['type 0 without pic1, whatever the rest', a({ articleType: 0, bigPic: 1, ...pics, pic1: '' }), 'noPic'],
    ['type 2', a({ articleType: 2, ...pics }), 'video'],
    ['type 3 special topic block', a({ articleType: 3, articleUrl: 'specialHot://5990' }), 'specialHot'],
    [
      'type 3 leader and quick entry: the grid wins',
      a({ articleType: 3, articleUrl: 'leaderreport://1 quickentry-multi4://2' }),
      'quickEntryMulti',
    ],
    ['type 3 leader report', a({ articleType: 3, articleUrl: 'leaderreport://7' }), 'leaderReport'],
    ['type 3 today hot', a({ articleType: 3, articleUrl: 'todayHot://9' }), 'todayHot'],
    ['type 3 video strip', a({ articleType: 3, articleUrl: 'videoHot://9' }), 'videoHot'],
    ['type 3 advert strip', a({ articleType: 3, articleUrl: 'advHot://5992' }), 'advert'],
    ['type 3 "advHot" without "://"', a({ articleType: 3, articleUrl: 'advHot5992', bigPic: 1 }), 'big'],
    [
      'type 3 empty link, bigPic absent, live',
      a({ articleType: 3, articleUrl: '', linkType: '直播' }),
      'live',
    ],
    ['type 3 no link, activity', a({ articleType: 3, bigPic: 1, linkType: '活动' }), 'active'],
    ['type 3 bigPic 0 with a picture', a({ articleType: 3, bigPic: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 3 bigPic 0 without a picture', a({ articleType: 3, bigPic: 0 }), 'noPic'],
    ['type 4 bigPic 1', a({ articleType: 4, bigPic: 1, pic1: 'a.svg' }), 'zhuanTi'],
    ['type 4 bigPic 0', a({ articleType: 4, bigPic: 0, pic1: 'a.svg' }), 'rightPic'],
    ['type 15', a({ articleType: 15 }), 'tvAudio'],
    ['type 9', a({ articleType: 9 }), 'empty'],
    ['no type', a({}), 'empty'],
  ])('%s', (_name, article, kind) => {
    expect(articleRowKind(article, 6)).toBe(kind);
  });

  it('shows every article of the activity column as an activity card', () => {
    expect(articleRowKind(a({ articleType: 2, ...pics }), 5863)).toBe('active');
  });
});

describe('newsItemRowKind (plain lists)', () => {
  it.each([
    ['type 3 with bigPic absent', a({ articleType: 3, articleUrl: 'specialHot://1' }), 'big'],
    ['type 3 with bigPic 0', a({ articleType: 3, bigPic: 0, linkType: '直播' }), 'rightPic'],
    ['type 15', a({ articleType: 15 }), 'empty'],
    ['type 1 with three pictures', a({ articleType: 1, bigPic: 0, ...pics }), 'threePic'],
  ])('%s', (_name, article, kind) => {
    expect(newsItemRowKind(article)).toBe(kind);
  });
});

describe('quickEntryPerRow', () => {
  it.each([
    ['quickentry-multi3://5870', 3],
    ['quickentry-multi12://5870', 2],
    ['quickentry-multi://5870', null],
  ])('%s gives %s', (url, count) => {
    expect(quickEntryPerRow(url)).toBe(count);
  });
});

describe('articleRoute', () => {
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
    ManagerPush.push(a({ articleType: 5 }));
    expect(navigator.toNamed).toHaveBeenCalledOnce();
  });
});
