/*
 * Signs texts with the app's QenCrypto and checks them with the back end's validators, so a key or
 * cipher that differs between the two fails here. The user sign covers the name and the
 * millisecond twice, the CMS sign any plain text. The refused cases swap keys, texts and types.
 */
import { describe, expect, it } from 'vitest';
import { QenCrypto } from '../src/utils/qen-crypto';
import { validCmsSign, validUserSign } from './signatures';

// The app signs with its settings, the development back end checks with the keys it reads from
// .env.development: the two must agree on the same file.
describe('the user service checks the signed login and registration', () => {
  // One fixed millisecond serves as both nonce and ts, because the validator wants the nonce to be
  // the text of ts.
  const ms = 1718668800123;
  const signed = {
    userName: '13800138000',
    nonce: String(ms),
    ts: ms,
    sign: QenCrypto.aesEncrypt(`13800138000_${ms}_${ms}`),
  };

  it('accepts what the app signs', () => {
    expect(validUserSign(signed)).toBe(true);
  });

  it.each([
    ['another user name', { userName: '13900139000' }],
    ['a nonce of another millisecond', { nonce: String(ms + 1) }],
    ['a ts of another millisecond', { ts: ms + 1, nonce: String(ms + 1) }],
    ['ts as text', { ts: String(ms) }],
    ['a sign made with the CMS key', { sign: QenCrypto.aesEncryptXK(`13800138000_${ms}_${ms}`) }],
    ['a sign that is no Base64 cipher text', { sign: 'not-a-sign' }],
    ['no sign', { sign: undefined }],
  ])('refuses %s', (_name, change) => {
    // Each change is laid over a valid body. With ts and nonce moved together the two still agree,
    // so only the decrypted text gives the mismatch away.
    expect(validUserSign({ ...signed, ...change })).toBe(false);
  });
});

describe('the CMS checks its signs', () => {
  it.each([
    ['the account login', '1QC10234青岑小张'],
    ['the device sign', 'push-token-1'],
    ['an account without flag and nickname', '1'],
  ])('accepts %s as the app signs it', (_name, text) => {
    expect(validCmsSign(text, QenCrypto.aesEncryptXK(text))).toBe(true);
  });

  it.each([
    ['another text', QenCrypto.aesEncryptXK('1QC10234别人')],
    ['a sign made with the user-service key', QenCrypto.aesEncrypt('1QC10234青岑小张')],
    ['an empty sign', ''],
    ['no sign', undefined],
  ])('refuses %s', (_name, sign) => {
    expect(validCmsSign('1QC10234青岑小张', sign)).toBe(false);
  });
});
