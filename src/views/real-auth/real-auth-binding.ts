import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { FaceCaptureController } from './face-capture-controller';
import { RealAuthController } from './real-auth-controller';

/** The route's binding: the wizard's controller and its camera step's, for as long as the route lives. */
export function RealAuthBinding(entry: RouteEntry): void {
  registry.lazyPut(RealAuthController, () => new RealAuthController(entry));
  registry.lazyPut(
    FaceCaptureController,
    () => new FaceCaptureController(registry.find(RealAuthController, undefined, entry.id)),
  );
}
