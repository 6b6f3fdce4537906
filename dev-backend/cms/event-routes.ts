/*
 * Counts likes and awards daily points. The two like routes raise counters in the shared likes
 * maps, one for CMS articles and one for media-account articles, and the article counts read the
 * first of them. The points route checks the request, the rule and the signed user in that order,
 * then uses the earned map to decide whether the event still pays today.
 */
import type { FastifyInstance } from 'fastify';
import { defineState } from '../state';
import { addLike, likes } from './likes';
import { signedMediaUser } from './media-users';

type Body = Record<string, unknown>;

/** Points of each event type, and how many times a day it earns them (each article once). */
const rules: Record<number, { points: number; perDay: number }> = {
  1: { points: 10, perDay: 1 },
  2: { points: 2, perDay: 1 },
  3: { points: 1, perDay: 10 },
  4: { points: 1, perDay: 5 },
  5: { points: 2, perDay: 5 },
  6: { points: 2, perDay: 1 },
  7: { points: 1, perDay: 3 },
  8: { points: 3, perDay: 3 },
  10: { points: 1, perDay: 5 },
};

/** What each user has earned points for: "uid:type:date" → the event objects. */
const earned = defineState(() => ({ events: new Map<string, Set<string>>() }));

/**
 * The Swedish locale writes the date as year-month-day; the day changes at midnight in the
 * server's time zone.
 */
const today = () => new Date().toLocaleDateString('sv');

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export function eventRoutes(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/api/event', async (request) => {
    const { sid, id, eventType } = request.body ?? {};
    if (sid !== 1 || eventType !== 2 || !isId(id)) return { success: false, msg: '参数错误' };
    return { success: true, msg: '点赞成功', countPraise: addLike(likes.articles, id) };
  });

  app.post<{ Body: Body }>('/media/event', async (request) => {
    const { sid, articleID, eventType } = request.body ?? {};
    if (sid !== 1 || eventType !== 2 || !isId(articleID)) return { success: false, msg: '参数错误' };
    return { success: true, msg: '点赞成功', praiseCount: addLike(likes.mediaArticles, articleID) };
  });

  // An event that has earned its points today (the same article, or the day's limit) answers success with 0.
  app.post<{ Body: Body }>('/appevent/integralEvent', async (request) => {
    const { siteID, integralType, userID, userIDSign, eventObj } = request.body ?? {};
    if (siteID !== 1) return { success: false, msg: '参数错误' };
    // Only a number can select a rule, so the text "2" is refused, as is type 9, which has no
    // entry.
    const rule = typeof integralType === 'number' ? rules[integralType] : undefined;
    if (!rule) return { success: false, msg: '积分类型错误' };
    const user = signedMediaUser(userID, userIDSign);
    if (!user) return { success: false, msg: '用户校验失败' };
    const key = `${user.uid}:${integralType}:${today()}`;
    const done = earned.events.get(key) ?? new Set<string>();
    earned.events.set(key, done);
    // Objects are compared as text, so the number 7 and the text "7" are the same object.
    const object = typeof eventObj === 'string' ? eventObj : String(eventObj);
    // Type 3 pays 1 point for each of ten different objects a day; the eleventh, or a repeat of an
    // earlier one, pays 0. Only paid objects enter the set, so its size is the number of awards so
    // far.
    if (done.has(object) || done.size >= rule.perDay) {
      return { success: true, integral: 0, msg: '今日该项积分已领取' };
    }
    done.add(object);
    user.scores += rule.points;
    return { success: true, integral: rule.points, scores: user.scores, msg: '积分已到账' };
  });
}
