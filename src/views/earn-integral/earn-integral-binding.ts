import { registry } from '../../router/controller-registry';
import { EarnIntegralController } from './earn-integral-controller';

/** The points centre's controller, once for the route. */
export function EarnIntegralBinding(): void {
  registry.lazyPut(EarnIntegralController, () => new EarnIntegralController());
}
