/*
 * Reads and changes msgNotify and invitedBy directly on the account object that loginOf returns.
 */
import type { FastifyInstance } from 'fastify';
import { accounts, expiredLogin, loginOf } from './accounts';
import { fail, ok } from './answers';

/** The user's notification setting and the one invitation code a user may enter. */
export function settingRoutes(app: FastifyInstance): void {
  app.post('/personal/app/civilization/setting/getInfo', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    // shareCode is '1' as long as no invitation code has been accepted, and '0' afterwards.
    return ok({ msgNotify: account.msgNotify, shareCode: account.invitedBy === null ? '1' : '0' });
  });

  app.post<{ Body: Record<string, unknown> }>('/personal/app/civilization/setting/edit', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const { msgNotify } = request.body ?? {};
    // Just these two strings pass; a number, a boolean or a missing body is refused before the
    // account is touched.
    if (msgNotify !== '0' && msgNotify !== '1') return fail('参数错误');
    account.msgNotify = msgNotify;
    return ok(null, msgNotify === '1' ? '已开启消息推送' : '已关闭消息推送');
  });

  app.get<{ Params: { code: string } }>('/qenapp/applet/share/escalation/:code', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    // The order of the checks decides the message: an unknown code is reported as such even to a
    // user who has already entered one. invitedBy is set after all three have passed.
    const inviter = accounts.list.find((other) => other.inviteCode === request.params.code);
    if (!inviter) return fail('邀请码不存在');
    if (inviter === account) return fail('不能填写自己的邀请码');
    if (account.invitedBy !== null) return fail('您已填写过邀请码');
    account.invitedBy = inviter.id;
    return ok({ inviterNickName: inviter.memberNickName }, '提交成功');
  });
}
