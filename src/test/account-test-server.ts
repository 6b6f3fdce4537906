import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { config } from '../config';
import { navigator, type RouteDefinition } from '../router/navigator';
import { StorageService } from '../storage/storage-service';
import { Toast } from '../widgets/overlay/toast';

/** An answer to one path; a function so that a test can make it depend on the request. */
export type PathAnswer = (request: { body: unknown; form: FormData | null }) => Response | Promise<Response>;

/** A user-service answer with its business code ("01200" = success). */
export const userServiceAnswer =
  (data?: unknown, code = '01200', msg = '操作成功'): PathAnswer =>
  () =>
    HttpResponse.json({ code, msg, data });

/** A user-service refusal with the message the interceptor shows. */
export const refusal =
  (msg: string): PathAnswer =>
  () =>
    HttpResponse.json({ code: '01500', msg });

export interface AccountTestServer {
  /** Answers by path below the back end's base ("/usermanager/app/user/login", "/api/loginByOtherEx"). */
  answers: Record<string, PathAnswer>;
  /** Every request that reached a back end, in order; the session colour's request is left out. */
  seen: { method: string; path: string; body: unknown; form: FormData | null }[];
  paths(): string[];
  bodyOf(path: string): Record<string, unknown>;
  toasts(): string[];
}

const USER_SERVICE = `${config.userServiceUrl}/qen-api`;

/**
 * One msw server for a file of account-flow tests: answers by path (`defaults` anew before every test),
 * a record of the requests, an in-memory store, the toasts, and a navigator with `routes` whose stack
 * holds "/a" alone at the start of every test.
 */
export function accountTestServer(
  defaults: () => Record<string, PathAnswer>,
  routes: RouteDefinition[],
): AccountTestServer {
  const state: AccountTestServer = {
    answers: {},
    seen: [],
    paths: () => state.seen.map((request) => request.path),
    bodyOf: (path) => state.seen.find((request) => request.path === path)?.body as Record<string, unknown>,
    toasts: () => vi.mocked(Toast.show).mock.calls.map(([text]) => text),
  };
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const href = `${url.origin}${url.pathname}`;
      const path = href.startsWith(USER_SERVICE) ? href.slice(USER_SERVICE.length) : url.pathname;
      let body: unknown;
      let form: FormData | null = null;
      if (request.headers.get('Content-Type')?.startsWith('multipart/form-data')) {
        form = await request.formData();
      } else {
        const text = await request.text();
        body = text ? JSON.parse(text) : undefined;
      }
      if (path.startsWith('/system/config/')) return HttpResponse.json({ code: '200', msg: '#FF2979FF' });
      state.seen.push({ method: request.method, path, body, form });
      const answer = state.answers[path];
      return answer ? answer({ body, form }) : new HttpResponse(null, { status: 404 });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    state.answers = defaults();
    state.seen = [];
    StorageService.initForTest();
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    navigator.setRoutes([{ name: '/a', page: null }, ...routes], { name: '/404', page: null });
    void navigator.offAllNamed('/a');
  });
  afterEach(async () => {
    await settle();
    void navigator.offAllNamed('/a');
    server.resetHandlers();
    vi.useRealTimers();
  });
  return state;
}

/** Waits until every request and callback now under way has run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
