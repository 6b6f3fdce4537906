/**
 * Every built-in setting of the app. Values come from VITE_ variables at build time: `.env.development`
 * holds the development values (they match dev-backend/), a release build supplies its own. A setting that
 * is missing fails the build (see vite.config.ts) before any screen could use it.
 */
const env = import.meta.env;

function text(name: string): string {
  const value = env[name] as string | undefined;
  if (value === undefined || value === '') {
    throw new Error(`Missing setting ${name}`);
  }
  return value;
}

/** A CMS column id: a positive whole number. */
function columnId(name: string): number {
  const value = Number(text(name));
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`Setting ${name} is no column id`);
  return value;
}

/** A comma-separated list of web origins ("http://host:port"), each one written exactly as its origin. */
function originList(name: string): readonly string[] {
  const list = text(name)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  for (const item of list) {
    const url = URL.parse(item);
    if (!url || url.origin !== item || !/^https?:$/.test(url.protocol)) {
      throw new Error(`Setting ${name} holds ${item}, which is no http(s) origin`);
    }
  }
  return Object.freeze(list);
}

/** A lower-case hexadecimal text of `length` characters. */
function hexText(name: string, length: number): string {
  const value = text(name);
  if (!new RegExp(`^[0-9a-f]{${length}}$`).test(value)) {
    throw new Error(`Setting ${name} is no ${length}-character lower-case hexadecimal text`);
  }
  return value;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** Origin of the user-service back end; requests go to it + "/qen-api". */
  userServiceUrl: trimSlash(text('VITE_USER_SERVICE_URL')),
  /** Origin of the user service's H5 pages. */
  userH5Url: trimSlash(text('VITE_USER_H5_URL')),
  /** Origin of the media CMS back end (plain HTTP in production). */
  cmsUrl: trimSlash(text('VITE_CMS_URL')),
  /** Origin of the CMS's H5 pages (article bodies, share and poster pages, the politics page). */
  cmsH5Url: trimSlash(text('VITE_CMS_H5_URL')),
  /** User-service signing text: 16 characters, used as AES-128 key and IV. */
  userSignKey: text('VITE_USER_SIGN_KEY'),
  /** Media-CMS signing key: 32 characters (AES-256). */
  cmsSignKey: text('VITE_CMS_SIGN_KEY'),
  /** Media-CMS signing IV: 16 characters. */
  cmsSignIv: text('VITE_CMS_SIGN_IV'),
  /**
   * Version name sent as "X-App-Version" when the app runs in a browser; on the phone the installed
   * app's own version is sent instead (src/plugin/app-info-plugin.ts).
   */
  appVersion: text('VITE_APP_VERSION'),
  /** CMS column of the first headline line of the top news. */
  topNewsColumnId: columnId('VITE_CMS_TOP_NEWS_COLUMN_ID'),
  /** CMS column of the second headline line of the top news. */
  topNews2ColumnId: columnId('VITE_CMS_TOP_NEWS_2_COLUMN_ID'),
  /** CMS column of the first column's banner. */
  bannerColumnId: columnId('VITE_CMS_BANNER_COLUMN_ID'),
  /** CMS column that the home tab's news lists treat as their first column. */
  homeFirstColumnId: columnId('VITE_CMS_HOME_FIRST_COLUMN_ID'),
  /** CMS column of the activity list, whose rows are all activity cards. */
  activityColumnId: columnId('VITE_CMS_ACTIVITY_COLUMN_ID'),
  /**
   * The origins of the system's own H5 pages. Only pages of these origins get the JavaScript bridge, the
   * session cookies and the app's link schemes; every other page is shown as a plain page.
   */
  ownH5Origins: originList('VITE_OWN_H5_ORIGINS'),
  /** The host fragment of the partner site whose "H5" modules open in the article page. */
  partnerHostFragment: text('VITE_PARTNER_HOST_FRAGMENT'),
  /** CMS column whose articles are the activity tab's entries (check-in, points mall, H5 activities). */
  activityEntryColumnId: columnId('VITE_CMS_ACTIVITY_ENTRY_COLUMN_ID'),
  /** The politics tab's page on the CMS H5 host; its "bgcolor" and "ftcolor" colour the tab's app bar. */
  politicsUrl: text('VITE_POLITICS_URL'),
  /** The push service's app key for iOS (24 hexadecimal digits), sent with the push registration. */
  umengIosAppKey: text('VITE_UMENG_IOS_APP_KEY'),
  /** Origin of the prize-redemption service that "award://" codes are redeemed with. */
  awardUrl: trimSlash(text('VITE_AWARD_URL')),
  /** The mini-program store's SDK key (64 characters of the Base64 alphabet). */
  finclipSdkKey: text('VITE_FINCLIP_SDK_KEY'),
  /** The mini-program store's SDK secret (16 hexadecimal digits). */
  finclipSdkSecret: text('VITE_FINCLIP_SDK_SECRET'),
  /** The address of the mini-program store's server. */
  finclipApiServer: trimSlash(text('VITE_FINCLIP_API_SERVER')),
  /** The live-TV stream of the "/ijk" page: an HLS playlist (".m3u8") on the TV network's stream host. */
  liveTvUrl: text('VITE_LIVE_TV_URL'),
  /** The stream host's access token for `liveTvUrl`, sent as its "token" query value; never logged. */
  liveTvToken: hexText('VITE_LIVE_TV_TOKEN', 32),
} as const;
