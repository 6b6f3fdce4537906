import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { PosterController } from './poster-controller';

export function posterControllerTag(entry: RouteEntry): string {
  return `share_poster#${entry.id}`;
}

/** "/share_poster": the poster's controller, made when the page first looks it up. */
export function PosterBinding(entry: RouteEntry): void {
  registry.lazyPut(PosterController, () => new PosterController(entry.arguments), posterControllerTag(entry));
}
