/*
 * Checks what a studio card does when it is liked, tapped or shared, and how a list picks the head
 * picture. Likes go to a test CMS server that answers by path and records what it saw, while the
 * toast, the analytics call, the navigation and the points event are stubs whose calls are
 * compared. `beforeEach` stores a logged-in media user, so a test that needs nobody logged in sets
 * the storage up again. The head picture cases call `headPictureOf` directly and need none of
 * this.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Article } from '../../model/news/article';
import { ColumnChild } from '../../model/news/column-child';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { registry } from '../../router/controller-registry';
import { navigator, RouteEntry } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage-service';
import { cmsTestServer } from '../../test/cms-test-server';
import { Toast } from '../../widgets/overlay/toast';
import { StudioCardController } from './studio-card-controller';

vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('../../assets/images/studios-image.svg', () => ({ default: '/assets/studios-image.svg' }));

/**
 * Loaded once the mocks above are in place, so anything it imports from those two paths comes from
 * them.
 */
const { headPictureOf, DEFAULT_STUDIO_PICTURE } = await import('./studio-list-article-page');

const cms = cmsTestServer();
const mediaUser = JSON.stringify({ uid: 3021, nickName: '青岑小张', userIDSign: 'sig-3021', success: true });
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

let toNamed: ReturnType<typeof vi.spyOn>;
let postIntegralEvent: ReturnType<typeof vi.fn>;

beforeEach(() => {
  StorageService.initForTest({ [StorageKeys.xkUser]: mediaUser });
  vi.mocked(Toast.show).mockClear();
  vi.spyOn(JQDAnalyticsPlugin, 'praise').mockResolvedValue();
  // Navigation is only recorded, so no page is stacked. The resolved value stands for what the
  // opened page hands back, which the login cases change.
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  postIntegralEvent = vi.fn().mockResolvedValue(undefined);
  // Only the one method that these tests watch is supplied; the cast lets it pass for the full
  // controller.
  registry.put(QenController, { postIntegralEvent } as unknown as QenController);
});
// The registry is shared, so the stub is taken out again after each test.
afterEach(() => registry.delete(QenController));

/**
 * The given fields override the defaults, so a test names only what matters to it. Cards made
 * without a `fileID` stand for the same article.
 */
const card = (fields: Partial<Article> = {}) =>
  new StudioCardController(
    new Article({ fileID: 6336001, columnID: 6336, title: '城市书房开放', ...fields }),
  );

describe('liking a studio card', () => {
  // Either `success: true` or the message '点赞成功' counts as a like. An explicit false and an empty
  // answer both count as failure, with the failure toast and the count left alone.
  it.each([
    { answer: { success: true }, liked: true },
    { answer: { msg: '点赞成功' }, liked: true },
    { answer: { success: false }, liked: false },
    { answer: '', liked: false },
  ])('after the answer $answer the card counts as liked: $liked', async ({ answer, liked }) => {
    cms.answers['/api/event'] = answer;
    const controller = card();
    await controller.like();
    expect(cms.seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/event',
      body: { sid: 1, id: 6336001, type: 0, eventType: 2 },
    });
    // A missing count counts from 0, and the raised count stays in the list's own record.
    expect([controller.praiseCount, controller.article.countPraise]).toEqual(liked ? [1, 1] : [0, null]);
    // The mark is kept by article id, outside the card, which is how another card for the same
    // article knows of the like.
    expect(NewListStorage.liked(6336001)).toBe(liked);
    expect(toasts()).toEqual([liked ? '点赞成功' : '点赞失败,请稍后重试！']);
    // Points and analytics follow only a like that succeeded; the points event takes the id as
    // text, the analytics call as a number.
    expect(postIntegralEvent.mock.calls).toEqual(liked ? [[10, '6336001']] : []);
    expect(vi.mocked(JQDAnalyticsPlugin.praise).mock.calls).toEqual(liked ? [[6336001]] : []);
  });

  it('sends nothing for a card liked before, nor a second time while the first is under way', async () => {
    let answer!: (value: unknown) => void;
    // The server's answer is held back, so that the first like is still under way when the second
    // is made.
    cms.answers['/api/event'] = new Promise((resolve) => (answer = resolve));
    const controller = card({ countPraise: 7 });
    const first = controller.like();
    // Waits until the request has reached the server; the second call then surely falls between
    // request and answer.
    await vi.waitFor(() => expect(cms.seen).toHaveLength(1));
    await controller.like();
    // Has to come before `await first`, which could not settle while the answer is held back.
    answer({ success: true });
    await first;
    // A new controller for the same article, already marked as liked, sends nothing. One request
    // in all was seen, and the first card's count went from 7 to 8 once.
    await card({ countPraise: 8 }).like();
    expect(cms.seen).toHaveLength(1);
    expect(controller.praiseCount).toBe(8);
  });

  it.each([
    ['the login fails', undefined, ['请登录！', '登录失败！']],
    ['the login succeeds', 'success', ['请登录！']],
  ])('without a media login asks for one; when %s nothing is liked', async (_case, result, shown) => {
    // Replaces the storage from `beforeEach` with one that holds no user, so `like` opens the
    // login instead of sending.
    StorageService.initForTest();
    // A login that returns undefined brings a second toast, while 'success' brings none. In both
    // cases this call sends no like and the count stays 4.
    toNamed.mockResolvedValue(result);
    const controller = card({ countPraise: 4 });
    await controller.like();
    expect(toNamed).toHaveBeenCalledWith('/login', { arguments: 'auth' });
    expect(toasts()).toEqual(shown);
    expect(cms.seen).toEqual([]);
    expect(controller.praiseCount).toBe(4);
  });
});

