import { createDecipheriv } from 'node:crypto';
import { devKeys } from './dev-keys';

/** The text a Base64 AES-CBC sign was made of, or null when it does not decrypt. */
function decrypt(sign: unknown, algorithm: string, key: string, iv: string): string | null {
  if (typeof sign !== 'string' || sign === '') return null;
  try {
    const decipher = createDecipheriv(algorithm, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
    return Buffer.concat([decipher.update(Buffer.from(sign, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/**
 * The user service's check of a password login or a registration: the sign is the AES-128 text of
 * userName + "_" + nonce + "_" + ts, and "nonce" is the text of the same millisecond that "ts" carries.
 */
export function validUserSign(body: {
  userName?: unknown;
  nonce?: unknown;
  ts?: unknown;
  sign?: unknown;
}): boolean {
  const { userName, nonce, ts, sign } = body;
  if (typeof userName !== 'string' || typeof ts !== 'number' || nonce !== String(ts)) return false;
  return decrypt(sign, 'aes-128-cbc', devKeys.userSignKey, devKeys.userSignKey) === `${userName}_${ts}_${ts}`;
}

/** The CMS's check of a sign: the AES-256 text of `text`. */
export function validCmsSign(text: string, sign: unknown): boolean {
  return decrypt(sign, 'aes-256-cbc', devKeys.cmsSignKey, devKeys.cmsSignIv) === text;
}
