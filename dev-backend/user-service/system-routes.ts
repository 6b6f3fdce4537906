/*
 * Looks up a config value by key; an unknown key gets the same code, without msg.
 */
import type { FastifyInstance } from 'fastify';
import { config } from '../state';

export function systemRoutes(app: FastifyInstance): void {
  app.get<{ Params: { key: string } }>('/system/config/configKey/:key', async (request) => {
    const value = config[request.params.key];
    return value === undefined ? { code: '01200' } : { code: '01200', msg: value };
  });
}
