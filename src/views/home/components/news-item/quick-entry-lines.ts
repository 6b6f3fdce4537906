/** Entries per line when the marker gives no count (no digit before its ":", or 0). */
export const QUICK_ENTRY_DEFAULT_PER_ROW = 4;

/**
 * Entries per line of a quick-entry grid: the last character of the marker before its first ":"
 * ("quickentry-multi4://..." gives 4), or the default when that character is no digit other than 0.
 */
export function quickEntryColumnsPerRow(articleUrl: string | null): number {
  const head = (articleUrl ?? '').split(':')[0];
  const digit = Number(head.slice(-1));
  return head.length > 0 && Number.isInteger(digit) && digit > 0 ? digit : QUICK_ENTRY_DEFAULT_PER_ROW;
}

/** The entries of a grid line by line: full lines of `perRow`, the rest on the last line. */
export function quickEntryLines<T>(entries: readonly T[], perRow: number): T[][] {
  const lines: T[][] = [];
  for (let at = 0; at < entries.length; at += perRow) lines.push(entries.slice(at, at + perRow));
  return lines;
}
