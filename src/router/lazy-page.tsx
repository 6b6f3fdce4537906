import { useCallback, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { bindingReady } from './lazy-binding';
import { useRouteEntry } from './route-hooks';

/** A view whose module loads when it is first drawn, or earlier through `preload`. */
export type LazyView<P extends object = object> = FunctionComponent<P> & {
  /** Starts loading the view's module, once; answers when it is in. */
  preload(): Promise<void>;
};
export type LazyPage = LazyView;

/** Loads a module once, keeps its component, and loads again after a failure. */
function moduleOf<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  return {
    loaded: () => loaded,
    preload: () =>
      (loading ??= load().then(
        (module) => {
          loaded = module.default;
        },
        (error: unknown) => {
          // A module that failed to come in is asked for again at the next drawing.
          loading = null;
          throw error;
        },
      )),
  };
}

/** Draws again, as an ordinary update, once `wait` settles, unless `ready`; answers what it failed with. */
function useArrival(ready: boolean, wait: () => Promise<unknown>): { error: unknown } | null {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    wait().then(
      () => mounted && setArrived(true),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [ready, wait]);
  return failure;
}

/**
 * A view that draws nothing until its module is in, then draws at once, and draws in the render that
 * shows it when its module came in earlier.
 *
 * Not `React.lazy`: a view that suspended is revealed as a retry, which React holds back until 300 ms
 * after the last fallback it showed, so every first showing waited for that, even of a view whose module
 * was already there.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  {
    optional = false,
  }: {
    /**
     * The view is a part its page does without: when its module cannot come in, it draws nothing (and
     * asks again when it is next drawn) instead of failing its page.
     */
    optional?: boolean;
  } = {},
): LazyView<P> {
  const module = moduleOf(load);
  function View(props: P) {
    const Loaded = module.loaded();
    const failure = useArrival(Loaded !== null, module.preload);
    // The error boundary of the page shows a module that could not load.
    if (failure && !optional) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  View.preload = module.preload;
  return View;
}

/** A route's page as a `lazyView` that also waits for its route's lazily loaded binding. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  const module = moduleOf(load);
  function Page() {
    const entry = useRouteEntry();
    const Loaded = module.loaded();
    const ready = Loaded !== null && !bindingReady(entry);
    const failure = useArrival(
      ready,
      useCallback(() => Promise.all([module.preload(), bindingReady(entry)]), [entry]),
    );
    if (failure) throw failure.error;
    return ready && Loaded ? <Loaded /> : null;
  }
  Page.preload = module.preload;
  return Page;
}
