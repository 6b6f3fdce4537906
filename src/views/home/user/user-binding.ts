import { registry } from '../../../router/controller-registry';
import { UserController } from './user-controller';

/** The "我的" tab's controller, built when the tab's view first asks for it; it lives with the home route. */
export function UserBinding(): void {
  registry.lazyPut(UserController, () => new UserController());
}
