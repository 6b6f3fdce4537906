import type { FastifyInstance } from 'fastify';
import { serveBridge, serveTestPageFiles } from '../bridge-files';

/**
 * A page of another site that has copied the bridge script: the app must still refuse it everything
 * (its messages come from an origin that is not one of the app's).
 */
export function bridgeRoutes(app: FastifyInstance): void {
  serveBridge(app);
  serveTestPageFiles(app);
}
