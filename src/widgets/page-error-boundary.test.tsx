// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { MyAppController } from '../app-controller';
import { navigator } from '../router/navigator';

// The error view's module cannot come in, as in a browser that went offline after the start.
vi.mock('./page-error-view', () => {
  // A throwing factory makes the dynamic import reject, which sends the boundary to its plain
  // view.
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new Error('Objects are not valid as a React child');
}

beforeEach(() => {
  // The boundary logs the caught error through `console.error`; the stub keeps that expected noise
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: () => <p>首页</p> },
      { name: '/list', page: () => <p>列表</p> },
      { name: '/broken', page: Broken },
    ],
    { name: '/404', page: () => null },
  );
  // Each test starts with one page on the stack. `void` keeps the promise from `act`, which
  // therefore stays synchronous.
  act(() => void navigator.offAllNamed('/list'));
});
afterEach(cleanup);

describe('a failed page whose error view cannot load', () => {
  it('still says what happened and leads back, without the error view', async () => {
    render(<MyApp state={new MyAppController()} />);
    act(() => void navigator.toNamed('/broken'));
    // The boundary draws nothing until the import has failed, so the alert has to be awaited.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '系统异常，请稍后再试');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // With two pages on the stack the button reads "返回" and closes just the failed page, which
    // uncovers the list.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/list']);
    expect(screen.getByText('列表')).toBeTruthy();
  });
});
