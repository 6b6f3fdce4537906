import { navigator } from '../router/navigator';

/** A route table of plain pages for overlay tests that need pages under the overlays. */
export function installTestRoutes(): void {
  const page = (name: string) => ({ name, page: name });
  navigator.setRoutes([page('/a'), page('/b'), page('/c')], page('/404'));
  void navigator.offAllNamed('/a');
}
