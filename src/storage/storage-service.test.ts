/*
 * Runs the key-value box against two in-memory maps that take the place of the native stores, and
 * checks opening, moving a secret, write order and failures. The shared `stores` object links the
 * two sides: tests seed its maps and failing keys, the mocked plugins act on them, and the log
 * keeps the order of the changing calls. Before each test the maps are emptied and the box is
 * closed, so a test seeds first and then awaits `init()`. Writes reach the maps later, on the
 * promise chain, so tests await `flush()` before they look there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// In-memory stand-ins for the two native stores; each records the calls made to it, in order.
const stores = vi.hoisted(() => {
  // Only configure, set and remove calls add to the log; `keys` and `get` leave no entry, so the
  // expected logs list changes and not reads.
  const log: string[] = [];
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  // Keys listed here make `Preferences.set` and `SecureStore.get` reject; the other mocked calls
  // ignore the set.
  const failing = new Set<string>();
  return { log, preferences, secure, failing };
});

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: vi.fn(
      async ({ group }: { group: string }) => void stores.log.push(`prefs.configure ${group}`),
    ),
    keys: vi.fn(async () => ({ keys: [...stores.preferences.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stores.preferences.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      // The delay is one millisecond per character of the key: 24 for "qen_splash_image_url_key",
      // 21 for "qen_privacy_agree_key". Started side by side, the later and shorter one would be
      // logged first, so the order test passes only if writes wait for each other.
      await new Promise((done) => setTimeout(done, key.length)); // writes of different speeds
      // Thrown before the log entry and the map change, so a failed write leaves a trace in
      // neither.
      if (stores.failing.has(key)) throw new Error('disk full');
      stores.log.push(`prefs.set ${key}=${value}`);
      stores.preferences.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      stores.log.push(`prefs.remove ${key}`);
      stores.preferences.delete(key);
    }),
  },
}));

vi.mock('../plugin/secure-store-plugin', () => ({
  SecureStore: {
    configure: vi.fn(
      async ({ group }: { group: string }) => void stores.log.push(`secure.configure ${group}`),
    ),
    get: vi.fn(async ({ key }: { key: string }) => {
      // Only the read rejects; `set` would still succeed, so a move attempted after a failed read
      // would show up in the log.
      if (stores.failing.has(key)) throw new Error('not implemented on android');
      return { value: stores.secure.get(key) ?? null };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      stores.log.push(`secure.set ${key}=${value}`);
      stores.secure.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      stores.log.push(`secure.remove ${key}`);
      stores.secure.delete(key);
    }),
  },
}));

const { StorageService } = await import('./storage-service');

beforeEach(() => {
  stores.log.length = 0;
  stores.preferences.clear();
  stores.secure.clear();
  stores.failing.clear();
  // The service keeps its state in static fields. Without this, `init()` could return the promise
  // of an earlier opening and never read the newly seeded maps.
  StorageService.resetForTest();
});

describe('StorageService', () => {
  it('refuses reads and writes before the box is open', () => {
    expect(() => StorageService.read('qen_token_key')).toThrow(/not open/);
    expect(() => StorageService.write('a', 'b')).toThrow(/not open/);
  });

  it('opens the group "QenStorage" and reads everything into memory once', async () => {
    stores.preferences.set('qen_privacy_agree_key', '1');
    // This key is not in `StorageKeys`: `load()` takes whatever keys the plain store lists, which
    // is how per-host entries get into memory.
    stores.preferences.set('news.example.com', '[]');
    stores.secure.set('qen_token_key', 'secret-token');
    await Promise.all([StorageService.init(), StorageService.init()]);
    // Two calls of `init()` share the promise in `opening`, so each store is configured once.
    expect(stores.log).toEqual(['prefs.configure QenStorage', 'secure.configure QenStorage']);
    expect(StorageService.read('qen_privacy_agree_key')).toBe('1');
    expect(StorageService.read('news.example.com')).toBe('[]');
    expect(StorageService.read('qen_token_key')).toBe('secret-token');
    expect(StorageService.read('qen_user_info_key')).toBeUndefined();
  });

  it('reads the secrets from the secure store only, never from the plain store', async () => {
    // (In a browser the secure store is the plain store, so the same value would be seen there too.)
    stores.preferences.set('qen_token_key', 'plain-copy');
    await StorageService.init();
    // The token is a secret but not in `SECRETS_ONCE_PLAIN`, so `load()` filters its plain copy
    // out before reading it and does not move it.
    expect(StorageService.read('qen_token_key')).toBeUndefined();
  });

  it('moves an account record that an earlier version kept in plain storage to the secure store', async () => {
    stores.preferences.set('qen_user_info_key', '{"id":7,"token":"t"}');
    await StorageService.init();
    expect(StorageService.read('qen_user_info_key')).toBe('{"id":7,"token":"t"}');
    expect(stores.secure.get('qen_user_info_key')).toBe('{"id":7,"token":"t"}');
    expect(stores.preferences.has('qen_user_info_key')).toBe(false);
    // `slice(2)` skips the two configure entries. The secure write has to come before the plain
    // removal: if it failed, the plain copy would still be there.
    expect(stores.log.slice(2)).toEqual([
      'secure.set qen_user_info_key={"id":7,"token":"t"}',
      'prefs.remove qen_user_info_key',
    ]);
  });

  it('keeps the secure copy of the account record over a plain one, and writes it to the secure store', async () => {
    stores.preferences.set('qen_user_info_key', '{"id":1}');
    stores.secure.set('qen_user_info_key', '{"id":2}');
    await StorageService.init();
    // The move runs only when the secure store answers null; here it answers `{"id":2}`, so the
    // plain `{"id":1}` is not used.
    expect(StorageService.read('qen_user_info_key')).toBe('{"id":2}');
    StorageService.write('qen_user_info_key', '{"id":3}');
    await StorageService.flush();
    expect(stores.secure.get('qen_user_info_key')).toBe('{"id":3}');
    expect(stores.log).not.toContain('prefs.set qen_user_info_key={"id":3}');
  });

  it('leaves a plain account record where it is when the secure store cannot be read', async () => {
    stores.preferences.set('qen_user_info_key', '{"id":7}');
    stores.failing.add('qen_user_info_key');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await StorageService.init();
    expect(StorageService.read('qen_user_info_key')).toBeUndefined();
    // The rejected read jumps to the catch in `load()` and past the move, so the only copy of the
    // record is not removed.
    expect(stores.preferences.get('qen_user_info_key')).toBe('{"id":7}');
  });

  it('treats a secret that the secure store cannot read as missing and still opens', async () => {
    stores.failing.add('qen_news_key_user');
    stores.secure.set('qen_token_key', 't');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await StorageService.init();
    expect(StorageService.read('qen_news_key_user')).toBeUndefined();
    // Every secret is read in its own try block, so one unreadable key does not hide the others.
    expect(StorageService.read('qen_token_key')).toBe('t');
  });

  it('makes a write visible at once and writes through in order, secrets to the secure store', async () => {
    await StorageService.init();
    StorageService.write('qen_splash_image_url_key', 'a.png');
    StorageService.write('qen_token_key', 'tok');
    StorageService.write('qen_privacy_agree_key', '1');
    StorageService.remove('qen_splash_image_url_key');
    StorageService.remove('qen_token_key');
    // Nothing has been awaited since the writes, so these reads are answered from memory while the
    // stores are still behind.
    expect(StorageService.read('qen_splash_image_url_key')).toBeUndefined();
    expect(StorageService.read('qen_privacy_agree_key')).toBe('1');
    await StorageService.flush();
    expect(stores.log.slice(2)).toEqual([
      'prefs.set qen_splash_image_url_key=a.png',
      'secure.set qen_token_key=tok',
      'prefs.set qen_privacy_agree_key=1',
      'prefs.remove qen_splash_image_url_key',
      'secure.remove qen_token_key',
    ]);
    expect([...stores.preferences.keys()]).toEqual(['qen_privacy_agree_key']);
    expect(stores.secure.size).toBe(0);
  });

  it('goes on writing after a write that fails, and says so by key only', async () => {
    await StorageService.init();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stores.failing.add('bad');
    StorageService.write('bad', 'value-not-logged');
    StorageService.write('good', 'v');
    await StorageService.flush();
    // `enqueue` turns the rejection into a warning and a resolved promise; otherwise the chain
    // would stay rejected and "good" would never be written.
    expect(stores.preferences.get('good')).toBe('v');
    // Memory is not rolled back: the value stays readable until the box is read from the stores
    // again.
    expect(StorageService.read('bad')).toBe('value-not-logged');
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('value-not-logged');
  });

  it('a test box holds its entries in memory and persists nothing', async () => {
    StorageService.initForTest({ a: '1' });
    StorageService.write('b', '2');
    await StorageService.flush();
    expect(StorageService.read('a')).toBe('1');
    expect(StorageService.read('b')).toBe('2');
    // `initForTest` turns `persist` off, so `enqueue` returns before it adds to the chain and no
    // plugin is called, not even configure.
    expect(stores.log).toEqual([]);
  });
});
