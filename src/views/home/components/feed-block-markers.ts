/** The feed-block kinds that an article's link can name, in the order they are tested. */
export const FEED_BLOCK_MARKERS = [
  { marker: 'specialHot://', kind: 'specialHot', idAsText: false },
  { marker: 'leaderreport://', kind: 'leaderreport', idAsText: false },
  { marker: 'quickentry-uni', kind: 'quickentry-uni', idAsText: true },
  { marker: 'quickentry-multi', kind: 'quickentry-multi', idAsText: true },
  { marker: 'todayHot://', kind: 'todayHot', idAsText: false },
  { marker: 'videoHot://', kind: 'videoHot', idAsText: false },
  { marker: 'advHot', kind: 'advHot', idAsText: false },
] as const;

export type FeedBlockKind = (typeof FEED_BLOCK_MARKERS)[number]['kind'];

export type QuickEntryKind = 'quickentry-uni' | 'quickentry-multi';

export type QuickEntryBlock = { kind: QuickEntryKind; id: string };
export type ColumnBlock = { kind: Exclude<FeedBlockKind, QuickEntryKind>; id: number };
export type FeedBlock = QuickEntryBlock | ColumnBlock;

/** The quick-entry blocks name a column of columns, by an id kept as text. */
export function isQuickEntryBlock(block: FeedBlock): block is QuickEntryBlock {
  return block.kind === 'quickentry-uni' || block.kind === 'quickentry-multi';
}

/**
 * The block an article's link names: the first marker that the link contains decides, and the block's
 * column is the text after the first "//" (up to a next "//"). Null for a link without a marker, a
 * marker without an id, or, for the kinds with a numeric id, an id that is no number.
 */
export function feedBlockOf(articleUrl: string | null | undefined): FeedBlock | null {
  if (!articleUrl) return null;
  const found = FEED_BLOCK_MARKERS.find(({ marker }) => articleUrl.includes(marker));
  if (!found) return null;
  const at = articleUrl.indexOf('//');
  if (at < 0) return null;
  const id = articleUrl.slice(at + 2).split('//')[0];
  if (id === '') return null;
  if (found.idAsText) return { kind: found.kind, id } as FeedBlock;
  return /^\d+$/.test(id) ? ({ kind: found.kind, id: Number(id) } as FeedBlock) : null;
}
