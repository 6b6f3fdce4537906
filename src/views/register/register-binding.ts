import { registry } from '../../router/controller-registry';
import { RegisterController } from './register-controller';

/** The route's binding: one registration controller for as long as the route lives. */
export function RegisterBinding(): void {
  registry.lazyPut(RegisterController, () => new RegisterController());
}
