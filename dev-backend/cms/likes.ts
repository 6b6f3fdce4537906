import { defineState } from '../state';

/**
 * Likes of the run: CMS articles by "id", media-account articles by "articleID". The content pages can
 * add these counts to the articles' own.
 */
export const likes = defineState(() => ({
  articles: new Map<number, number>(),
  mediaArticles: new Map<number, number>(),
}));

export function addLike(counts: Map<number, number>, id: number): number {
  const count = (counts.get(id) ?? 0) + 1;
  counts.set(id, count);
  return count;
}
