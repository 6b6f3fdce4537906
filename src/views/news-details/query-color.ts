import type { ArgbColor } from '../../utils/qen-util';

const HEX_DIGITS = /^[0-9a-f]{1,8}$/i;

/**
 * A colour of a link page's query ("bgcolor", "ftcolor"): the hexadecimal value behind an opaque alpha,
 * read as 32-bit ARGB, so "2979FF" is the opaque blue 0xFF2979FF. A value that is absent, empty or not a
 * hexadecimal number of at most eight digits gives null, and the page keeps its own colour.
 */
export function queryColor(pageUrl: string, name: 'bgcolor' | 'ftcolor'): ArgbColor | null {
  const value = URL.parse(pageUrl)?.searchParams.get(name);
  if (!value || !HEX_DIGITS.test(value)) return null;
  return Number(BigInt(`0xFF${value}`) & 0xffffffffn);
}
