/*
 * Checks the three storage classes that sit on the one box, using an in-memory box that persists
 * nothing. Most tests look from two sides: what the class returns, and the raw text under its
 * literal key, so that a change to a key or a stored format is noticed. Each test starts with an
 * empty open box and may reseed it through `initForTest`, which also counts as a new opening. The
 * removal tests seed `full` and compare it with `everything()` to show that no other key was
 * touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoModel } from '../model/user/user-info-model';
import { LoginStorage } from './login-storage';
import { NewListStorage } from './new-list-storage';
import { QenStorage } from './qen-storage';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage-service';

/** Everything of the box, for "nothing else changed" checks. */
function everything(): Record<string, string | undefined> {
  // The last key is a bare host, without the cookie prefix; entries under the prefix are not
  // covered by this snapshot. A missing key shows as undefined, which `toEqual` treats like an
  // absent property.
  const keys = [...Object.values(StorageKeys), 'news.example.com'];
  return Object.fromEntries(keys.map((key) => [key, StorageService.read(key)]));
}

/**
 * Holds a non-empty value for every fixed key. A key added to `StorageKeys` needs an entry here
 * too: without one it is undefined before and after, and its accidental removal would go
 * unnoticed.
 */
const full: Record<string, string> = {
  qen_token_key: 'tok',
  qen_user_info_key: JSON.stringify({ id: 7, userName: '13800000000' }),
  qen_device_token_key: 'dev',
  qen_news_key_user: JSON.stringify({ uid: 9, userIDSign: 'sig' }),
  qen_news_key_like: '#1#',
  qen_news_key_live_like: '#2#',
  qen_news_read_key_like: '#3#',
  qen_privacy_agree_key: '1',
  qen_search_history_key: 'a|b',
  searchList: '["x","y"]',
  qen_splash_image_url_key: 'boot.png',
  qen_nav_cache_key: '[]',
  qen_fun_cache_key: '[]',
  'news.example.com': '[{"name":"a","value":"1"}]',
};

beforeEach(() => StorageService.initForTest());

describe('LoginStorage', () => {
  it('reads no token for a missing, empty or "null" text', () => {
    expect(LoginStorage.getToken()).toBeUndefined();
    LoginStorage.saveToken('');
    expect(LoginStorage.getToken()).toBeUndefined();
    // The four letters "null" count as no token, just like the empty text, so neither can pass for
    // a login.
    LoginStorage.saveToken('null');
    expect(LoginStorage.getToken()).toBeUndefined();
    LoginStorage.saveToken('abc');
    expect(LoginStorage.getToken()).toBe('abc');
    expect(StorageService.read('qen_token_key')).toBe('abc');
  });

  it('reads the empty account without a stored record, and for a record that no longer decodes', () => {
    // One case for each way to have no usable record: nothing stored, broken JSON, JSON that is a
    // list or a text, and an object whose `id` has the wrong type.
    for (const stored of [undefined, '{not json', '[1,2]', '"text"', '{"id":"seven"}']) {
      StorageService.initForTest(stored === undefined ? {} : { qen_user_info_key: stored });
      const user = LoginStorage.getUserInfo();
      // Callers get a model with empty fields and not undefined, so they can read it without a
      // check.
      expect(user).toBeInstanceOf(UserInfoModel);
      expect(user.id).toBe(0);
      expect(user.deptId).toBe(0);
      expect(user.userName).toBe('');
      expect(user.memberNickName).toBe('');
    }
  });

  it('keeps the account as the JSON text of its writer', () => {
    const user = UserInfoModel.fromJson({ id: 3, userName: '13900000000', userFlag: 'f1' });
    LoginStorage.saveUserInfo(user);
    // Compared after parsing, so the order of the properties in the stored text does not matter.
    expect(JSON.parse(StorageService.read('qen_user_info_key')!)).toEqual(user.toJson());
    expect(LoginStorage.getUserInfo().toJson()).toEqual(user.toJson());
  });

  it('clearLoginInfo removes the account record and the token, nothing else', () => {
    StorageService.initForTest(full);
    LoginStorage.clearLoginInfo();
    // The media-CMS user and the likes survive this call; `NewListStorage.logOutRemove` is the one
    // that drops those.
    expect(everything()).toEqual({ ...full, qen_token_key: undefined, qen_user_info_key: undefined });
    expect(LoginStorage.getToken()).toBeUndefined();
  });

  it('gives the device token as stored, or none before the push start stores one', () => {
    expect(LoginStorage.getDeviceToken()).toBeUndefined();
    LoginStorage.saveDeviceToken('d1');
    expect(LoginStorage.getDeviceToken()).toBe('d1');
  });
});

