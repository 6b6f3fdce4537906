import { Preferences } from '@capacitor/preferences';
import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * The secure store: where the secrets of the key-value box (the session token, the media-back-end user
 * with its sign) are kept. On the phone the Android host implements the plugin "QenSecureStore" with a
 * Keystore-backed store (docs/android-host.md, "Secure store"); in a browser, which has only its own
 * storage, the web implementation below keeps them in @capacitor/preferences (localStorage) like every
 * other value. Only src/storage/storage-service.ts uses it.
 */
export interface SecureStorePlugin {
  /** Chooses the named container (the key-value box's name, "QenStorage") for the calls that follow. */
  configure(options: { group: string }): Promise<void>;
  /** The stored text, or null when the key is not stored. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Browser implementation: Preferences in the same group as the box. */
export class SecureStoreWeb extends WebPlugin implements SecureStorePlugin {
  async configure(options: { group: string }): Promise<void> {
    await Preferences.configure({ group: options.group });
  }

  async get(options: { key: string }): Promise<{ value: string | null }> {
    return Preferences.get({ key: options.key });
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await Preferences.set(options);
  }

  async remove(options: { key: string }): Promise<void> {
    await Preferences.remove({ key: options.key });
  }
}

export const SecureStore = registerPlugin<SecureStorePlugin>('QenSecureStore', {
  web: () => new SecureStoreWeb(),
});
