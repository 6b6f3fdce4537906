import { registry } from '../../router/controller-registry';
import type { RouteEntry } from '../../router/navigator';
import { putStudioList } from '../studio-home/studio-home-binding';
import { MatrixController, STUDIO_ROOT_COLUMN_ID } from './matrix-controller';

export function matrixTag(entry: RouteEntry): string {
  return `matrix-${entry.id}`;
}

/** "/matrix": the recommended studios and the articles of every studio, loaded when the page opens. */
export function MatrixBinding(entry: RouteEntry): void {
  registry.put(MatrixController, new MatrixController(), matrixTag(entry));
  putStudioList(STUDIO_ROOT_COLUMN_ID);
}
