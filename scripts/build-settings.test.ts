/*
 * Checks settingProblems by changing at most one setting of a valid set and comparing the whole
 * list of problems, so an extra line fails a case just as a lacking one does.
 */
import { describe, expect, it } from 'vitest';
import { settingProblems } from './build-settings';

const good = {
  VITE_USER_SERVICE_URL: 'https://user.example',
  VITE_USER_SIGN_KEY: 'a'.repeat(16),
  VITE_CMS_SIGN_KEY: 'b'.repeat(32),
  VITE_CMS_SIGN_IV: 'c'.repeat(16),
};
const names = Object.keys(good);

describe('the settings of a build', () => {
  it.each([
    ['all present, signing texts of the right lengths', {}, []],
    ['a missing setting', { VITE_USER_SERVICE_URL: '' }, ['missing: VITE_USER_SERVICE_URL']],
    [
      'a user-service key of 15 characters',
      { VITE_USER_SIGN_KEY: 'a'.repeat(15) },
      ['VITE_USER_SIGN_KEY must have 16 characters, not 15'],
    ],
    [
      'a CMS key of 16 characters',
      { VITE_CMS_SIGN_KEY: 'b'.repeat(16) },
      ['VITE_CMS_SIGN_KEY must have 32 characters, not 16'],
    ],
    [
      'a CMS IV of 17 characters',
      { VITE_CMS_SIGN_IV: 'c'.repeat(17) },
      ['VITE_CMS_SIGN_IV must have 16 characters, not 17'],
    ],
    [
      'a key of 16 characters that are not all ASCII',
      { VITE_USER_SIGN_KEY: '密钥' + 'a'.repeat(14) },
      ['VITE_USER_SIGN_KEY holds characters other than ASCII'],
    ],
  ])('%s', (_case, change, problems) => {
    // The change overrides the good value. An empty setting counts as missing and skips the length
    // check, so it gives one line, not two.
    expect(settingProblems({ ...good, ...change }, names)).toEqual(problems);
  });

  // The text has 15 characters, so it takes the wrong-length message, which may tell the count but
  // not the text.
  it('never tells the value of a wrong signing text', () => {
    const secret = 'topsecret-short';
    expect(settingProblems({ ...good, VITE_USER_SIGN_KEY: secret }, names).join('\n')).not.toContain(secret);
  });
});
