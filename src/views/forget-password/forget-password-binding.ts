import { registry } from '../../router/controller-registry';
import { ForgetPasswordController } from './forget-password-controller';

/** The route's binding: one password-reset controller for as long as the route lives. */
export function ForgetPasswordBinding(): void {
  registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
}
