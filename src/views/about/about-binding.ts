import { registry } from '../../router/controller-registry';
import { AboutController } from './about-controller';
import { UpdateHistoryController } from './update-history-controller';

/** The About route's controller, once for the route. */
export function AboutBinding(): void {
  registry.lazyPut(AboutController, () => new AboutController());
}

/** The update history's paged list, made with the route under its tag. */
export function UpdateHistoryBinding(): void {
  registry.put(UpdateHistoryController, new UpdateHistoryController(), UpdateHistoryController.tag);
}
