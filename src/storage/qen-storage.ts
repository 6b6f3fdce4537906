import { StorageKeys } from './storage-keys';
import { StorageService } from './storage-service';

/** Generic text items of the key-value box and the privacy-consent flag. */
export class QenStorage {
  /** Plain access for the keys that callers own (`StorageKeys`: splash picture, layout caches, search history). */
  static getItem(key: string): string | undefined {
    return StorageService.read(key);
  }

  static saveItem(key: string, value: string): void {
    StorageService.write(key, value);
  }

  /** Takes no key: removes the aggregate-search history "qen_search_history_key" and nothing else. */
  static removeItem(): void {
    StorageService.remove(StorageKeys.searchHistory);
  }

  static savePrivacyAgree(): void {
    StorageService.write(StorageKeys.privacyAgree, '1');
  }

  /** True exactly when the user has accepted the privacy terms ("1" is stored). */
  static getPrivacyAgree(): boolean {
    return StorageService.read(StorageKeys.privacyAgree) === '1';
  }
}