describe('NewListStorage id lists', () => {
  it('liking 5 twice stores #5#5#; liked(5) is true and liked(15) false', () => {
    NewListStorage.saveLikeId(5);
    NewListStorage.saveLikeId(5);
    // Ids are appended without a check for duplicates, and neighbours share one "#": "#5#" becomes
    // "#5#5#".
    expect(NewListStorage.getLikeData()).toBe('#5#5#');
    expect(NewListStorage.liked(5)).toBe(true);
    expect(NewListStorage.liked(15)).toBe(false);
  });

  it('on the text #15# liked(5) is false', () => {
    StorageService.initForTest({ qen_news_key_like: '#15#' });
    // An id matches only with its "#" on both sides: "#15#" contains "5#" but not "#5#". A plain
    // search for the digit would wrongly report 5 as liked.
    expect(NewListStorage.liked(5)).toBe(false);
    expect(NewListStorage.liked(15)).toBe(true);
  });

  it('keeps the three lists apart, and reads an empty list as none', () => {
    NewListStorage.saveLiveLikeId(12);
    NewListStorage.saveReadId(7);
    NewListStorage.saveReadId(12);
    expect(NewListStorage.getLiveLikeData()).toBe('#12#');
    expect(NewListStorage.getReadData()).toBe('#7#12#');
    expect(NewListStorage.getLikeData()).toBeUndefined();
    expect(NewListStorage.liveLiked(12)).toBe(true);
    // The same number may be an article and a live broadcast, so 12 in the live list must not mark
    // article 12 as liked.
    expect(NewListStorage.liked(12)).toBe(false);
    expect(NewListStorage.isRead(7)).toBe(true);
    // An empty text behaves like a missing one, and the next save must still put the leading "#",
    // or the first id could not be matched.
    StorageService.initForTest({ qen_news_read_key_like: '' });
    expect(NewListStorage.getReadData()).toBeUndefined();
    expect(NewListStorage.isRead(7)).toBe(false);
    NewListStorage.saveReadId(1);
    expect(NewListStorage.getReadData()).toBe('#1#');
  });
});

describe('NewListStorage media-CMS user', () => {
  it('reads an empty record with no uid when none is stored or it no longer decodes', () => {
    for (const stored of [undefined, '{broken', 'null', '{"uid":"nine"}']) {
      StorageService.initForTest(stored === undefined ? {} : { qen_news_key_user: stored });
      const user = NewListStorage.getXKUserInfo();
      // `?? undefined` lets the field be null or undefined; the test fixes only that there is no
      // value.
      expect(user.uid ?? undefined).toBeUndefined();
      expect(user.userIDSign ?? undefined).toBeUndefined();
    }
  });

  it('after saveXKUserInfo returns that record without reading the box again', () => {
    NewListStorage.saveXKUserInfo({ uid: 42, userIDSign: 'sign', success: true });
    const saved = NewListStorage.getXKUserInfo();
    expect(saved.uid).toBe(42);
    // `saveXKUserInfo` was given a plain object, yet the returned record has `toJson`: what is
    // kept in memory and what is stored agree.
    expect(JSON.parse(StorageService.read('qen_news_key_user')!)).toEqual(saved.toJson());
    // Changing the stored text behind the store's back does not change what it returns.
    StorageService.write('qen_news_key_user', JSON.stringify({ uid: 1 }));
    expect(NewListStorage.getXKUserInfo()).toBe(saved);
  });

  it('reads the stored user once and keeps it', () => {
    StorageService.initForTest({ qen_news_key_user: JSON.stringify({ uid: 9, userIDSign: 's' }) });
    const first = NewListStorage.getXKUserInfo();
    // The test before left a record with uid 42 in memory. Reading 9 here shows that a new opening
    // of the box makes the store read again.
    expect(first.uid).toBe(9);
    expect(NewListStorage.getXKUserInfo()).toBe(first);
  });

  it('logOutRemove drops the user and the likes, and keeps live likes, read marks and the rest', () => {
    StorageService.initForTest(full);
    // This read brings the user into memory first, so the last check proves that logging out drops
    // the held record as well as the stored text.
    expect(NewListStorage.getXKUserInfo().uid).toBe(9);
    NewListStorage.logOutRemove();
    expect(everything()).toEqual({ ...full, qen_news_key_like: undefined, qen_news_key_user: undefined });
    expect(NewListStorage.getXKUserInfo().uid ?? undefined).toBeUndefined();
  });
});

