import { registry } from '../../router/controller-registry';
import { ClosureAccountConfirmController } from './closure-account-confirm-controller';
import { ClosureAccountController } from './closure-account-controller';

/** "/closure_account": the notice's tick, for as long as the route lives. */
export function ClosureAccountBinding(): void {
  registry.lazyPut(ClosureAccountController, () => new ClosureAccountController());
}

/** "/closure_account_confirm": the identity check, for as long as the route lives. */
export function ClosureAccountConfirmBinding(): void {
  registry.lazyPut(ClosureAccountConfirmController, () => new ClosureAccountConfirmController());
}
