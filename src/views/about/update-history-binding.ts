import { registry } from '../../router/controller-registry';
import { UpdateHistoryController } from './update-history-controller';

/** The update history's paged list, made with the route under its tag. */
export function UpdateHistoryBinding(): void {
  registry.put(UpdateHistoryController, new UpdateHistoryController(), UpdateHistoryController.tag);
}
