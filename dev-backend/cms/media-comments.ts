import { defineState } from '../state';

/** Comments on media-account articles, kept for the run; "shown" is false while one waits for review. */
export const mediaComments = defineState(() => ({ list: [] as Record<string, unknown>[], nextId: 1 }));
