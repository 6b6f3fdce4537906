/*
 * Covers the three outcomes of checkPageMessage: a message rebuilt from its checked fields, a
 * refusal that names the failing field, and null for data that is not the bridge's. Shared tables
 * supply valid and broken messages, and posted wraps them in the channel and a document id.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_ORIGIN, hostileCases, validMessages } from '../../test/hostile-page-messages';
import { checkPageMessage } from './page-message-check';

const DOC = 'doc1';

/**
 * The fields are spread last, so a case can replace the channel or the doc with a bad one.
 */
function posted(fields: Record<string, unknown>): unknown {
  return { channel: 'qen-bridge', doc: DOC, ...fields };
}

describe('the check of what a frame posts', () => {
  // Each valid body has to list what the check fills in: a commit without status would come back
  // with status 0 and fail the comparison.
  it.each(Object.entries(validMessages()))('lets a valid "%s" message through', (kind, fields) => {
    const checked = checkPageMessage(posted({ kind, ...fields }), HOSTILE_ORIGIN);
    expect(checked).toEqual({ ok: true, message: { channel: 'qen-bridge', doc: DOC, kind, ...fields } });
  });

  it.each(hostileCases().map((entry) => [entry.name, entry] as const))(
    'drops a message with a bad %s, naming the field',
    (_name, entry) => {
      const checked = checkPageMessage(posted(entry.message), HOSTILE_ORIGIN);
      // A null result gives undefined here and fails, so an ignored message cannot pass for a
      // refused one.
      expect(checked?.ok).toBe(false);
      // Only the start has to match: an entry for cookies also accepts cookies.name.
      expect(checked).toMatchObject({ field: expect.stringMatching(new RegExp(`^${entry.field}`)) });
    },
  );

  it('rebuilds a message from its checked fields alone', () => {
    const checked = checkPageMessage(
      posted({
        kind: 'load',
        href: `${HOSTILE_ORIGIN}/a.html`,
        title: 'A',
        cookies: [{ name: 'a', value: '1', domain: 'qen_token_key', extra: { deep: 1 } }],
        evil: 'ignored',
      }),
      HOSTILE_ORIGIN,
    );
    // Unknown members (evil, domain, extra) are left out without failing the message.
    expect(checked).toEqual({
      ok: true,
      message: {
        channel: 'qen-bridge',
        doc: DOC,
        kind: 'load',
        href: `${HOSTILE_ORIGIN}/a.html`,
        title: 'A',
        cookies: [{ name: 'a', value: '1' }],
      },
    });
  });

  // The argument is visited at depth 0, list at 1, its map at 2 and deep at 3, well within
  // jsonDepth 8.
  it('takes a handler argument as a page passes it, members left undefined included', () => {
    const argument = { appId: 'wx1', path: undefined, query: null, list: [1, '2', { deep: true }] };
    const checked = checkPageMessage(
      posted({ kind: 'call', id: 3, handler: 'toMiniApp', argument }),
      HOSTILE_ORIGIN,
    );
    expect(checked).toMatchObject({ ok: true, message: { argument } });
  });

  it('takes a page address only of the frame that posts it', () => {
    const commit = posted({
      kind: 'commit',
      href: `${HOSTILE_ORIGIN}/a.html`,
      title: '',
      step: null,
      delta: null,
    });
    expect(checkPageMessage(commit, HOSTILE_ORIGIN)?.ok).toBe(true);
    expect(checkPageMessage(commit, 'http://localhost:5302')).toEqual({
      ok: false,
      kind: 'commit',
      field: 'href',
    });
  });

  // The channel is checked before the kind, so a title message without the right channel gives
  // null, even when its other fields are missing.
  it.each([null, 'text', 5, { kind: 'title', title: 'x' }, { channel: 'other', kind: 'title' }])(
    'ignores %o, which is not a message of the bridge',
    (data) => {
      expect(checkPageMessage(data, HOSTILE_ORIGIN)).toBeNull();
    },
  );
});
