/*
 * Checks what happens to a scanned text, from the raw string to the snackbar, toast or page the
 * user ends up with. The prize service is played by a local request handler whose answer each case
 * sets and whose requests are recorded in a shared object, while snackbar and toast are replaced
 * by spies. The navigator is the real one, so opened pages are read from its stack. Before each
 * test the spies, the recorded requests and the stack are reset, but the prize answer is not, so a
 * test that redeems has to set its own. The last group drives the scanner controller itself.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { navigator } from '../../router/navigator';
import { Snackbar } from '../../widgets/overlay/snackbar';
import { Toast } from '../../widgets/overlay/toast';
import { BAD_ARTICLE_ID, getAidFromUrl, handleScanResult, PLAIN_TEXT_LABEL } from './scan-result';
import { ScancodeController } from './scancode-controller';

// Vitest lifts these mocks above the imports, so the code under test already receives the spies
// when it loads.
vi.mock('../../widgets/overlay/snackbar', () => ({ Snackbar: { show: vi.fn() } }));
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));

/** What the prize service answers next, and what it was sent. */
const award = { answer: () => new Response() as Response, seen: [] as { url: URL; headers: Headers }[] };
/**
 * The handler looks up award.answer at the time of each request, so a test can swap the answer
 * without registering a new handler.
 */
const server = setupServer(
  http.get(`${config.awardUrl}/award/finishAwardQR`, ({ request }) => {
    // Recorded before the answer is made, so a request that is then made to fail still counts as
    // sent.
    award.seen.push({ url: new URL(request.url), headers: request.headers });
    return award.answer();
  }),
);
// A request to an address without a handler is an error, so no test can reach a real network
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Nothing is rendered here, so the route name can stand in for the page.
 */
const routes = ['/home/:tab', '/scancode', '/news_details'].map((name) => ({ name, page: name }));

// The routes have to be set before the navigation to "/home/0". After it the stack holds one
// entry, which the tests below rely on.
beforeEach(() => {
  vi.mocked(Snackbar.show).mockClear();
  vi.mocked(Toast.show).mockClear();
  award.seen = [];
  navigator.setRoutes(routes, { name: '/404', page: '' });
  void navigator.offAllNamed('/home/0');
});

/**
 * Reduces each entry to name and arguments, the two things the tests compare.
 */
const stack = () => navigator.stack.map((entry) => [entry.name, entry.arguments]);
const snackbars = () => vi.mocked(Snackbar.show).mock.calls;

describe('handleScanResult with a prize code', () => {
  // Each row gives the service's answer and the title and text expected for it. The success flag
  // has to be a real true: the string "yes" counts as a refusal. A numeric message is shown as
  // text, so 3 becomes "3". An unreadable body and a failed request end under different titles,
  // since the two raise different error classes.
  it.each([
    [
      'success with its message',
      () => HttpResponse.json({ success: true, msg: '已核销' }),
      ['成功', '已核销'],
    ],
    ['success without a message', () => HttpResponse.json({ success: true }), ['成功', '核销成功！']],
    [
      'a refusal with a number for message',
      () => HttpResponse.json({ success: false, msg: 3 }),
      ['失败', '3'],
    ],
    ['a refusal without a message', () => HttpResponse.json({ success: 'yes' }), ['失败', '核销失败']],
    [
      'a body that is no JSON object',
      () => HttpResponse.text('<html>维护中</html>'),
      ['错误', '服务器返回数据异常'],
    ],
    ['a JSON list', () => HttpResponse.json([1]), ['错误', '服务器返回数据异常']],
    [
      'an error status',
      () => HttpResponse.json({}, { status: 502 }),
      ['网络错误', expect.stringContaining('502')],
    ],
    ['a failed transport', () => HttpResponse.error(), ['网络错误', expect.any(String)]],
  ])('tells %s in its snackbar', async (_case, answer, shown) => {
    award.answer = answer;
    await handleScanResult('award://p-1');
    expect(snackbars()).toEqual([shown]);
    // Redeeming opens no page, so the home entry stays alone whatever the outcome.
    expect(stack()).toHaveLength(1);
  });

  it('sends the prize data exactly as scanned, encoded into the query, without the app headers', async () => {
    award.answer = () => HttpResponse.json({ success: true });
    // Each of these characters would do damage if put into the address unencoded: "&" would start
    // a second parameter, "#" would cut the query off, and "+" would be read back as a space.
    const data = 'a1&b=2#c+d/é';
    await handleScanResult(`award://${data}`);
    const [{ url, headers }] = award.seen;
    expect(url.searchParams.get('data')).toBe(data);
    // A single key proves that "b=2" stayed part of the value.
    expect([...url.searchParams.keys()]).toEqual(['data']);
    expect(headers.get('QenAppAuthorization')).toBeNull();
    expect(headers.get('X-Device-Id')).toBeNull();
  });
});

describe('handleScanResult with other codes', () => {
  // Columns: the scanned text, the pages opened on top of home, and the toast or null. An aid of 0
  // must open an article, so the code may not treat 0 as absent. "12x" fails the digits-only test
  // and gives the bad-number toast instead of article 12. The plain text is under the
  // 120-character limit and so appears uncut.
  it.each([
    [
      'an article link',
      'https://h5.example/news.html?aid=123&x=1',
      [['/news_details', { articleID: 123 }]],
      null,
    ],
    [
      'an article link with aid 0',
      'https://h5.example/news.html?aid=0',
      [['/news_details', { articleID: 0 }]],
      null,
    ],
    ['a link without aid', 'https://h5.example/news.html?id=5', [], null],
    ['a picture without a code', '', [], null],
    ['a link whose aid is no whole number', 'https://h5.example/a?aid=12x', [], BAD_ARTICLE_ID],
    ['plain text', '会员卡 8848', [], `${PLAIN_TEXT_LABEL}会员卡 8848`],
  ])('%s', async (_case, text, opened, toast) => {
    await handleScanResult(text);
    // The first entry is home, so only what the scan opened is compared.
    expect(stack().slice(1)).toEqual(opened);
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(award.seen).toEqual([]);
  });

  // The middle text contains "?aid=77" but does not parse as an absolute address, so the answer is
  // null and not "77".
  it.each([
    ['https://h5.example/a?aid=77', '77'],
    ['not a link ?aid=77', null],
    ['https://h5.example/a', null],
  ])('getAidFromUrl(%s)', (text, aid) => expect(getAidFromUrl(text)).toBe(aid));
});

describe('ScancodeController', () => {
  it('closes the scanner at its first result and acts on that one only', async () => {
    void navigator.toNamed('/scancode');
    // The controller is given the scanner's own entry, which is the one it closes at the first
    // result.
    const controller = new ScancodeController(navigator.current!);
    controller.onResult('https://h5.example/a?aid=1');
    controller.onResult('https://h5.example/a?aid=2');
    // onResult does not wait for the handling it starts, so the stack is polled until it fits. The
    // expected stack has no "/scancode", as that entry was closed, and no article 2, as the second
    // result was dropped.
    await vi.waitFor(() =>
      expect(stack()).toEqual([
        ['/home/0', undefined],
        ['/news_details', { articleID: 1 }],
      ]),
    );
    expect(controller.finished).toBe(true);
  });
});
