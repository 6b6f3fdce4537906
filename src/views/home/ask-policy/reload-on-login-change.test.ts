/*
 * Drives reloadOnLoginChange with a small MobX observable and a mocked view, to show that each
 * flip of the flag causes one setInitialUrl and one reload until the returned function is called.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { reloadOnLoginChange } from './reload-on-login-change';

describe('reloadOnLoginChange', () => {
  it('reloads with new cookies on every change of the media login, not at the start, and stops when told', () => {
    const session = makeAutoObservable({ xkLogin: false });
    const view = { setInitialUrl: vi.fn(), reload: vi.fn() };
    const stop = reloadOnLoginChange('http://h5.test/p.html', () => session.xkLogin, view);
    expect(view.reload).not.toHaveBeenCalled();

    // MobX runs the reaction synchronously after each assignment, so two flips give two reloads
    // and nothing has to be awaited.
    session.xkLogin = true;
    session.xkLogin = false;
    expect(view.setInitialUrl.mock.calls).toEqual([['http://h5.test/p.html'], ['http://h5.test/p.html']]);
    expect(view.reload).toHaveBeenCalledTimes(2);

    stop();
    session.xkLogin = true;
    expect(view.reload).toHaveBeenCalledTimes(2);
  });
});
