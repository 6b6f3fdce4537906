/**
 * The checks a build makes of its settings. A build that lacks one, or whose signing texts cannot serve as
 * the ciphers' keys, would start an app whose every signed request the back ends refuse.
 */

/** The signing texts and the length in characters each must have (AES-128 key and IV, AES-256 key). */
export const SIGNING_LENGTHS: Readonly<Record<string, number>> = {
  VITE_USER_SIGN_KEY: 16,
  VITE_CMS_SIGN_KEY: 32,
  VITE_CMS_SIGN_IV: 16,
};

/** Printable ASCII only: a key is used byte for byte, and another character is more than one byte. */
const ASCII = /^[\x20-\x7e]*$/;

/** What is wrong with the settings of a build, one line per setting; empty when nothing is. */
export function settingProblems(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  const problems: string[] = [];
  const missing = names.filter((name) => !env[name]);
  if (missing.length) problems.push(`missing: ${missing.join(', ')}`);
  for (const [name, length] of Object.entries(SIGNING_LENGTHS)) {
    const value = env[name];
    if (!value) continue;
    // The value itself is a secret: only what is wrong with it is told.
    if (!ASCII.test(value)) problems.push(`${name} holds characters other than ASCII`);
    else if (value.length !== length)
      problems.push(`${name} must have ${length} characters, not ${value.length}`);
  }
  return problems;
}