describe('NewListStorage news-search history', () => {
  it('keeps the list as JSON text', async () => {
    NewListStorage.setSearchHistoryData(['新闻', '天气']);
    expect(StorageService.read('searchList')).toBe('["新闻","天气"]');
    expect(await NewListStorage.getSearchHistoryData()).toEqual(['新闻', '天气']);
  });

  it('reads none when missing or when the text does not decode to a list of texts', async () => {
    expect(await NewListStorage.getSearchHistoryData()).toBeUndefined();
    // Broken JSON, an object, a list of numbers and an empty text all give undefined; a list with
    // wrong elements is refused whole, not returned in part.
    for (const stored of ['[broken', '{"a":1}', '[1,2]', '']) {
      StorageService.initForTest({ searchList: stored });
      expect(await NewListStorage.getSearchHistoryData()).toBeUndefined();
    }
  });

  it('clearData removes only "searchList"', () => {
    StorageService.initForTest(full);
    NewListStorage.clearData();
    // The aggregate-search history has its own key and format ("a|b") and stays.
    expect(everything()).toEqual({ ...full, searchList: undefined });
    expect(LoginStorage.getToken()).toBe('tok');
    expect(QenStorage.getPrivacyAgree()).toBe(true);
  });
});

describe('NewListStorage cookies', () => {
  // The domain is the same for every cookie, even in tests that use another host, so the entry's
  // key comes from the page address and not from this field.
  const cookie = (name: string, value: string) => ({
    name,
    value,
    domain: 'news.example.com',
    path: '/',
    expiresDate: null,
    isSecure: false,
    isHttpOnly: false,
    isSessionOnly: true,
    sameSite: 'Lax',
  });

  it('stores the list under the host and reads it back by host alone (any scheme, port or path)', () => {
    NewListStorage.saveCookie('https://news.example.com/a/b.html?x=1', [
      cookie('sid', 'v1'),
      cookie('lang', 'zh'),
    ]);
    expect(JSON.parse(StorageService.read('qen_web_cookie:news.example.com')!)).toHaveLength(2);
    // Port 8080 and the http scheme still find the list saved from https, so the key is the host
    // name without its port.
    expect(NewListStorage.getCookie('http://news.example.com:8080/other')).toEqual({ sid: 'v1', lang: 'zh' });
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual({ sid: 'v1', lang: 'zh' });
    expect(NewListStorage.getCookie('https://other.example.com/')).toBeUndefined();
  });

  it('keeps the old entry when the host has no cookies, and ignores an address without a host', () => {
    NewListStorage.saveCookie('https://news.example.com/', [cookie('sid', 'old')]);
    NewListStorage.saveCookie('https://news.example.com/page', []);
    // An empty list is not taken as a request to clear: the cookies saved earlier stay.
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual({ sid: 'old' });
    NewListStorage.saveCookie('not a url', [cookie('x', 'y')]);
    // This address parses but has an empty host, while the one before does not parse at all.
    // Neither may create an entry, otherwise unrelated local pages would share one.
    NewListStorage.saveCookie('file:///sdcard/a.html', [cookie('x', 'y')]);
    expect(NewListStorage.getCookie('not a url')).toBeUndefined();
    expect(NewListStorage.getCookie('file:///sdcard/a.html')).toBeUndefined();
  });

  it('replaces the list of a host; a later cookie of the same name wins; elements without name or value are skipped', () => {
    NewListStorage.saveCookie('https://news.example.com/', [cookie('a', '1')]);
    // Written straight to the box in order to plant malformed elements in the list.
    StorageService.write(
      'qen_web_cookie:news.example.com',
      JSON.stringify([
        { name: 'a', value: '1' },
        { name: 'b' },
        { value: 'c' },
        5,
        null,
        { name: 'a', value: '2' },
      ]),
    );
    // Of the six elements only the two named "a" are usable, and the later value "2" replaces "1".
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual({ a: '2' });
  });

  it('reads a stored text that no longer decodes as none', () => {
    for (const stored of ['[{', '{"name":"a"}', '']) {
      StorageService.initForTest({ 'qen_web_cookie:news.example.com': stored });
      expect(NewListStorage.getCookie('https://news.example.com/')).toBeUndefined();
    }
    // An empty list is readable, so it gives an empty object, unlike the undefined of an
    // unreadable text.
    StorageService.initForTest({ 'qen_web_cookie:news.example.com': '[]' });
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual({});
  });

  it('cannot reach the keys of the box, whatever host a page has', () => {
    StorageService.initForTest({ qen_token_key: 'tok', qen_privacy_agree_key: '1' });
    // The host equals the name of the token's key. Without the prefix this save would overwrite
    // the login token with a cookie list.
    NewListStorage.saveCookie('http://qen_token_key/', [cookie('a', '1')]);
    NewListStorage.saveCookie('http://qen_privacy_agree_key/x', [cookie('b', '2')]);
    expect(StorageService.read('qen_token_key')).toBe('tok');
    expect(StorageService.read('qen_privacy_agree_key')).toBe('1');
    expect(NewListStorage.getCookie('http://qen_token_key/')).toEqual({ a: '1' });
  });

  // Each row holds the test title, the text stored under the bare host, and the expected result;
  // undefined also selects the branch that expects no move.
  it.each([
    ['a readable list under the bare host moves under the prefix', '[{"name":"a","value":"1"}]', { a: '1' }],
    ['an unreadable one is left alone', '{"a":1}', undefined],
  ])('%s', (_case, legacy, read) => {
    StorageService.initForTest({ 'news.example.com': legacy });
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual(read);
    if (read) {
      expect(StorageService.read('news.example.com')).toBeUndefined();
      // Reading alone performs the move: the text arrives unchanged under the prefix and the bare
      // entry is gone.
      expect(StorageService.read('qen_web_cookie:news.example.com')).toBe(legacy);
    } else {
      // A text that cannot be read as a cookie list may belong to something else in the box, so it
      // is neither moved nor deleted.
      expect(StorageService.read('news.example.com')).toBe(legacy);
    }
  });

  it('reads the entry under the prefix before a bare one', () => {
    StorageService.initForTest({
      'news.example.com': '[{"name":"a","value":"old"}]',
      'qen_web_cookie:news.example.com': '[{"name":"a","value":"new"}]',
    });
    expect(NewListStorage.getCookie('https://news.example.com/')).toEqual({ a: 'new' });
    // With an entry under the prefix the bare one is not consulted, so it is not moved over the
    // newer list either.
    expect(StorageService.read('news.example.com')).toBeDefined();
  });
});

