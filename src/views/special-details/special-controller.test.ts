/*
 * Runs SpecialController against a mock CMS server to check its two-step load, the retry after a
 * failure and the share payload. Tests set the reply for a path in answers, the handler logs each
 * request in seen, and started() builds a controller and waits until its first load has settled.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Toast } from '../../widgets/overlay/toast';
import { SpecialController } from './special-controller';

// Vitest hoists this above the imports, so the controller gets the stubbed Toast too.
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

const seen: { path: string; query: Record<string, string> }[] = [];
let answers: Record<string, unknown> = {};

const server = setupServer(
  http.get(`${config.cmsUrl}/*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
    // A path without an entry answers with an empty object, which the controller treats as a
    // failed load.
    const answer = answers[url.pathname];
    // A Response body can be read only once, so a copy is sent and the entry can serve again.
    return answer instanceof Response ? answer.clone() : HttpResponse.json((answer ?? {}) as object);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * linkID 7001 is what the second request must carry as cid.
 */
const topic = {
  fileID: 5990001,
  title: '城市更新',
  abstract: '三年行动',
  pic1: 'http://cms/p.svg',
  linkID: 7001,
};
const column = {
  column: { columnID: 7001, imgUrl: 'http://cms/banner.svg', fullColumn: '专题｜城市更新进行时' },
  list: [
    { column: { columnID: 7011, columnName: '最新动态' } },
    { column: { columnID: 7012, columnName: '深度报道' } },
  ],
};

async function started(): Promise<SpecialController> {
  const controller = new SpecialController({ articleID: 5990001 });
  controller.onInit();
  // onInit returns no promise, so the wait watches for the two possible outcomes: a column set or
  // failed raised.
  await vi.waitFor(() => expect(controller.column !== null || controller.failed).toBe(true));
  return controller;
}

beforeEach(() => {
  // Emptied in place, because the handler and the tests share this one array.
  seen.length = 0;
  answers = { '/api/getArticle': topic, '/api/getSubColumns': column };
  vi.mocked(Toast.show).mockClear();
});

describe('the special topic', () => {
  it('loads the article, then the sections of its column with the fixed query', async () => {
    const controller = await started();
    expect(seen).toEqual([
      { path: '/api/getArticle', query: { aid: '5990001' } },
      { path: '/api/getSubColumns', query: { cid: '7001', type: '0', order: '', top: '999' } },
    ]);
    expect(controller.sections.map((section) => section.column?.columnName)).toEqual([
      '最新动态',
      '深度报道',
    ]);
  });

  // The last value counts requests before the retry: 1 when the article step fails, since the
  // sections are then never asked for, and 2 when the sections step fails.
  it.each([
    ['the article fails', { '/api/getArticle': new HttpResponse('no', { status: 500 }) }, 1],
    ['the article is empty', { '/api/getArticle': {} }, 1],
    ['the sections fail', { '/api/getSubColumns': new HttpResponse('no', { status: 502 }) }, 2],
    ['the sections are empty', { '/api/getSubColumns': {} }, 2],
  ])(
    'when %s it says so and offers a retry, which loads what is missing',
    async (_case, failing, requests) => {
      Object.assign(answers, failing);
      const controller = await started();
      expect(seen).toHaveLength(requests);
      expect(vi.mocked(Toast.show).mock.calls).toEqual([['请求失败,请稍后重试！']]);
      expect(controller.failed).toBe(true);
      answers = { '/api/getArticle': topic, '/api/getSubColumns': column };
      await controller.get();
      expect(controller.failed).toBe(false);
      expect(controller.sections).toHaveLength(2);
      // An article already loaded is kept, so the retry fetches it again only if the first step
      // failed: two article requests in total then, otherwise one.
      expect(seen.filter((r) => r.path === '/api/getArticle')).toHaveLength(requests === 1 ? 2 : 1);
    },
  );

  // The share address is built from the route's article id alone, so it is complete even when the
  // article failed; title, summary and image fall back to empty strings.
  it('shares the topic article’s page, before and after the article is in', async () => {
    answers['/api/getArticle'] = new HttpResponse('no', { status: 500 });
    const early = await started();
    expect(JSON.parse(early.shareJson())).toMatchObject({
      uid: 0,
      articleId: '5990001',
      title: '',
      description: '',
      imgUrl: '',
      url: `${config.cmsH5Url}/h5/news.html?id=5990001`,
    });
    answers['/api/getArticle'] = topic;
    const controller = await started();
    expect(JSON.parse(controller.shareJson())).toMatchObject({
      title: '城市更新',
      description: '三年行动',
      imgUrl: 'http://cms/p.svg',
      url: `${config.cmsH5Url}/h5/news.html?id=5990001`,
    });
  });
});
