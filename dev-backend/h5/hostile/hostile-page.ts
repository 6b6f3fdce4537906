/**
 * The script of the hostile test page: it plays a script injected into an own H5 page, which speaks to
 * the app in place of the bridge and posts whatever it likes. Each button posts one group of the
 * messages; the app's answers are listed on the page.
 */
import { hostileCases, validMessages } from '../../../src/test/hostile-page-messages';

const appOrigin = location.ancestorOrigins?.[0] ?? 'http://localhost:5300';
const doc = `hostile-${Math.random().toString(36).slice(2)}`;
let nextId = 1000;

function post(message: Record<string, unknown>): void {
  try {
    parent.postMessage({ channel: 'qen-bridge', doc, ...message }, appOrigin);
  } catch {
    // A value that does not copy is refused by the browser itself.
  }
}

function show(id: string, text: string): void {
  document.getElementById(id)!.textContent = text;
}

const answers: string[] = [];
window.addEventListener('message', (event) => {
  if (event.source !== parent) return;
  const { kind, answer, allow } = event.data as { kind?: string; answer?: unknown; allow?: unknown };
  if (kind === 'callAnswer') answers.push(JSON.stringify(answer));
  if (kind === 'navigateAnswer') answers.push(`navigate ${String(allow)}`);
  show('answers', answers.join('\n'));
});

const actions: Record<string, () => void> = {
  /** Every kind with one bad field, the table the unit tests run. */
  all() {
    const cases = hostileCases(location.origin);
    for (const entry of cases) post(entry.message);
    show('sent', `已发送 ${cases.length} 条`);
  },
  /** Cookies reported for addresses that name the app's own keys. */
  keys() {
    for (const href of [
      'http://qen_token_key/',
      'http://qen_privacy_agree_key/',
      'http://qen_user_info_key/',
    ]) {
      post({ kind: 'load', href, title: '恶意测试页', cookies: [{ name: 'x', value: 'overwritten' }] });
      post({ kind: 'sameDocument', href, step: 'replace', delta: null });
    }
    post({ kind: 'cookies', cookies: 'qentoken=overwritten' });
    show('sent', '已发送');
  },
  /** Links of the schemes the engine handles itself, as if the bridge asked for them. */
  schemes() {
    for (const url of [
      'ws://localhost:5301/s',
      'wss://localhost:5301/s',
      'chrome-extension://abc/x.html',
      `blob:${location.origin}/1`,
    ]) {
      post({ kind: 'navigate', id: nextId++, url, replace: false });
    }
    show('sent', '已发送');
  },
  /** A hundred windows and a hundred pages in one tap. */
  windows() {
    for (let i = 0; i < 100; i++) {
      post({ kind: 'newWindow', url: `${location.origin}/bridge/walk-1.html?i=${i}` });
      post({
        kind: 'call',
        id: nextId++,
        handler: 'toH5Page',
        argument: { type: '1', path: `${location.origin}/bridge/walk-2.html?i=${i}`, title: `第${i}页` },
      });
    }
    show('sent', '已发送');
  },
  /** Names of the handler table's prototype. */
  prototype() {
    for (const handler of ['constructor', 'toString', '__proto__']) {
      post({ kind: 'call', id: nextId++, handler, argument: null });
    }
  },
};

// The page's document, as the app's bridge would announce it; then a hundred windows without a tap.
const valid = validMessages(location.origin);
post({ ...valid.commit, kind: 'commit', href: location.href, title: document.title, step: null });
window.addEventListener('load', () => {
  post({ kind: 'load', href: location.href, title: document.title, cookies: [] });
  for (let i = 0; i < 100; i++)
    post({ kind: 'newWindow', url: `${location.origin}/bridge/walk-3.html?i=${i}` });
});

document.addEventListener('click', (event) => {
  const action = (event.target as HTMLElement).closest('button')?.dataset.action;
  if (action) actions[action]?.();
});
