import { registry } from '../../router/controller-registry';
import { navigator, type RouteEntry } from '../../router/navigator';
import { WebController } from './web-controller';

/** Each "/web_page" page has its own controller, registered under its route entry. */
export function webControllerTag(entry: RouteEntry): string {
  return `web_page#${entry.id}`;
}

export function WebBinding(entry: RouteEntry): void {
  registry.create(
    WebController,
    () => new WebController(entry.parameters, () => navigator.close(entry)),
    webControllerTag(entry),
  );
}
