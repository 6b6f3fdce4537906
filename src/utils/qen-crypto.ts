import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { config } from '../config';

/** Standard Base64 (with "=" padding) of bytes, by the platform's `btoa`. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/**
 * The two request-signing ciphers: AES-CBC with PKCS7 padding (the default of @noble/ciphers'
 * `cbc`) over the UTF-8 bytes of a text, Base64 of the cipher bytes. The key and IV texts are settings
 * (src/config.ts), shared with the back ends; they are never logged.
 */
export class QenCrypto {
  private static keys?: { aesKey: Uint8Array; iv: Uint8Array; xkAesKey: Uint8Array; xkIv: Uint8Array };

  /** The key bytes, made on first use and kept for the run. */
  private static get material() {
    if (!QenCrypto.keys) {
      const user = utf8ToBytes(config.userSignKey);
      QenCrypto.keys = {
        // The user service uses one 16-character text as both key (AES-128) and IV.
        aesKey: user,
        iv: user,
        xkAesKey: utf8ToBytes(config.cmsSignKey),
        xkIv: utf8ToBytes(config.cmsSignIv),
      };
    }
    return QenCrypto.keys;
  }

  /** User-service signature: AES-128-CBC with the user-service key as key and IV. */
  static aesEncrypt(text: string): string {
    const { aesKey, iv } = QenCrypto.material;
    return toBase64(cbc(aesKey, iv).encrypt(utf8ToBytes(text)));
  }

  /** Media-CMS signature: AES-256-CBC with the CMS key and IV. */
  static aesEncryptXK(text: string): string {
    const { xkAesKey, xkIv } = QenCrypto.material;
    return toBase64(cbc(xkAesKey, xkIv).encrypt(utf8ToBytes(text)));
  }
}
