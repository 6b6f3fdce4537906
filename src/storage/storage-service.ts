import { Preferences } from '@capacitor/preferences';
import { SecureStore } from '../plugin/secure-store-plugin';
import { BOX_NAME, SECRET_KEYS, SECRETS_ONCE_PLAIN } from './storage-keys';

/**
 * The one key-value box "QenStorage", behind `LoginStorage`, `NewListStorage` and
 * `QenStorage`; no other code touches it.
 *
 * - `init()` opens it once before the first page: every stored value is read into memory (the plain ones
 *   from @capacitor/preferences in the group "QenStorage", the secrets from the secure store).
 * - Reads are synchronous, from memory. A read before the box is open is a programming error and throws.
 * - Writes and removals change memory at once (every later read sees them) and are written through in
 *   the order they were made, one after another on a promise chain. A write that fails to persist is
 *   not reported to the caller; it is warned about by key, never by value.
 */
export class StorageService {
  private static values = new Map<string, string>();
  private static open = false;
  private static opening: Promise<void> | null = null;
  /** Off only for `initForTest`: memory alone. */
  private static persist = true;
  private static pending: Promise<void> = Promise.resolve();
  private static openings = 0;

  /** Opens the box and reads it whole; later calls return the same promise. */
  static init(): Promise<void> {
    StorageService.opening ??= StorageService.load().catch((error: unknown) => {
      StorageService.opening = null;
      throw error;
    });
    return StorageService.opening;
  }

  /**
   * Test only: opens an in-memory box holding `entries`, forgetting every earlier value and pending
   * write. Nothing is persisted unless `persist` is set (then writes go to the mocked plugins).
   */
  static initForTest(entries: Record<string, string> = {}, options: { persist?: boolean } = {}): void {
    StorageService.values = new Map(Object.entries(entries));
    StorageService.open = true;
    StorageService.opening = Promise.resolve();
    StorageService.persist = options.persist ?? false;
    StorageService.pending = Promise.resolve();
    StorageService.openings++;
  }

  /** Test only: closes the box, so that the next `init()` reads the store again. */
  static resetForTest(): void {
    StorageService.values = new Map();
    StorageService.open = false;
    StorageService.opening = null;
    StorageService.persist = true;
    StorageService.pending = Promise.resolve();
    StorageService.openings++;
  }

  /**
   * Counts the openings of the box (the real one and the test ones): a store that keeps a record
   * decoded from the box in memory keeps it only for the opening it was read in.
   */
  static get generation(): number {
    return StorageService.openings;
  }

  static get isOpen(): boolean {
    return StorageService.open;
  }

  /** The stored text, or undefined when the key is missing. */
  static read(key: string): string | undefined {
    StorageService.checkOpen();
    return StorageService.values.get(key);
  }

  static write(key: string, value: string): void {
    StorageService.checkOpen();
    StorageService.values.set(key, value);
    StorageService.enqueue(key, () =>
      SECRET_KEYS.has(key) ? SecureStore.set({ key, value }) : Preferences.set({ key, value }),
    );
  }

  static remove(key: string): void {
    StorageService.checkOpen();
    StorageService.values.delete(key);
    StorageService.enqueue(key, () =>
      SECRET_KEYS.has(key) ? SecureStore.remove({ key }) : Preferences.remove({ key }),
    );
  }

  /** Resolves when every write made so far has been handed to the store (the app's pause, tests). */
  static flush(): Promise<void> {
    return StorageService.pending;
  }

  private static checkOpen(): void {
    if (!StorageService.open)
      throw new Error('The key-value box is not open: await StorageService.init() first');
  }

  private static enqueue(key: string, write: () => Promise<unknown>): void {
    if (!StorageService.persist) return;
    StorageService.pending = StorageService.pending.then(write).then(
      () => undefined,
      (error: unknown) => {
        console.warn(`QenStorage: writing "${key}" failed`, error instanceof Error ? error.message : error);
      },
    );
  }

  /**
   * A secret that an earlier version kept in plain storage: written to the secure store, and removed
   * from plain storage once the secure store holds it. If the secure store cannot take it, the plain copy
   * stays where it was (nothing is lost) and the secret reads as missing, as every secret does then.
   */
  private static async moveToSecureStore(
    key: string,
    plain: string | undefined,
    values: Map<string, string>,
  ): Promise<void> {
    if (plain === undefined) return;
    await SecureStore.set({ key, value: plain });
    values.set(key, plain);
    await Preferences.remove({ key });
  }

  private static async load(): Promise<void> {
    await Preferences.configure({ group: BOX_NAME });
    await SecureStore.configure({ group: BOX_NAME }).catch(() => undefined);
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    const plainSecrets = new Map<string, string>();
    await Promise.all(
      keys
        .filter((key) => !SECRET_KEYS.has(key) || SECRETS_ONCE_PLAIN.has(key))
        .map(async (key) => {
          const { value } = await Preferences.get({ key });
          if (value === null) return;
          if (SECRET_KEYS.has(key)) plainSecrets.set(key, value);
          else values.set(key, value);
        }),
    );
    await Promise.all(
      [...SECRET_KEYS].map(async (key) => {
        try {
          const { value } = await SecureStore.get({ key });
          if (value !== null) values.set(key, value);
          else await StorageService.moveToSecureStore(key, plainSecrets.get(key), values);
        } catch (error) {
          // A host without the secure store: the secret reads as missing (logged out), the app still runs.
          console.warn(
            `QenStorage: the secure store cannot read "${key}"`,
            error instanceof Error ? error.message : error,
          );
        }
      }),
    );
    StorageService.values = values;
    StorageService.persist = true;
    StorageService.open = true;
    StorageService.openings++;
  }
}
