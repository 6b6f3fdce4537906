import { registry } from '../../router/controller-registry';
import { IjkPlayerController } from './ijk-player-controller';

/** "/ijk": the page's controller, registered once for the route. */
export function IjkPlayerBinding(): void {
  registry.lazyPut(IjkPlayerController, () => new IjkPlayerController());
}
