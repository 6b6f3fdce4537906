/*
 * Hands the registry a factory for the splash controller, not a ready instance.
 */
import { registry } from '../../router/controller-registry';
import { SplashController } from './splash-controller';

export function SplashBinding(): void {
  registry.lazyPut(SplashController, () => new SplashController());
}
