import { action, makeObservable, observable } from 'mobx';
import type { ColumnChild } from '../../../model/news/column-child';
import type { AppRoutes } from '../../../router/app-routes';
import type { ArrivingArguments } from '../../../router/route-arguments';

/** The channel list that an opener hands over as "listData"; none when the route was named alone. */
export function channelListOf(args: ArrivingArguments<typeof AppRoutes.newsChannel>): readonly ColumnChild[] {
  return args?.listData ?? [];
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
