import { registry } from '../../router/controller-registry';
import { MEDIA_MORE_LIST_TAG, ZwhMoreController } from './zwh-more-controller';

/** "/zw_number_more": the one catalogue controller, which requests the first page when the page opens. */
export function ZwhMoreBinding(): void {
  if (!registry.isRegistered(ZwhMoreController, MEDIA_MORE_LIST_TAG)) {
    registry.put(ZwhMoreController, new ZwhMoreController(), MEDIA_MORE_LIST_TAG);
  }
}
