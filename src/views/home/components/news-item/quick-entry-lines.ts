import { quickEntryPerRow } from '../../../../navigation/manager-push';

/** Entries per line when the marker gives no count (no digit before its ":", or 0). */
export const QUICK_ENTRY_DEFAULT_PER_ROW = 4;

/** Entries per line of a quick-entry grid, from its marker. */
export function quickEntryColumnsPerRow(articleUrl: string | null): number {
  return quickEntryPerRow(articleUrl ?? '') ?? QUICK_ENTRY_DEFAULT_PER_ROW;
}

/** The entries of a grid line by line: full lines of `perRow`, the rest on the last line. */
export function quickEntryLines<T>(entries: readonly T[], perRow: number): T[][] {
  const lines: T[][] = [];
  for (let at = 0; at < entries.length; at += perRow) lines.push(entries.slice(at, at + perRow));
  return lines;
}
