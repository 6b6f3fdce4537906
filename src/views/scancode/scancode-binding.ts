/*
 * Registers how the scanner's controller is built, handing it the route entry it later closes.
 */
import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { ScancodeController } from './scancode-controller';

export function ScancodeBinding(entry: RouteEntry): void {
  registry.lazyPut(ScancodeController, () => new ScancodeController(entry));
}
