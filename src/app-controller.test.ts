/*
 * Checks which server answers switch grey mode on, with only the server replaced by msw. Each test
 * assigns the shared `answer` first, then lets a fresh controller fetch and reads its `greyMode`.
 */
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppController } from './app-controller';
import { config } from './config';
import { StorageService } from './storage/storage-service';

vi.mock('./widgets/overlay/toast', () => import('./test/toast-mock'));

/**
 * Called by the route at request time, so a test changes the reply without a new route; it must be
 * assigned before the fetch.
 */
let answer: () => Response;
const server = setupServer(
  route.get(`${config.userServiceUrl}/qen-api/system/config/configKey/app.grey.display`, () => answer()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => StorageService.initForTest());

describe('grey mode', () => {
  // Six digits count as opaque, so "000000" turns grey mode on, while "00000000" gives 0, the
  // transparent value, and leaves it off. Unreadable text ends as transparent too.
  it.each([
    ['no value', { code: '01200' }, false],
    ['a blank value', { code: '01200', msg: '  ' }, false],
    ['black, six digits', { code: '01200', msg: '000000' }, true],
    ['black, eight digits', { code: '01200', msg: '#FF000000' }, true],
    ['fully transparent', { code: '01200', msg: '00000000' }, false],
    ['a text that is no colour', { code: '01200', msg: 'grey' }, false],
    ['a business failure', { code: '500', msg: '系统维护' }, false],
  ])('with %s is %s', async (_case, body, grey) => {
    answer = () => HttpResponse.json(body);
    const state = new MyAppController();
    await state.fetchGrayConfig();
    expect(state.greyMode).toBe(grey);
  });

  it('stays off when the request fails outright', async () => {
    answer = () => HttpResponse.error();
    const state = new MyAppController();
    await state.fetchGrayConfig();
    expect(state.greyMode).toBe(false);
  });
});
