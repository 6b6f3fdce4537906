import type { ColumnChild } from '../../../model/news/column-child';
import { AppRoutes } from '../../../router/app-routes';
import { navigator } from '../../../router/navigator';

/** Opens the channel page over a list of channels; gives the index of the channel picked, if any. */
export async function openNewsChannel(channels: readonly ColumnChild[]): Promise<number | null> {
  const picked = await navigator.toNamed(AppRoutes.newsChannel, { arguments: { listData: channels } });
  return typeof picked === 'number' && Number.isInteger(picked) ? picked : null;
}
