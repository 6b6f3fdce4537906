import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { LoginController } from './login-controller';

/** The route's binding: one login controller, made when the page first looks for it, for as long as the route lives. */
export function LoginBinding(entry: RouteEntry): void {
  registry.lazyPut(LoginController, () => new LoginController(entry));
}
