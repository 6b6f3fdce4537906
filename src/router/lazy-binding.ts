import { registry } from './controller-registry';
import { navigator, type RouteEntry } from './navigator';

type Binding = (entry: RouteEntry) => void;

/** The registrations still on their way, by the route entry they are for. */
const pending = new WeakMap<RouteEntry, Promise<void>>();

/**
 * A binding whose module (and the controllers it registers) loads with its page, so that screens that
 * are not the first one keep their controllers out of the first screen's JavaScript. It still runs
 * when the route is pushed: the page waits for it (`bindingReady`) before it looks its controllers up.
 */
export function lazyBinding(load: () => Promise<Binding>): Binding {
  return (entry) => {
    pending.set(
      entry,
      load().then((binding) => {
        // A page closed before its module came in registers nothing that no route would release.
        if (navigator.stack.includes(entry)) registry.runAs(entry.id, () => binding(entry));
        pending.delete(entry);
      }),
    );
  };
}

/**
 * The registration of a lazily bound entry while it is on its way (or when it failed); undefined once it
 * is done, and for every other entry.
 */
export function bindingReady(entry: RouteEntry): Promise<void> | undefined {
  return pending.get(entry);
}
