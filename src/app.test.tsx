// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { MyAppController } from './app-controller';
import { navigator } from './router/navigator';

/** A page that keeps a count of its own, to show that it lives on under a failing page. */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/** The page an H5 title of the wrong kind made of the app bar: rendering an object throws. */
function Broken(): never {
  throw new Error('Objects are not valid as a React child');
}

const names = () => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  // React logs an error caught by a boundary through console.error; muting it keeps the expected
  // failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: () => <p>首页</p> },
      { name: '/counter', page: Counter },
      { name: '/broken', page: Broken },
    ],
    { name: '/404', page: () => null },
  );
  // The navigator is shared by the whole module, so each test starts again from a stack holding
  // just the counter page.
  act(() => void navigator.offAllNamed('/counter'));
});
afterEach(cleanup);

describe('a page that fails while it renders', () => {
  it('shows the error view in its place; the page under it keeps its state, and back leads to it', async () => {
    render(<MyApp state={new MyAppController()} />);
    // Raises the count before the page is covered. The "count 1" at the end then proves that the
    // page was never remounted, since a new mount would show 0.
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.toNamed('/broken'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '系统异常，请稍后再试');
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.click(screen.getByText('返回', { selector: 'ion-button' }));
    expect(names()).toEqual(['/counter']);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('alone on the stack, leads to the home page', async () => {
    // With the failing page as the sole entry there is nothing to go back to, so the error view
    // has to offer the home page instead.
    act(() => void navigator.offAllNamed('/broken'));
    render(<MyApp state={new MyAppController()} />);
    fireEvent.click(await screen.findByText('返回首页', { selector: 'ion-button' }));
    expect(names()).toEqual(['/home/0']);
    expect(await screen.findByText('首页')).toBeTruthy();
  });
});

describe('a page prepared beneath the stack', () => {
  it('is drawn under the pages, inert, and shows with its state when the stack is cleared for it', () => {
    const { container } = render(<MyApp state={new MyAppController()} />);
    act(() => navigator.prepare('/counter'));
    const pages = () => [...container.querySelectorAll<HTMLElement>('.qen-stack-entry')];
    // The prepared page is drawn first in the list, so it is also the first element in the
    // document.
    const [beneath, top] = pages();
    expect(beneath.dataset).toMatchObject({ route: '/counter', covered: 'true', beneath: 'true' });
    expect(beneath.hasAttribute('inert')).toBe(true);
    expect(top.dataset).toMatchObject({ route: '/counter' });
    expect(top.dataset.covered).toBeUndefined();
    // fireEvent dispatches straight to the element, so the clicks arrive although the page is
    // inert. They leave a count of 2 to recognise the page by.
    fireEvent.click(beneath.querySelector('button')!);
    fireEvent.click(beneath.querySelector('button')!);

    act(() => void navigator.offAllNamed('/counter'));
    // The checks below go on reading the element found before the move. A remount would leave that
    // element detached, still carrying its covered mark.
    expect(pages()).toEqual([beneath]);
    expect(beneath.dataset.covered).toBeUndefined();
    expect(beneath.dataset.beneath).toBeUndefined();
    expect(beneath.textContent).toBe('count 2');
    expect(beneath.hasAttribute('inert')).toBe(false);
  });
});
