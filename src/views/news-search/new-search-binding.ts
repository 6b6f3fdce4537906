import { registry } from '../../router/controller-registry';
import { NewSearchController } from './new-search-controller';

/** "/news_search": its controller, made when the page first looks for it. */
export function NewSearchBinding(): void {
  registry.lazyPut(NewSearchController, () => new NewSearchController());
}
