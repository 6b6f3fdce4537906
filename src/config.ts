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
} as const;
