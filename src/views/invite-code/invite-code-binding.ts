import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { InviteCodeController } from './invite-code-controller';

/** The route's binding: one invite-code controller, so every opening starts with an empty field. */
export function InviteCodeBinding(entry: RouteEntry): void {
  registry.lazyPut(InviteCodeController, () => new InviteCodeController(entry));
}
