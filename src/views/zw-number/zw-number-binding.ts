import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { newUpdateTag, ZwhMediaListController } from './media-list/zwh-media-list-controller';
import { ZwNumberController } from './zw-number-controller';

/** The tag of the landing page's controller: its route entry's own. */
export function zwNumberTag(entry: RouteEntry): string {
  return `zw-number-${entry.id}`;
}

/**
 * "/zw_number": the recommended accounts, and the newest articles of every account (account 0) in a
 * list of its own; both start loading when the page is opened.
 */
export function ZwNumberBinding(entry: RouteEntry): void {
  const updateTag = newUpdateTag();
  registry.put(ZwhMediaListController, new ZwhMediaListController(0, updateTag), String(updateTag));
  registry.put(ZwNumberController, new ZwNumberController(String(updateTag)), zwNumberTag(entry));
}
