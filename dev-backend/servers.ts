import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { controlRoutes } from './control-routes';
import { allowCors } from './cors';
import { origins, ports } from './origins';
import { loadRouteModules } from './route-modules';
import { failures } from './state';
import { staticFiles } from './static-files';

/** Answers a path that a test forced to fail before its handler runs. */
function forcedFailures(app: FastifyInstance, base: string): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0].slice(base.length);
    const failure = failures.byPath.get(path);
    if (failure) return reply.code(failure.status).send(failure.body);
  });
}

/** The user service: every "*-routes.ts" module of user-service/, under "/qen-api". */
async function userService(): Promise<FastifyInstance> {
  const app = Fastify();
  allowCors(app);
  controlRoutes(app);
  const modules = await loadRouteModules('user-service');
  void app.register(
    async (api) => {
      forcedFailures(api, '/qen-api');
      for (const register of modules) register(api);
    },
    { prefix: '/qen-api' },
  );
  return app;
}

/** The media CMS: every "*-routes.ts" module of cms/. */
async function cms(): Promise<FastifyInstance> {
  const app = Fastify();
  allowCors(app);
  forcedFailures(app, '');
  for (const register of await loadRouteModules('cms')) register(app);
  return app;
}

/** An H5 host: the static pages of its folder under h5/, and the "*-routes.ts" modules beside them. */
async function h5Host(folder: string): Promise<FastifyInstance> {
  const app = Fastify();
  allowCors(app);
  forcedFailures(app, '');
  for (const register of await loadRouteModules(`h5/${folder}`)) register(app);
  staticFiles(app, fileURLToPath(new URL(`./h5/${folder}`, import.meta.url)));
  return app;
}

export interface RunningServers {
  /** The origins that listen, by name. */
  origins: Record<string, string>;
  close(): Promise<void>;
}

/** Starts every origin of the development back end on loopback. */
export async function startServers(): Promise<RunningServers> {
  const apps: [keyof typeof origins, FastifyInstance, number, string][] = [
    ['userService', await userService(), ports.userService, 'localhost'],
    ['userH5', await h5Host('user'), ports.userH5, 'localhost'],
    ['cms', await cms(), ports.cms, 'localhost'],
    ['cmsH5', await h5Host('cms'), ports.cmsH5, 'localhost'],
    ['foreign', await h5Host('foreign'), ports.foreign, '127.0.0.1'],
  ];
  for (const [, app, port, host] of apps) await app.listen({ port, host });
  return {
    origins: Object.fromEntries(apps.map(([name]) => [name, origins[name]])),
    async close() {
      await Promise.all(apps.map(([, app]) => app.close()));
    },
  };
}
