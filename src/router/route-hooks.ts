import { createContext, use, useContext, useEffect, useState } from 'react';
import { registry, type ControllerType } from './controller-registry';
import { bindingReady } from './lazy-binding';
import { isEntryOf, type RouteEntry } from './navigator';
import type { ArgumentRoute, ArrivingArguments } from './route-arguments';

/** The route entry of the page being rendered. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a page of the stack');
  return entry;
}

/**
 * The controller the route's binding registered. A page looks it up once and keeps it, so a page of a
 * route with a new controller per page keeps its own under the pages stacked on it.
 */
export function useController<T>(type: ControllerType<T>, tag?: string): T {
  const entry = useRouteEntry();
  // A lazily bound route registers once its binding's module is in: the page waits until then.
  const ready = bindingReady(entry);
  if (ready) use(ready);
  const [controller] = useState(() => registry.find(type, tag, entry.id));
  return controller;
}

/** Lets a page take the Android back key and the browser's back button while it is on top. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const entry = useRouteEntry();
  useEffect(() => {
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = null;
    };
  }, [entry, handler]);
}

/**
 * The arguments of the page being rendered, a page of the route `name`. A page opened by a name with a
 * query, which no opener can give arguments, has none.
 */
export function useRouteArguments<N extends ArgumentRoute>(name: N): ArrivingArguments<N> | undefined {
  const entry = useRouteEntry();
  return isEntryOf(entry, name) ? entry.arguments : undefined;
}
