/*
 * Serves a logged-in user's message overview, the paged list of system messages and the deletion
 * of a single message. Each handler first resolves the account with loginOf and answers
 * expiredLogin when there is none, then works on the one array that messagesOf keeps for the
 * account id. That array is changed in place, so reading and deleting show in the next request
 * without writing anything back to the map.
 */
import type { FastifyInstance } from 'fastify';
import { defineState } from '../state';
import { expiredLogin, loginOf } from './accounts';
import { fail, ok, rows } from './answers';

interface SystemMessage {
  id: number;
  title: string;
  content: string;
  hadRead: '0' | '1';
  createTime: string;
}

/**
 * A function and not a constant, because the list route sets hadRead on the message objects:
 * shared ones would be marked as read for other users too.
 */
const welcome = (): SystemMessage[] => [
  {
    id: 3,
    title: '积分规则更新通知',
    content: '自7月1日起，阅读、分享、点赞文章均可获得资讯积分，详情请见积分中心。',
    hadRead: '0',
    createTime: '2024-06-18 09:30:00',
  },
  {
    id: 2,
    title: '系统维护通知',
    content: '6月20日凌晨1:00至3:00系统维护，期间部分服务暂停使用。',
    hadRead: '0',
    createTime: '2024-06-17 18:00:00',
  },
  {
    id: 1,
    title: '欢迎使用璞岭青岑',
    content: '感谢您注册璞岭青岑，城市资讯、政务服务一站掌握。',
    hadRead: '1',
    createTime: '2024-06-01 10:00:00',
  },
];

/** Each user's system messages, made at the user's first look. */
const messages = defineState(() => ({ byAccount: new Map<number, SystemMessage[]>() }));

function messagesOf(accountId: number): SystemMessage[] {
  let list = messages.byAccount.get(accountId);
  // An emptied list is still truthy, so deleting the last message does not bring the welcome
  // messages back.
  if (!list) {
    list = welcome();
    messages.byAccount.set(accountId, list);
  }
  return list;
}

export function messageRoutes(app: FastifyInstance): void {
  app.get('/personal/app/big-list', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const list = messagesOf(account.id);
    return ok([
      { type: '10', noReadNum: 1, content: '青岑市2024年防汛应急预案发布' },
      { type: '20', noReadNum: 0, content: '暂无新的评论回复' },
      {
        type: '30',
        noReadNum: list.filter((m) => m.hadRead === '0').length,
        content: list[0]?.title ?? '暂无系统消息',
      },
    ]);
  });

  // Listing the messages reads them: the next count of unread messages is 0.
  app.get<{ Querystring: { pageNum?: string; pageSize?: string } }>(
    '/personal/app/system-message-list',
    async (request) => {
      const account = loginOf(request);
      if (!account) return expiredLogin();
      const list = messagesOf(account.id);
      // A missing, zero or non-numeric value falls back to the default and a negative one is
      // raised to 1. With pageNum=2 and pageSize=2 the slice runs from 2 to 4 and holds just the
      // third message.
      const pageNum = Math.max(1, Number(request.query.pageNum) || 1);
      const pageSize = Math.max(1, Number(request.query.pageSize) || 10);
      // Copied before the loop marks the whole list, so this answer still shows which messages
      // were unread.
      const page = list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((m) => ({ ...m }));
      for (const message of list) message.hadRead = '1';
      return rows(page, list.length);
    },
  );

  app.get<{ Params: { id: string } }>('/personal/app/deleteMessage/:id', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const list = messagesOf(account.id);
    const at = list.findIndex((m) => String(m.id) === request.params.id);
    if (at < 0) return fail('消息不存在或已删除');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
}
