import type { FastifyInstance } from 'fastify';
import { primerSwitch } from './h5/bridge-files';
import { config, failures, resetState } from './state';

/**
 * Development controls for people and browser tests: reset the run's state, set configuration values,
 * force a path to fail (on the back ends and the H5 hosts), serve the H5 hosts without the primer. They
 * live under "/__dev" on the user-service origin only.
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
  // The own H5 hosts with or without the cookie primer (a real H5 host serves none).
  app.post<{ Body: { served: boolean } }>('/__dev/h5-primer', async (request) => {
    primerSwitch.served = request.body.served === true;
    return { ok: true };
  });
  app.post<{ Body: { path: string; status?: number; body?: unknown } }>('/__dev/fail', async (request) => {
    const { path, status = 200, body = { code: '01500', msg: '服务暂不可用' } } = request.body;
    failures.byPath.set(path, { status, body });
    return { ok: true };
  });
  // Ends the forced answer of one path and keeps the rest of the run (its logins above all).
  app.post<{ Body: { path: string } }>('/__dev/fail/clear', async (request) => {
    failures.byPath.delete(request.body.path);
    return { ok: true };
  });
}
