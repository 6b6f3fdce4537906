/*
 * Exercises `lazyBinding` against the app's shared `navigator` and `registry`, without drawing
 * anything. The cases open or prepare a "/lazy" route, then let its module come in before or after
 * a change of the stack. What counts is which registrations are in the registry afterwards, and
 * whether `bindingReady` still gives a promise. Both singletons outlive a test, so the stack and
 * the two controller types are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from './controller-registry';
import { bindingReady, lazyBinding } from './lazy-binding';
import { navigator, type RouteEntry } from './navigator';

class LazyController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * A second type is needed because the registry keeps registrations by type: two bindings of one
 * page can then be told apart.
 */
class OtherLazyController extends LazyController {}

const notFound = { name: '/404', page: null };

afterEach(() => {
  // Leaves "/404" on top, and drops a page still prepared. A "/lazy" left on top would make the
  // next `toNamed('/lazy')` return early as a duplicate.
  void navigator.offAllNamed('/404');
  registry.delete(LazyController);
  registry.delete(OtherLazyController);
});

describe('a binding that loads with its page', () => {
  it('registers once its module is in, for the entry that was pushed, and closes with it', async () => {
    let arrive: () => void = () => undefined;
    // The executor runs at once, so `arrive` is already the real resolver before any route is
    // opened.
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    navigator.setRoutes(
      [
        {
          name: '/lazy',
          page: null,
          binding: lazyBinding(async () => {
            await loaded;
            return () => registry.lazyPut(LazyController, () => new LazyController());
          }),
        },
      ],
      notFound,
    );
    void navigator.toNamed('/lazy');
    const entry = navigator.current!;
    expect(registry.isRegistered(LazyController)).toBe(false);
    arrive();
    // This promise settles after the registration, which happens inside the same `then` callback,
    // so the lookup below cannot come too early.
    await bindingReady(entry);
    const controller = registry.find(LazyController);
    void navigator.offAllNamed('/404');
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  it('registers nothing for a page closed before its module came in', async () => {
    navigator.setRoutes(
      [
        {
          name: '/lazy',
          page: null,
          binding: lazyBinding(
            async () => () => registry.lazyPut(LazyController, () => new LazyController()),
          ),
        },
      ],
      notFound,
    );
    void navigator.toNamed('/lazy');
    const entry = navigator.current!;
    // The loader has already been called, but its `then` callback is a microtask and cannot run
    // before this line. By then `navigator.holds(entry)` is false.
    void navigator.offAllNamed('/404');
    // Closing the page does not remove its pending promise. Without this wait the check below
    // would pass before the binding had its chance to register.
    await bindingReady(entry);
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  /** A route whose lazily loaded bindings come in when the test lets them, one `arrive` each. */
  function lazyRoute(bindings: number) {
    const arrivals: (() => void)[] = [];
    const binding = (entry: RouteEntry) => {
      for (let at = 0; at < bindings; at++) {
        const loaded = new Promise<void>((resolve) => arrivals.push(resolve));
        const type = at === 0 ? LazyController : OtherLazyController;
        // Both calls are for the same entry, so with two bindings the pending count goes from 1 to
        // 2 and their promises are joined.
        lazyBinding(async () => {
          await loaded;
          return () => registry.lazyPut(type, () => new type());
        })(entry);
      }
    };
    navigator.setRoutes([{ name: '/lazy', page: null, binding }], notFound);
    return { arrive: (at = 0) => arrivals[at]() };
  }
  // A timer runs only after the queued microtasks, so the chain from `arrive` to the registration
  // has finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const stackChanges = {
    stack: () => void navigator.offAllNamed('/lazy'),
    drop: () => navigator.dropPrepared(),
  };

  /** Prepares "/lazy" and lets its module and a change of the stack come in the given order. */
  async function prepareThen(steps: readonly ('arrive' | keyof typeof stackChanges)[]): Promise<RouteEntry> {
    const { arrive } = lazyRoute(1);
    navigator.prepare('/lazy');
    const entry = navigator.prepared!;
    for (const step of steps) {
      if (step === 'arrive') arrive();
      else stackChanges[step]();
      await flush();
    }
    return entry;
  }

  it.each([
    ['comes in while the page is prepared, then the page is taken into the stack', ['arrive', 'stack']],
    ['comes in after the page was taken into the stack', ['stack', 'arrive']],
  ] as const)('registers for a prepared page whose module %s', async (_, steps) => {
    const entry = await prepareThen(steps);
    // The very entry that was prepared must be on the stack, not a fresh one pushed under the same
    // name.
    expect(navigator.current).toBe(entry);
    expect(bindingReady(entry)).toBeUndefined();
    const controller = registry.find(LazyController, undefined, entry.id);
    void navigator.offAllNamed('/404');
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  // Two different paths lead here: a drop first means the binding is never run, a drop afterwards
  // releases what it registered.
  it.each([
    ['before its module came in', ['drop', 'arrive']],
    ['after its module came in', ['arrive', 'drop']],
  ] as const)('leaves nothing registered for a prepared page dropped %s', async (_, steps) => {
    const entry = await prepareThen(steps);
    expect(bindingReady(entry)).toBeUndefined();
    expect(registry.isRegistered(LazyController)).toBe(false);
  });

  it.each([
    ['in the order they were asked', [0, 1]],
    ['in the other order', [1, 0]],
  ])('lets a page wait for all of its lazily loaded bindings, when they come in %s', async (_, order) => {
    const { arrive } = lazyRoute(2);
    navigator.prepare('/lazy');
    const entry = navigator.prepared!;
    const ready = bindingReady(entry);
    let done = false;
    void ready!.then(() => (done = true));
    arrive(order[0]);
    await flush();
    expect(done).toBe(false);
    // The first arrival only lowers the count from 2 to 1; the joined promise stays the same
    // object.
    expect(bindingReady(entry)).toBe(ready);
    arrive(order[1]);
    await flush();
    expect(done).toBe(true);
    expect(bindingReady(entry)).toBeUndefined();
    void navigator.offAllNamed('/lazy');
    expect(registry.isRegistered(LazyController)).toBe(true);
    expect(registry.isRegistered(OtherLazyController)).toBe(true);
  });
});
