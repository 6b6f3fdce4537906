import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { config } from '../config';

/** A request as the CMS received it. */
export interface CmsRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * An answer for a path: a JSON body; `{ status, body }` for another status; '' for an empty body; a
 * function of the request for answers that follow it (pages); a promise to hold the answer back.
 */
export type CmsAnswer = unknown;

/** A CMS for a test file: it records every request and answers by path from `answers`. */
export function cmsTestServer(): { seen: CmsRequest[]; answers: Record<string, CmsAnswer> } {
  const state = { seen: [] as CmsRequest[], answers: {} as Record<string, CmsAnswer> };
  const server = setupServer(
    http.all(`${config.cmsUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'POST' ? await request.text() : '';
      const seen: CmsRequest = {
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
      };
      state.seen.push(seen);
      const given = state.answers[url.pathname];
      const answer: unknown = await (typeof given === 'function' ? given(seen) : given);
      if (answer === '') return new HttpResponse(null, { status: 200 });
      if (answer && typeof answer === 'object' && 'status' in answer && 'body' in answer) {
        return HttpResponse.json(answer.body as object, { status: answer.status as number });
      }
      return HttpResponse.json((answer ?? {}) as object);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    state.seen.length = 0;
    state.answers = {};
  });
  return state;
}
