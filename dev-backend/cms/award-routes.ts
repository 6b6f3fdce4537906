import type { FastifyInstance } from 'fastify';
import { defineState } from '../state';

/** Prize codes redeemed in this run: a code is redeemed once. */
const redeemed = defineState(() => ({ codes: new Set<string>() }));

/**
 * The prize-redemption service that "award://" codes are redeemed with (the app reaches it without its
 * headers). Prize data "prize-..." is a prize that can be redeemed once; "prize-nomsg-..." answers
 * success without a message; "broken" answers a body that is no JSON; anything else is no prize.
 */
export function registerAwardRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { data?: string } }>('/award/finishAwardQR', async (request, reply) => {
    const data = request.query.data ?? '';
    if (data === 'broken') return reply.type('text/html').send('<html>维护中</html>');
    if (!data.startsWith('prize-')) return { success: false, msg: '无效的奖品码' };
    if (redeemed.codes.has(data)) return { success: false, msg: '该奖品已核销' };
    redeemed.codes.add(data);
    return data.startsWith('prize-nomsg-') ? { success: true } : { success: true, msg: `已核销奖品 ${data}` };
  });
}
