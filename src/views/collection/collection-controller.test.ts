/*
 * Tests the favourites and comments lists against a fake media API: how they page, what they send
 * without a stored user, and how a comment opens its article. Each list test queues a reply before
 * the call that consumes it, then reads the recorded requests. The article test replaces
 * NewsApi.getArticle instead and judges by toasts and the route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsApi } from '../../api/news-api';
import { Article } from '../../model/news/article';
import { CommentData } from '../../model/news/news-comment-bean';
import { navigator } from '../../router/navigator';
import { NewListStorage } from '../../storage/new-list-storage';
import { StorageService } from '../../storage/storage-service';
import { apiTestServer } from '../../test/api-test-server';
import { clearOverlays, installRoutes, stackNames, toastTexts } from '../../test/dialogs';
import { NewsCommentController } from '../comment/news-comment-controller';
import { CollectionController } from './collection-controller';

const api = apiTestServer();

/**
 * Consecutive ids keep the pages distinct: articles(21, 20) gives 21 to 40, following on from
 * articles(1, 20).
 */
const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ fileID: from + i, title: `文章${from + i}`, articleType: 0 }));

beforeEach(() => {
  // The spies on NewsApi.getArticle must not carry over into the next test.
  vi.restoreAllMocks();
  clearOverlays();
  StorageService.initForTest();
  installRoutes(['/news_details', '/special_details'], '/collection');
});

describe('the favourites and comments lists', () => {
  it.each([
    ['favourites', () => new CollectionController(), '/api/getMyFavoriteArticle', 'uid'],
    ['comments', () => new NewsCommentController(), '/api/getMyComment', 'userID'],
  ])('page the %s of the stored media user by row number, 20 a page', async (_name, make, path, idKey) => {
    NewListStorage.saveXKUserInfo({ uid: 3021, userIDSign: 'sign-1' });
    const controller = make();
    api.reply({ success: true, list: articles(1, 20) });
    await controller.getNetData(true);
    api.reply({ success: true, list: articles(21, 20) });
    await controller.getNetData(false);
    api.reply({ success: true, list: [] });
    await controller.getNetData(false);
    // The row number is the count of rows already loaded: 0 on refresh, 20 after one page, 40
    // after two.
    expect(api.seen.map((request) => [request.path, request.query.rowNumber])).toEqual([
      [path, '0'],
      [path, '20'],
      [path, '40'],
    ]);
    expect(api.seen[0].query).toEqual({
      [idKey]: '3021',
      rowNumber: '0',
      userIDSign: 'sign-1',
      pageSize: '20',
    });
    expect(controller.dataList).toHaveLength(40);
    // The empty third page adds no rows and ends the paging.
    expect(controller.enablePullUp).toBe(false);
  });

  it('asks with uid 0 and an empty sign without a media user, and shows what comes', async () => {
    const controller = new CollectionController();
    api.reply({ success: false, msg: '请先登录', list: [] });
    await controller.getNetData(true);
    expect(api.seen[0].query).toMatchObject({ uid: '0', userIDSign: '' });
    expect(controller.dataList).toEqual([]);
    // An answer with success false still counts as loaded here, with an empty list.
    expect(controller.loadState).toBe(true);
  });

  it('opens a commented article by its kind, and says so when it cannot be fetched', async () => {
    const controller = new NewsCommentController();
    vi.spyOn(NewsApi, 'getArticle').mockResolvedValueOnce(new Article({ fileID: 8, articleType: 4 }));
    await controller.openArticle(new CommentData({ articleID: 8 }));
    expect(stackNames()).toEqual(['/collection', '/special_details']);

    // Leaves the special page again, so the failing cases start from "/collection" and the final
    // stack shows that they pushed nothing.
    navigator.back();
    vi.spyOn(NewsApi, 'getArticle').mockRejectedValueOnce(new Error('down'));
    await controller.openArticle(new CommentData({ articleID: 9 }));
    // A comment without an article id must end in the same toast as a failed fetch.
    await controller.openArticle(new CommentData({}));
    expect(toastTexts()).toEqual(['id解析错误，请稍后重试！', 'id解析错误，请稍后重试！']);
    expect(stackNames()).toEqual(['/collection']);
  });
});
