/**
 * Every fixed key of the key-value box. Besides these, the web cookies of each own H5 host are stored
 * under `WEB_COOKIE_PREFIX` followed by the host name (`NewListStorage.saveCookie`).
 */
export const StorageKeys = {
  /** The user-service login token (secret). */
  token: 'qen_token_key',
  /** JSON text of the account record (`UserInfoModel.toJson`), which carries the token and the ID-card number (secret). */
  userInfo: 'qen_user_info_key',
  /** The push device token. */
  deviceToken: 'qen_device_token_key',
  /** JSON text of the media-CMS user (`XkUserInfo.toJson`), which carries its sign (secret). */
  xkUser: 'qen_news_key_user',
  /** Liked article ids, "#id#id#". */
  like: 'qen_news_key_like',
  /** Liked live-broadcast ids, "#id#id#". */
  liveLike: 'qen_news_key_live_like',
  /** Read article ids, "#id#id#". */
  read: 'qen_news_read_key_like',
  /** "1" once the privacy terms are accepted. */
  privacyAgree: 'qen_privacy_agree_key',
  /** Aggregate-search history: keywords joined by "|", newest first, at most 10. */
  searchHistory: 'qen_search_history_key',
  /** News-search history: JSON text of a list of keywords, oldest first. */
  newsSearchHistory: 'searchList',
  /** Address of the boot advert picture ("" when the advert has none). */
  splashImageUrl: 'qen_splash_image_url_key',
  /** JSON text of the navigation-card modules (`HomeLayoutModel.toJson`). */
  navCache: 'qen_nav_cache_key',
  /** JSON text of the service-row modules (`HomeLayoutModel.toJson`). */
  funCache: 'qen_fun_cache_key',
} as const;

/** The keys whose values the secure store keeps (on the phone: Keystore-backed). */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.token,
  StorageKeys.userInfo,
  StorageKeys.xkUser,
]);

/**
 * The secrets that earlier versions kept in plain storage: found there at start-up, they move to the
 * secure store and leave plain storage.
 */
export const SECRETS_ONCE_PLAIN: ReadonlySet<string> = new Set([StorageKeys.userInfo]);

/**
 * Web cookies are kept per host under this prefix, apart from the box's own keys: a page's host name can
 * never name one of them.
 */
export const WEB_COOKIE_PREFIX = 'qen_web_cookie:';

/** The name of the one box: the Preferences group and the secure store's container. */
export const BOX_NAME = 'QenStorage';