describe('QenStorage', () => {
  it('saves and reads items of the keys that callers own', () => {
    expect(QenStorage.getItem(StorageKeys.splashImageUrl)).toBeUndefined();
    QenStorage.saveItem(StorageKeys.splashImageUrl, '');
    // Here an empty text is a real value, distinct from undefined for a missing key, whereas the
    // token and the id lists read empty as none.
    expect(QenStorage.getItem(StorageKeys.splashImageUrl)).toBe('');
  });

  it('removeItem removes the aggregate-search history and nothing else', () => {
    StorageService.initForTest(full);
    QenStorage.removeItem();
    // `removeItem` takes no key; the news-search history under "searchList" stays.
    expect(everything()).toEqual({ ...full, qen_search_history_key: undefined });
  });

  it('the consent flag is true exactly when "1" is stored', () => {
    expect(QenStorage.getPrivacyAgree()).toBe(false);
    // Any other text, even "true", counts as no consent; only the exact "1" that
    // `savePrivacyAgree` stores is accepted.
    QenStorage.saveItem(StorageKeys.privacyAgree, 'true');
    expect(QenStorage.getPrivacyAgree()).toBe(false);
    QenStorage.savePrivacyAgree();
    expect(QenStorage.getPrivacyAgree()).toBe(true);
    expect(StorageService.read('qen_privacy_agree_key')).toBe('1');
  });
});
