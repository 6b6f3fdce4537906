import type { FastifyInstance } from 'fastify';
import { config, failures, resetState } from './state';

/**
 * Development controls for people and browser tests: reset the run's state, set configuration values,
 * force a path to fail. They live under "/__dev" on the user-service origin only.
 */
export function controlRoutes(app: FastifyInstance): void {
  app.post('/__dev/reset', async () => {
    resetState();
    return { ok: true };
  });
  app.post<{ Body: Record<string, string> }>('/__dev/config', async (request) => {
    Object.assign(config, request.body);
    return { ok: true, config };
  });
  app.post<{ Body: { path: string; status?: number; body?: unknown } }>('/__dev/fail', async (request) => {
    const { path, status = 200, body = { code: '01500', msg: '服务暂不可用' } } = request.body;
    failures.byPath.set(path, { status, body });
    return { ok: true };
  });
}
