import type { FastifyInstance } from 'fastify';
import { accounts } from './accounts';

/**
 * Development control: the last SMS code sent to a phone, so that browser tests can type it. On the
 * user-service origin under its base, "/qen-api/__dev/sms?phone=...".
 */
export function devSmsRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { phone?: string } }>('/__dev/sms', async (request, reply) => {
    const sent = accounts.lastCode.get(request.query.phone ?? '');
    if (!sent) return reply.code(404).send({ msg: '该手机号没有发送过验证码' });
    return { phone: request.query.phone, type: sent.type, code: sent.code };
  });

  // Ends every login session, so that the next request with a token meets "01501".
  app.post('/__dev/expire-sessions', async () => {
    for (const session of accounts.tokens.values()) session.expiresAt = 0;
    return { ok: true };
  });
}
