/** The link that follows a folded text. */
export const FOLD_ELLIPSIS = '…';

/**
 * The longest start of `text` that, followed by the ellipsis and `link`, still fits (`fits` measures a
 * candidate); the whole text when it fits as it is. The start is cut at a character, never inside a
 * surrogate pair.
 */
export function foldText(text: string, link: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(chars.slice(0, middle).join('') + FOLD_ELLIPSIS + link)) low = middle;
    else high = middle - 1;
  }
  return chars.slice(0, low).join('');
}
