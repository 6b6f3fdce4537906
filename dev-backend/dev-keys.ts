import { readFileSync } from 'node:fs';

/** The settings of the app's development file, by name (the same file the app and its tests read). */
function readSettings(): Record<string, string> {
  const text = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#') || !trimmed.includes('=')) continue;
    const at = trimmed.indexOf('=');
    settings[trimmed.slice(0, at).trim()] = trimmed.slice(at + 1).trim();
  }
  return settings;
}

function required(settings: Record<string, string>, name: string): string {
  const value = settings[name];
  if (!value) throw new Error(`.env.development lacks ${name}`);
  return value;
}

const settings = readSettings();

/**
 * The signing keys that the development back ends share with the app in development: the user
 * service's 16-character text (key and IV of AES-128) and the CMS's 32-character key with its IV.
 */
export const devKeys = {
  userSignKey: required(settings, 'VITE_USER_SIGN_KEY'),
  cmsSignKey: required(settings, 'VITE_CMS_SIGN_KEY'),
  cmsSignIv: required(settings, 'VITE_CMS_SIGN_IV'),
} as const;

/** The token that the live-TV stream host asks of the app's "/ijk" page. */
export const devLiveTvToken = required(settings, 'VITE_LIVE_TV_TOKEN');
