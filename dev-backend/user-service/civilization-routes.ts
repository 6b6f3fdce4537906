/*
 * Answers the volunteer profile of the logged-in account from a fixed table keyed by account id.
 */
import type { FastifyInstance } from 'fastify';
import { expiredLogin, loginOf } from './accounts';
import { ok } from './answers';

/** The volunteer profiles, by account; a user without one is no volunteer (an answer without data). */
const volunteers: Record<number, Record<string, unknown>> = {
  10234: {
    serviceTotalHours: 36.5,
    personLevelName: '三星志愿者',
    personLevel: 3,
    groupId: 208,
    groupName: '青岑街道志愿服务队',
    isGroupLeader: 0,
    isGroupAuth: 1,
    isGroupDeny: 0,
    userNickname: '青岑小张',
  },
};

export function civilizationRoutes(app: FastifyInstance): void {
  app.post('/civilization/api/person-center/curr-person-info', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const profile = volunteers[account.id];
    // The picture is taken from the account at request time and not kept in the profile, so both
    // show the same one.
    return profile ? ok({ ...profile, userHeadurl: account.memberPic }) : ok(null);
  });
}
