import type { FastifyInstance } from 'fastify';
import { serveBridge, servePrimer, serveTestPageFiles } from '../bridge-files';
import { serveHostilePage } from '../hostile/hostile-page-files';

/** The bridge, the cookie primer and the test pages' script of this own H5 host. */
export function bridgeRoutes(app: FastifyInstance): void {
  serveBridge(app);
  servePrimer(app);
  serveTestPageFiles(app);
  serveHostilePage(app);
}
