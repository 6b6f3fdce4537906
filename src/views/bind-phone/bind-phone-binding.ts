import { registry } from '../../router/controller-registry';
import { BindPhoneController } from './bind-phone-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The route's binding: one binding controller with the WeChat authorisation it was opened with. */
export function BindPhoneBinding(entry: RouteEntryOf<typeof AppRoutes.bindPhone>): void {
  registry.lazyPut(BindPhoneController, () => new BindPhoneController(entry));
}
