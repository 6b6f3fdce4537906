/*
 * Exercises the article, favourite, comment and like routes together on one Fastify instance, with
 * requests injected and no port opened. The routes hold their data in module state, so the run's
 * state is reset and a user logged in before each test. The event routes are registered too
 * because a like posted there must show up in the article's counts.
 */
import Fastify from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { detailRoutes } from './detail-routes';
import { eventRoutes } from './event-routes';
import { loginMediaUser } from './media-users';

const app = Fastify();
detailRoutes(app);
eventRoutes(app);

const get = async (url: string) => (await app.inject(url)).json() as Record<string, unknown>;
const post = async (url: string, payload: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url, payload })).json() as Record<string, unknown>;

let uid = 0;
beforeEach(() => {
  resetState();
  uid = loginMediaUser('13800138000', 'flag', '青岑小张', '').uid;
});

/**
 * The default for userID is evaluated on each call, so it picks up the uid of the current test's
 * login. The route takes sid only as the text "1", rootID as a number and parentID as -1; other
 * values answer 参数错误 before the user is looked at.
 */
const comment = (content: string, userID: number = uid) =>
  post('/api/submitComment', {
    sid: '1',
    rootID: 6002,
    type: 0,
    parentID: -1,
    userID,
    userName: '青岑小张',
    content,
  });

describe('the article page on the development CMS', () => {
  it('gives an article by id, a picture article with its captioned pictures', async () => {
    expect(await get('/api/getArticle?aid=6002')).toMatchObject({ fileID: 6002, articleType: 0 });
    const gallery = await get('/api/getArticle?aid=6003');
    expect(gallery).toMatchObject({ fileID: 6003, articleType: 1 });
    // The row's own three pictures fill the gallery in order, and each caption ends with its
    // position, here 1 of 3.
    expect(gallery.images).toEqual([
      expect.objectContaining({ imageUrl: gallery.pic1, summary: expect.stringMatching(/（1\/3）$/) }),
      expect.objectContaining({ imageUrl: gallery.pic2 }),
      expect.objectContaining({ imageUrl: gallery.pic3 }),
    ]);
    expect((await app.inject('/api/getArticle?aid=999999')).statusCode).toBe(404);
  });

  it('keeps a favourite per user until it is removed', async () => {
    expect(await get(`/api/isFavoriteArticle?aid=6002&uid=${uid}&type=0`)).toEqual({
      success: true,
      isFavorite: false,
    });
    expect(await get(`/api/favoriteArticle?aid=6002&uid=${uid}&operate=1&type=0`)).toMatchObject({
      success: true,
    });
    expect(await get(`/api/isFavoriteArticle?aid=6002&uid=${uid}&type=0`)).toMatchObject({
      isFavorite: true,
    });
    await get(`/api/favoriteArticle?aid=6002&uid=${uid}&operate=0&type=0`);
    expect(await get(`/api/isFavoriteArticle?aid=6002&uid=${uid}&type=0`)).toMatchObject({
      isFavorite: false,
    });
    // No user has uid 99, and the user is checked before the article and "operate" are.
    expect(await get('/api/favoriteArticle?aid=6002&uid=99&operate=1&type=0')).toEqual({
      success: false,
      msg: '请先登录',
    });
  });

  it('shows a short comment at once, holds a long one for review, and counts what is shown', async () => {
    const before = await get('/api/getArticleStat?aid=6002');
    expect(await comment('支持')).toMatchObject({ success: true, noAudit: 1 });
    // 150 characters is over the 100 shown at once but under the limit of 500, so the comment is
    // accepted and held back.
    expect(await comment('长'.repeat(150))).toMatchObject({ success: true, noAudit: 0 });
    expect(await comment('   ')).toEqual({ success: false, msg: '评论内容不能为空' });
    expect(await comment('支持', 99)).toEqual({ success: false, msg: '请先登录' });
    // Here sid must be the number 1, unlike the text in submitComment.
    await post('/api/event', { sid: 1, id: 6002, type: 0, eventType: 2 });

    const list = (await get('/api/getComments?rootID=6002')).list as Record<string, unknown>[];
    expect(list.map((item) => item.content)).toEqual(['支持']);
    // Of the four submissions only 支持 counts. Likes start from a figure derived from the id, 6002
    // * 7 % 60 = 14, hence the comparison with the earlier answer.
    expect(await get('/api/getArticleStat?aid=6002')).toMatchObject({
      countDiscuss: 1,
      countPraise: (before.countPraise as number) + 1,
    });
  });
});
