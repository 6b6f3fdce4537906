/**
 * Messages that a script inside an own H5 page can post to the app in place of its bridge: for each kind
 * of message a valid one, and per field the values that a fuzzing run found or that break a reader of
 * the field. The unit tests of the app's message check run the table, and the development back end's
 * hostile test page posts the same messages from a real frame.
 */

/** The frame's origin that the valid messages name (the user service's H5 pages in development). */
export const HOSTILE_ORIGIN = 'http://localhost:5301';

export type HostileFields = Record<string, unknown>;

/** One valid message of each kind, without channel and document id. */
export function validMessages(origin = HOSTILE_ORIGIN): Record<string, HostileFields> {
  const href = `${origin}/bridge/hostile.html`;
  return {
    primer: { step: 'replace' },
    commit: { href, title: '测试页', step: 'push', delta: null, status: 200 },
    load: { href, title: '测试页', cookies: [{ name: 'theme', value: 'dark' }] },
    title: { title: '测试页' },
    progress: { progress: 70 },
    scroll: { x: 0, y: 120 },
    sameDocument: { href: `${href}#a`, step: 'push', delta: 1 },
    cookies: { cookies: [{ name: 'theme', value: 'dark' }] },
    navigate: { id: 1, url: 'viewmedia://1', replace: false },
    newWindow: { url: `${origin}/bridge/other.html` },
    fullscreen: { fullscreen: true },
    call: { id: 1, handler: 'getLocation', argument: { a: '1' } },
    pageResult: { id: 1, value: '{"title":"分享"}' },
    screenshotResult: { id: 1, dataUrl: null },
  };
}

/** A map that contains itself: it copies through postMessage but never becomes JSON. */
function cyclic(): HostileFields {
  const map: HostileFields = { a: '1' };
  map.self = map;
  return map;
}

function nested(depth: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = { v: value };
  return value;
}

/** What a rendering view does with an object that looks like one of its own elements. */
const elementLike = { $$typeof: 'react.element', type: 'img', props: { src: 'x' } };

const badText = [5, null, {}, ['测试'], elementLike];
const badAddress = [5, {}, 'not an address', `http://localhost:5301/${'x'.repeat(70_000)}`];
const badId = [0, -1, 1.5, '1', Number.NaN, 2 ** 60, null];
const badStep = ['jump', 5, {}, undefined];
const badDelta = [1.5, '1', 1e9, Number.NaN, undefined];
const badBool = ['true', 1, null, undefined];
const badJson = () => [
  cyclic(),
  nested(40),
  new Date(0),
  new Map([['a', 1]]),
  Number.NaN,
  'x'.repeat(70_000),
];
const badCookies = [
  'theme=dark',
  {},
  { length: 1, 0: { name: 'a', value: '1' } },
  [null],
  ['theme=dark'],
  [{ name: {}, value: '1' }],
  [{ name: 'a', value: 5 }],
  [{ name: '', value: '1' }],
  [{ name: 'a'.repeat(300), value: '1' }],
  [{ name: 'a', value: 'x'.repeat(5000) }],
  Array.from({ length: 301 }, (_, i) => ({ name: `c${i}`, value: '1' })),
];

/** The bad values of each field, by kind; `doc` and `kind` apply to every message. */
export function hostileFields(origin = HOSTILE_ORIGIN): Record<string, Record<string, unknown[]>> {
  const title = [...badText, 'x'.repeat(1025)];
  const href = [
    ...badAddress,
    'javascript:alert(1)',
    // The key of the login token, reported as the page's own address.
    'http://qen_token_key/',
    'http://qen_privacy_agree_key/',
    'http://127.0.0.1:5305/a.html',
    `${origin}.evil.com/a.html`,
  ];
  return {
    primer: { step: badStep },
    commit: {
      href,
      title,
      step: badStep,
      delta: badDelta,
      status: [-1, 1000, 200.5, '200', Number.NaN, null, {}],
    },
    load: { href, title, cookies: badCookies },
    title: { title },
    progress: { progress: [-1, 101, Number.NaN, '70', Infinity, null] },
    scroll: { x: [Number.NaN, '1', Infinity, null], y: [Number.NaN, -Infinity, {}] },
    sameDocument: { href, step: badStep, delta: badDelta },
    cookies: { cookies: badCookies },
    navigate: { id: badId, url: badAddress, replace: badBool },
    newWindow: { url: [...badAddress, 'ws://localhost:5301/', 'javascript:alert(1)', 'viewmedia://1'] },
    fullscreen: { fullscreen: badBool },
    call: { id: badId, handler: [5, {}, null, 'x'.repeat(65)], argument: badJson() },
    pageResult: { id: badId, value: badJson() },
    screenshotResult: { id: badId, dataUrl: [5, {}, ['data:image/png;base64,']] },
  };
}

/** Bad values of the fields that every message carries. */
export const hostileCommon: Record<string, unknown[]> = {
  doc: [5, null, {}, 'x'.repeat(65)],
  kind: ['eval', '__proto__', 'constructor', 5, null],
};

export interface HostileCase {
  /** "kind.field", for the test's name and for the warning it expects. */
  name: string;
  kind: string;
  field: string;
  message: HostileFields;
}

/**
 * Every valid message with one bad field, ready to post: the caller adds the channel and its document
 * id, unless the case brings a bad one of its own.
 */
export function hostileCases(origin = HOSTILE_ORIGIN): HostileCase[] {
  const valid = validMessages(origin);
  const cases: HostileCase[] = [];
  for (const [kind, fields] of Object.entries(hostileFields(origin))) {
    for (const [field, values] of Object.entries(fields)) {
      for (const value of values) {
        const message: HostileFields = { kind, ...valid[kind], [field]: value };
        if (value === undefined) delete message[field];
        cases.push({ name: `${kind}.${field}`, kind, field, message });
      }
    }
  }
  for (const value of hostileCommon.doc) {
    cases.push({
      name: 'doc',
      kind: 'title',
      field: 'doc',
      message: { kind: 'title', ...valid.title, doc: value },
    });
  }
  for (const value of hostileCommon.kind) {
    cases.push({ name: 'kind', kind: 'title', field: 'kind', message: { ...valid.title, kind: value } });
  }
  return cases;
}
