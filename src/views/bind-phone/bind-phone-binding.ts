import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { BindPhoneController } from './bind-phone-controller';

/** The route's binding: one binding controller with the WeChat authorisation it was opened with. */
export function BindPhoneBinding(entry: RouteEntry): void {
  registry.lazyPut(BindPhoneController, () => new BindPhoneController(entry));
}