describe('the routes of a card', () => {
  it('opens the article with its link, its comments without one, and its studio', () => {
    const controller = card({ articleUrl: 'https://example.org/a' });
    controller.openArticle();
    controller.openComments();
    controller.openStudio();
    // The article opens with its link, but the comments route carries `autoShowComment` and no
    // `linkUrl`, even though this article has one.
    expect(toNamed.mock.calls).toEqual([
      ['/news_details', { arguments: { articleID: 6336001, linkUrl: 'https://example.org/a' } }],
      ['/news_details', { arguments: { articleID: 6336001, autoShowComment: true } }],
      ['/studioHomePage', { arguments: { columnID: 6336 }, preventDuplicates: false }],
    ]);
  });

  it("opens no studio over that same studio's page, but another studio over it", () => {
    const route = { name: '/studioHomePage', page: null };
    const shown = new RouteEntry(9001, route.name, route, { columnID: 6336 }, {}, () => undefined);
    // The studio page is put on the stack by hand, because the stubbed `toNamed` would not stack
    // it.
    runInAction(() => navigator.stack.push(shown));
    try {
      card().openStudio();
      // Column 6336 is already showing and opens nothing; 6337 differs, so it is opened although
      // the route name is the same. That is why the call carries `preventDuplicates: false`.
      card({ columnID: 6337 }).openStudio();
    } finally {
      // Removes exactly this entry even if a call above throws, since a studio page left on the
      // shared stack could affect later tests.
      runInAction(() => navigator.stack.splice(navigator.stack.indexOf(shown), 1));
    }
    expect(toNamed.mock.calls).toEqual([
      ['/studioHomePage', { arguments: { columnID: 6337 }, preventDuplicates: false }],
    ]);
  });

  it("shares the article's news page with its first picture", () => {
    // `toMatchObject` checks the listed fields only. The numeric file id appears as text in
    // `articleId` and again in the page address.
    expect(JSON.parse(card({ pic1: 'https://example.org/1.jpg' }).shareJson())).toMatchObject({
      uid: 0,
      articleId: '6336001',
      title: '城市书房开放',
      imgUrl: 'https://example.org/1.jpg',
      url: `${config.cmsH5Url}/h5/news.html?id=6336001`,
      description: null,
      posterUrl: null,
    });
  });
});

describe("a card's head picture", () => {
  const studios = [
    new ColumnChild({ columnID: 6336, imgUrl: 'https://example.org/6336.jpg' }),
    new ColumnChild({ columnID: 6337, imgUrl: '' }),
  ];
  // A list studio, when given, decides alone: the second case gets the default picture although
  // `studios` holds one for 6336. Only with a null studio is the article's `columnID` looked up,
  // and an empty picture, no match or no list at all ends at the default, so the result is usable
  // as an image address in each case.
  it.each([
    [
      'the list studio',
      6337,
      new ColumnChild({ imgUrl: 'https://example.org/s.jpg' }),
      studios,
      'https://example.org/s.jpg',
    ],
    [
      'a list studio without a picture',
      6336,
      new ColumnChild({ imgUrl: null }),
      studios,
      DEFAULT_STUDIO_PICTURE,
    ],
    ["the article's studio", 6336, null, studios, 'https://example.org/6336.jpg'],
    ["the article's studio without a picture", 6337, null, studios, DEFAULT_STUDIO_PICTURE],
    ['no matching studio', 6399, null, studios, DEFAULT_STUDIO_PICTURE],
    ['no studios at all', 6336, null, undefined, DEFAULT_STUDIO_PICTURE],
  ])('is that of %s', (_case, columnID, studio, given, expected) => {
    expect(headPictureOf(new Article({ columnID }), studio, given)).toBe(expected);
  });
});
