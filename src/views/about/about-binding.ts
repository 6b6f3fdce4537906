import { registry } from '../../router/controller-registry';
import { AboutController } from './about-controller';

/** The About route's controller, once for the route. */
export function AboutBinding(): void {
  registry.lazyPut(AboutController, () => new AboutController());
}
