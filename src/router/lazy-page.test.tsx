// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { MyAppController } from '../app-controller';
import { StorageService } from '../storage/storage-service';
import { PageErrorTexts } from '../widgets/page-error-boundary';
import { registry } from './controller-registry';
import { lazyBinding } from './lazy-binding';
import { lazyPage, lazyView } from './lazy-page';
import { navigator, type RouteDefinition } from './navigator';
import { useController } from './route-hooks';

class GreetingController {
  readonly text = '欢迎';
}

/**
 * Looks its controller up while drawing, so it can only be drawn once the binding has registered
 * one.
 */
function GreetingPage() {
  return <p>{useController(GreetingController).text}</p>;
}

/**
 * A promise settled from outside, which lets a test choose the order in which module and binding
 * come in.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const home: RouteDefinition = { name: '/home/:tab', page: () => null };
const notFound: RouteDefinition = { name: '/404', page: () => null };

/**
 * Only the table is replaced; the stack keeps the home page opened in `beforeEach`, so the app
 * first draws that.
 */
function showRoutes(routes: RouteDefinition[]) {
  navigator.setRoutes([home, ...routes], notFound);
  render(<MyApp state={new MyAppController()} />);
}

beforeEach(() => {
  StorageService.initForTest();
  navigator.setRoutes([home], notFound);
  void navigator.offAllNamed('/home/0');
});
afterEach(() => {
  // Unmounting comes first, so that the stack change below does not redraw a mounted app outside
  // `act`.
  cleanup();
  void navigator.offAllNamed('/home/0');
  registry.delete(GreetingController);
});

describe('a page that loads with its first showing', () => {
  it('draws in the render that shows it when its module came in earlier', async () => {
    const Page = lazyPage(async () => ({ default: () => <p>首页内容</p> }));
    // With the module in before the first drawing, `loaded()` is not null and the page has nothing
    // to wait for.
    await Page.preload();
    showRoutes([{ name: '/early', page: Page }]);
    act(() => void navigator.toNamed('/early'));
    // `getByText` does not wait, so a page that needed one more update after a promise would fail
    // here.
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it('draws nothing until both its module and its lazily bound controller are in', async () => {
    const module = deferred<{ default: typeof GreetingPage }>();
    const binding = deferred<() => void>();
    showRoutes([
      {
        name: '/late',
        page: lazyPage(() => module.promise),
        binding: lazyBinding(() => binding.promise),
      },
    ]);
    act(() => void navigator.toNamed('/late'));
    // Only half of the page's `Promise.all` is settled now: `bindingReady` still gives a promise,
    // so the page stays empty.
    await act(async () => module.resolve({ default: GreetingPage }));
    expect(screen.queryByText('欢迎')).toBeNull();
    await act(async () =>
      binding.resolve(() => registry.lazyPut(GreetingController, () => new GreetingController())),
    );
    expect(screen.getByText('欢迎')).toBeTruthy();
  });

  it('shows the error view for a module that could not load, and asks for it again at the next opening', async () => {
    // React reports errors caught by a boundary on the console; the expected one is kept out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>第二次</p> });
    showRoutes([{ name: '/flaky', page: lazyPage(load) }]);
    await act(async () => void navigator.toNamed('/flaky'));
    expect(await screen.findByText(PageErrorTexts.message)).toBeTruthy();
    // Closing the page discards its failure state. The failed load has also set `loading` back to
    // null, so the next opening calls `load` again.
    act(() => navigator.back());
    await act(async () => void navigator.toNamed('/flaky'));
    expect(await screen.findByText('第二次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('as a view, passes its props on once its module is in, and at once when it came in earlier', async () => {
    const module = deferred<{ default: (props: { who: string }) => React.ReactElement }>();
    const View = lazyView(() => module.promise);
    render(<View who="读者" />);
    expect(screen.queryByText('你好，读者')).toBeNull();
    await act(async () => module.resolve({ default: ({ who }) => <p>你好，{who}</p> }));
    expect(screen.getByText('你好，读者')).toBeTruthy();
    // The unmount ends the first view, but the component loaded by `View` stays in its closure, so
    // the second drawing needs no wait.
    cleanup();
    render(<View who="编辑" />);
    expect(screen.getByText('你好，编辑')).toBeTruthy();
  });

  it('as an optional part, draws nothing when its module cannot load, leaves its page, and asks again when next drawn', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>下拉刷新</p> });
    const Part = lazyView(load, { optional: true });
    const { unmount } = render(
      <div>
        <p>列表</p>
        <Part />
      </div>,
    );
    // Gives the rejection time to reach the view's state; otherwise the checks below would only
    // see a module still on its way.
    await act(async () => undefined);
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByText('下拉刷新')).toBeNull();
    // A mounted view keeps its failure, and its effect does not run again while its dependencies
    // are unchanged. Only a new mount asks for the module again.
    unmount();
    render(<Part />);
    expect(await screen.findByText('下拉刷新')).toBeTruthy();
    // One call for each mount: the failed one and the one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
