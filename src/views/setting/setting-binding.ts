import { registry } from '../../router/controller-registry';
import { SettingController } from './setting-controller';

/** The settings route's controller, once for the route. */
export function SettingBinding(): void {
  registry.lazyPut(SettingController, () => new SettingController());
}
