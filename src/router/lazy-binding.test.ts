import { afterEach, describe, expect, it } from 'vitest';
import { registry } from './controller-registry';
import { bindingReady, lazyBinding } from './lazy-binding';
import { navigator } from './navigator';

class LazyController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const notFound = { name: '/404', page: null };

afterEach(() => {
  void navigator.offAllNamed('/404');
  registry.delete(LazyController);
});

describe('a binding that loads with its page', () => {
  it('registers once its module is in, for the entry that was pushed, and closes with it', async () => {
    let arrive: () => void = () => undefined;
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
    void navigator.offAllNamed('/404');
    await bindingReady(entry);
    expect(registry.isRegistered(LazyController)).toBe(false);
  });
});
