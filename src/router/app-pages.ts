import { lazy } from 'react';
import type { RouteDefinition } from './navigator';

/**
 * The route table. Every screen is loaded lazily, so the first screen pulls in only what it needs.
 * Route names are also a server contract: a "NATIVE" module names its target route here.
 */
export const AppPages: { routes: RouteDefinition[]; unknownRoute: RouteDefinition } = {
  routes: [],
  unknownRoute: { name: '/404', page: lazy(() => import('../views/not-found/not-found-page')) },
};
