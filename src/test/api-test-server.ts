import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { config } from '../config';

/** A request as the back end received it. */
export interface SeenRequest {
  method: string;
  /** "user-service" for the user service's base, "cms" for the CMS's. */
  backEnd: 'user-service' | 'cms' | 'other';
  /** The path below the back end's base address. */
  path: string;
  query: Record<string, string>;
  /** The decoded JSON body; undefined when none was sent. */
  body: unknown;
  contentType: string | null;
  form: FormData | null;
}

const USER_SERVICE = `${config.userServiceUrl}/qen-api`;

async function see(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const href = `${url.origin}${url.pathname}`;
  const [backEnd, base] = href.startsWith(USER_SERVICE)
    ? (['user-service', USER_SERVICE] as const)
    : href.startsWith(config.cmsUrl)
      ? (['cms', config.cmsUrl] as const)
      : (['other', url.origin] as const);
  const contentType = request.headers.get('Content-Type');
  let body: unknown;
  let form: FormData | null = null;
  if (contentType?.startsWith('multipart/form-data')) {
    form = await request.formData();
  } else {
    const text = await request.text();
    body = text === '' ? undefined : JSON.parse(text);
  }
  return {
    method: request.method,
    backEnd,
    path: href.slice(base.length),
    query: Object.fromEntries(url.searchParams),
    body,
    contentType,
    form,
  };
}

/** A `reply` that drops the connection instead of answering. */
export const DROPPED_CONNECTION = Symbol('dropped connection');

/**
 * One msw server for a test file: it records every request and answers each with `reply` (a JSON
 * body or a text, status 200 unless given, or `DROPPED_CONNECTION`), which a test sets before it
 * calls a wrapper.
 */
export function apiTestServer(): { seen: SeenRequest[]; reply(body: unknown, status?: number): void } {
  const state = {
    seen: [] as SeenRequest[],
    answer: { body: {} as unknown, status: 200 },
    reply(body: unknown, status = 200) {
      state.answer = { body, status };
    },
  };
  const server = setupServer(
    http.all('*', async ({ request }) => {
      state.seen.push(await see(request));
      const { body, status } = state.answer;
      if (body === DROPPED_CONNECTION) return HttpResponse.error();
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    state.seen.length = 0;
    state.answer = { body: {}, status: 200 };
  });
  afterEach(() => server.resetHandlers());
  return state;
}

/** The text that a sign was made of, decrypted with the user service's or the CMS's development key. */
export function signedText(sign: string, backEnd: 'user-service' | 'cms'): string {
  const [key, iv] =
    backEnd === 'user-service'
      ? [config.userSignKey, config.userSignKey]
      : [config.cmsSignKey, config.cmsSignIv];
  const bytes = Uint8Array.from(atob(sign), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(bytes));
}
