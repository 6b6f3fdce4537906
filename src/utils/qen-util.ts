import { StringUtil } from './string-util';

/** A colour as one 32-bit number whose bytes are, from the highest, alpha, red, green and blue. */
export type ArgbColor = number;

/** Fully transparent: the colour of "no colour given". */
export const TRANSPARENT: ArgbColor = 0x00000000;

const HEX = /^[0-9a-f]{1,8}$/i;

export class QenUtil {
  /**
   * Reads a colour text of the configuration ("#2979FF", "FF2979FF", "80ff0000"); six digits are fully
   * opaque. A blank text, or one that is not a hexadecimal number of at most eight digits, gives
   * `defaultColor`, so a bad configuration value leaves the colour it would have changed as it was.
   */
  static parseHexColor(text: string | null | undefined, defaultColor: ArgbColor = TRANSPARENT): ArgbColor {
    if (StringUtil.isBlank(text)) return defaultColor;
    let digits = text!.trim();
    if (digits.startsWith('#')) digits = digits.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX.test(digits)) return defaultColor;
    return parseInt(digits, 16) >>> 0;
  }

  /** The CSS form of a colour value. */
  static toCssColor(color: ArgbColor): string {
    const alpha = Math.round((((color >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
  }

  /**
   * Hides the middle of a personal number: a mobile number keeps its first three and last four
   * characters, an 18-character identity number its first two and last two, any other text its first
   * character. The result is as long as the text; an empty text (or "null") gives "".
   */
  static masking(text: string | null | undefined): string {
    if (StringUtil.isEmpty(text)) return '';
    const chars = [...text!];
    const [from, to] = chars.length === 11 ? [3, 7] : chars.length === 18 ? [2, 16] : [1, chars.length];
    return chars.map((char, at) => (at >= from && at < to ? '*' : char)).join('');
  }
}
