import { registry } from '../../router/controller-registry';
import { LoginController } from './login-controller';
import type { RouteEntryOf } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The route's binding: one login controller, made when the page first looks for it, for as long as the route lives. */
export function LoginBinding(entry: RouteEntryOf<typeof AppRoutes.login>): void {
  registry.lazyPut(LoginController, () => new LoginController(entry));
}
