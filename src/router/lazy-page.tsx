import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { bindingReady } from './lazy-binding';
import { useRouteEntry } from './route-hooks';

export type LazyPage = FunctionComponent & {
  /** Starts loading the page's module, once; answers when it is in. */
  preload(): Promise<void>;
};

/**
 * A page whose module loads when it is first shown, or earlier through `preload`. It draws nothing
 * until its module and its route's binding are in, then draws at once, as an ordinary update.
 *
 * Not `React.lazy`: a page that suspended is revealed as a retry, which React holds back until 300 ms
 * after the last fallback it showed, so every first opening of a page (the home page after the splash
 * among them) waited for that even when its module was already there.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let Loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        // A module that failed to come in is asked for again at the next opening.
        loading = null;
        throw error;
      },
    ));

  function Page() {
    const entry = useRouteEntry();
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    const ready = Loaded !== null && !bindingReady(entry);
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      Promise.all([preload(), bindingReady(entry)]).then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [ready, entry]);
    // The page's error view shows a module or binding that could not load.
    if (failure) throw failure.error;
    return ready && Loaded ? <Loaded /> : null;
  }
  Page.preload = preload;
  return Page;
}
