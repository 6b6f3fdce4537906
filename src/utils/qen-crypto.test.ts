/*
 * Compares both signing ciphers with Node's own implementation, using the keys from the
 * configuration. The expected values therefore follow the settings, while the separate length
 * checks catch a key that would select another AES variant.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { QenCrypto } from './qen-crypto';

/** The expected values, computed independently by Node's OpenSSL ciphers (PKCS7 is their default padding). */
function openssl(algorithm: 'aes-128-cbc' | 'aes-256-cbc', key: string, iv: string, text: string): string {
  const cipher = createCipheriv(algorithm, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The UTF-8 byte count decides the padding: the sample with 张三 has 9 + 6 = 15 bytes and gets one
 * padding byte, while the 16-digit one fills a block and gets a whole extra block.
 */
const samples = [
  '',
  'a',
  '13800000000_1700000000000_1700000000000',
  '0123456789abcdef',
  '1userFlag张三',
  '🙂 emoji',
];

describe('QenCrypto', () => {
  it('uses the settings of the right lengths: user text 16 (key = IV), CMS key 32 and IV 16', () => {
    expect(config.userSignKey).toHaveLength(16);
    expect(config.cmsSignKey).toHaveLength(32);
    expect(config.cmsSignIv).toHaveLength(16);
    expect(config.cmsSignKey).not.toBe(config.cmsSignIv);
  });

  it.each(samples)('aesEncrypt(%j) is AES-128-CBC/PKCS7 with the user key as key and IV', (text) => {
    expect(QenCrypto.aesEncrypt(text)).toBe(
      openssl('aes-128-cbc', config.userSignKey, config.userSignKey, text),
    );
  });

  it.each(samples)('aesEncryptXK(%j) is AES-256-CBC/PKCS7 with the CMS key and IV', (text) => {
    expect(QenCrypto.aesEncryptXK(text)).toBe(
      openssl('aes-256-cbc', config.cmsSignKey, config.cmsSignIv, text),
    );
  });

  // PKCS7 always adds at least one byte, so 0 bytes become 16 and 16 become 32. Base64 writes 4
  // characters for each started group of 3 bytes, giving 24 and 44; 16 bytes leave one over, hence
  // the "==".
  it('encrypts an empty text to one padding block (24 Base64 characters) and 16 characters to two (44)', () => {
    expect(QenCrypto.aesEncrypt('')).toHaveLength(24);
    expect(QenCrypto.aesEncryptXK('')).toHaveLength(24);
    expect(QenCrypto.aesEncrypt('0123456789abcdef')).toHaveLength(44);
    expect(QenCrypto.aesEncryptXK('0123456789abcdef')).toHaveLength(44);
    expect(QenCrypto.aesEncrypt('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  // Holds because the IV is fixed; a random IV for each call would break the comparison.
  it('is deterministic: the back end rebuilds and compares the same text', () => {
    expect(QenCrypto.aesEncrypt('x')).toBe(QenCrypto.aesEncrypt('x'));
    expect(QenCrypto.aesEncrypt('x')).not.toBe(QenCrypto.aesEncryptXK('x'));
  });
});
