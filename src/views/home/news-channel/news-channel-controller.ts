import { action, makeObservable, observable } from 'mobx';
import type { ColumnChild } from '../../../model/news/column-child';

/** The channel list that an opener hands over as "listData"; anything else is no list. */
export function channelListOf(args: unknown): ColumnChild[] {
  const list = (args as { listData?: unknown } | null | undefined)?.listData;
  return Array.isArray(list) ? (list as ColumnChild[]) : [];
}

/**
 * The channel page: the opener's list of news channels (the list itself, not a copy) and whether the
 * page is in its edit mode, which starts off at every opening.
 */
export class NewsChannelController {
  editing = false;

  constructor(readonly listData: readonly ColumnChild[]) {
    makeObservable(this, { editing: observable, toggleEditing: action });
  }

  toggleEditing(): void {
    this.editing = !this.editing;
  }
}
