import { registry } from './controller-registry';
import { navigator, type RouteEntry } from './navigator';

/** The registrations of an entry still on their way: how many, and the promise of them all. */
interface Arrivals {
  count: number;
  ready: Promise<void>;
}

/** By the route entry they are for (a page may have more than one lazily loaded binding). */
const pending = new WeakMap<RouteEntry, Arrivals>();

/**
 * A binding whose module (and the controllers it registers) loads with its page, so that screens that
 * are not the first one keep their controllers out of the first screen's JavaScript. It still runs
 * when the route is pushed: the page waits for it (`bindingReady`) before it looks its controllers up.
 * A page built beneath the stack (`Navigator.prepare`) gets its registrations when its module comes in,
 * as its other bindings did at the prepare: they belong to it, go with it when it is dropped, and are in
 * place when it is taken into the stack.
 */
export function lazyBinding<E extends RouteEntry>(
  load: () => Promise<(entry: E) => void>,
): (entry: E) => void {
  return (entry) => {
    const arrival = load().then((binding) => {
      // A page closed before its module came in registers nothing that no route would release.
      if (navigator.holds(entry)) registry.runAs(entry.id, () => binding(entry));
      const arrivals = pending.get(entry)!;
      arrivals.count -= 1;
      if (arrivals.count === 0) pending.delete(entry);
    });
    const before = pending.get(entry);
    pending.set(
      entry,
      before
        ? { count: before.count + 1, ready: Promise.all([before.ready, arrival]).then(() => undefined) }
        : { count: 1, ready: arrival },
    );
  };
}

/**
 * The registrations of a lazily bound entry while any is on its way (or when one failed); undefined
 * once all are done, and for every other entry. The same promise at each call while nothing changes.
 */
export function bindingReady(entry: RouteEntry): Promise<void> | undefined {
  return pending.get(entry)?.ready;
}
