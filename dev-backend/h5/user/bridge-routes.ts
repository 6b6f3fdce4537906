import type { FastifyInstance } from 'fastify';
import { serveBridge, serveErrorPages, servePrimer, serveTestPageFiles } from '../bridge-files';
import { serveHostilePage } from '../hostile/hostile-page-files';

/** The bridge, the cookie primer, the test pages' script and the error pages of this own H5 host. */
export function bridgeRoutes(app: FastifyInstance): void {
  serveBridge(app);
  servePrimer(app);
  serveTestPageFiles(app);
  serveErrorPages(app);
  serveHostilePage(app);
}
