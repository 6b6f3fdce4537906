import { isJsonObject, type JsonObject } from '../model/json-reader';
import { XkUserInfo } from '../model/user/xk-user-info';
import { StorageKeys, WEB_COOKIE_PREFIX } from './storage-keys';
import { StorageService } from './storage-service';
import { decodeJson, readStoredRecord } from './stored-json';

/** A cookie as the web view reports it; stored per host as a JSON list. */
export interface WebCookie {
  name: string;
  value: string;
  domain?: string | null;
  path?: string | null;
  /** Expiry in milliseconds since the epoch, when the cookie has one. */
  expiresDate?: number | null;
  isSecure?: boolean | null;
  isHttpOnly?: boolean | null;
  isSessionOnly?: boolean | null;
  sameSite?: string | null;
}

/** The host name of a page address, or undefined when it cannot be parsed or has none. */
function hostOf(url: string): string | undefined {
  try {
    const host = new URL(url).hostname;
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

/** "#id#id#" lists: append-only, read-modify-write in one synchronous step so no append is lost. */
function appendId(key: string, id: number | string): void {
  const text = StorageService.read(key);
  StorageService.write(key, text ? `${text}${id}#` : `#${id}#`);
}

function hasId(key: string, id: number | string): boolean {
  const text = StorageService.read(key);
  return !!text && text.includes(`#${id}#`);
}

function listText(key: string): string | undefined {
  const text = StorageService.read(key);
  return text ? text : undefined;
}

/** Content state of the key-value box: article marks, the media-CMS user, the news-search history, web cookies. */
export class NewListStorage {
  /** The media-CMS user once read or saved (for the box's current opening); dropped by `logOutRemove`. */
  private static cached: { user: XkUserInfo; generation: number } | null = null;

  static saveLikeId(id: number | string): void {
    appendId(StorageKeys.like, id);
  }

  static saveLiveLikeId(id: number | string): void {
    appendId(StorageKeys.liveLike, id);
  }

  static saveReadId(id: number | string): void {
    appendId(StorageKeys.read, id);
  }

  static getLikeData(): string | undefined {
    return listText(StorageKeys.like);
  }

  static getLiveLikeData(): string | undefined {
    return listText(StorageKeys.liveLike);
  }

  static getReadData(): string | undefined {
    return listText(StorageKeys.read);
  }

  static liked(id: number | string): boolean {
    return hasId(StorageKeys.like, id);
  }

  static liveLiked(id: number | string): boolean {
    return hasId(StorageKeys.liveLike, id);
  }

  static isRead(id: number | string): boolean {
    return hasId(StorageKeys.read, id);
  }

  /** Builds the media-CMS user from its login answer, keeps it in memory and stores its JSON text. */
  static saveXKUserInfo(answer: JsonObject): void {
    const user = XkUserInfo.fromJson(answer);
    NewListStorage.cached = { user, generation: StorageService.generation };
    StorageService.write(StorageKeys.xkUser, JSON.stringify(user.toJson()));
  }

  /**
   * The media-CMS user: the one kept in memory, else the stored one (kept from then on). Without a
   * stored user, or when it no longer decodes, an empty record whose uid is absent.
   */
  static getXKUserInfo(): XkUserInfo {
    if (NewListStorage.cached?.generation !== StorageService.generation) {
      const user = readStoredRecord(StorageService.read(StorageKeys.xkUser), (json) =>
        XkUserInfo.fromJson(json),
      );
      NewListStorage.cached = { user, generation: StorageService.generation };
    }
    return NewListStorage.cached.user;
  }

  /** Logout of the media CMS: forgets the user and removes it and the liked ids (live likes and read marks stay). */
  static logOutRemove(): void {
    NewListStorage.cached = null;
    StorageService.remove(StorageKeys.like);
    StorageService.remove(StorageKeys.xkUser);
  }

  static setSearchHistoryData(list: readonly string[]): void {
    StorageService.write(StorageKeys.newsSearchHistory, JSON.stringify(list));
  }

  /** The news-search history; undefined when missing or when the stored text is not a list of texts. */
  static async getSearchHistoryData(): Promise<string[] | undefined> {
    const value = decodeJson(StorageService.read(StorageKeys.newsSearchHistory));
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
    return undefined;
  }

  /** Removes the news-search history and nothing else. */
  static clearData(): void {
    StorageService.remove(StorageKeys.newsSearchHistory);
  }

  /**
   * Stores the cookies of a page's host, as the web view reports them, under the cookie prefix and the
   * host name (replacing the previous list). The web view hands its cookies in (this store asks no web
   * view). An empty list, or an address without a host, leaves the stored entry as it was. Which pages'
   * cookies are kept is the web view's decision (own H5 pages only).
   */
  static saveCookie(url: string, cookies: readonly WebCookie[]): void {
    const host = hostOf(url);
    if (!host || cookies.length === 0) return;
    StorageService.write(WEB_COOKIE_PREFIX + host, JSON.stringify(cookies));
  }

  /** Removes the cookies kept for a page's host; an address without a host removes nothing. */
  static removeCookie(url: string): void {
    const host = hostOf(url);
    if (host) StorageService.remove(host);
  }

  /**
   * The stored cookies of a page's host as name → value (a later cookie of the same name wins);
   * undefined when the address has no host or nothing readable is stored. The key is the host alone, so
   * every scheme and path of a host reads the same entry.
   *
   * Earlier versions kept the list under the bare host name. Such an entry is read once, when it is a
   * readable cookie list and no entry under the prefix exists, and moves under the prefix. Callers ask
   * only for own H5 hosts, so a bare key found here is one that the app itself wrote for that host.
   */
  static getCookie(url: string): Record<string, string> | undefined {
    const host = hostOf(url);
    if (!host) return undefined;
    const key = WEB_COOKIE_PREFIX + host;
    let list = decodeCookieList(StorageService.read(key));
    if (list === undefined && StorageService.read(key) === undefined) {
      list = decodeCookieList(StorageService.read(host));
      if (list !== undefined) {
        StorageService.write(key, StorageService.read(host)!);
        StorageService.remove(host);
      }
    }
    if (list === undefined) return undefined;
    const cookies: Record<string, string> = {};
    for (const cookie of list) {
      if (!isJsonObject(cookie)) continue;
      const { name, value } = cookie;
      if (typeof name !== 'string' || typeof value !== 'string') continue;
      cookies[name] = value;
    }
    return cookies;
  }
}

/** A stored cookie list; undefined when missing, empty or not a list. */
function decodeCookieList(text: string | undefined): unknown[] | undefined {
  if (!text) return undefined;
  const list = decodeJson(text);
  return Array.isArray(list) ? list : undefined;
}
