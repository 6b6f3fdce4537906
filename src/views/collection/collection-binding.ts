import { registry } from '../../router/controller-registry';
import { CollectionController } from './collection-controller';

/** The favourites list, made with the route under its tag. */
export function CollectionBinding(): void {
  registry.put(CollectionController, new CollectionController(), CollectionController.tag);
}
