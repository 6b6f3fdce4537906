/*
 * Runs SecureStore's browser implementation against an in-memory Preferences that files each value
 * under "group.key", so the test can see which group a secret landed in.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The hoisted mock factory below refers to this state, so it has to be hoisted too.
 */
const store = vi.hoisted(() => ({ group: '', values: new Map<string, string>() }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: vi.fn(async ({ group }: { group: string }) => void (store.group = group)),
    get: vi.fn(async ({ key }: { key: string }) => ({
      value: store.values.get(`${store.group}.${key}`) ?? null,
    })),
    set: vi.fn(
      async ({ key, value }: { key: string; value: string }) =>
        void store.values.set(`${store.group}.${key}`, value),
    ),
    remove: vi.fn(async ({ key }: { key: string }) => void store.values.delete(`${store.group}.${key}`)),
  },
}));

const { SecureStore } = await import('./secure-store-plugin');

describe('SecureStore in a browser', () => {
  it('keeps the secrets in Preferences, in the group of the box', async () => {
    await SecureStore.configure({ group: 'QenStorage' });
    expect(await SecureStore.get({ key: 'qen_token_key' })).toEqual({ value: null });
    await SecureStore.set({ key: 'qen_token_key', value: 't' });
    // The group chosen by `configure` is part of the stored name, so it must be set before the
    // first read or write.
    expect(store.values.get('QenStorage.qen_token_key')).toBe('t');
    expect(await SecureStore.get({ key: 'qen_token_key' })).toEqual({ value: 't' });
    await SecureStore.remove({ key: 'qen_token_key' });
    expect(store.values.size).toBe(0);
  });
});
