import type { RouteEntry } from '../../router/navigator';
import { navigator } from '../../router/navigator';
import { handleScanResult } from './scan-result';

/**
 * The scanner page: it lives until its first result, from the camera or a picked picture. The first
 * result closes the page and is acted on once; any later one (a frame decoded meanwhile) is dropped.
 */
export class ScancodeController {
  private done = false;

  constructor(private readonly entry: RouteEntry) {}

  /** Whether a result has been taken: the camera stops looking then. */
  get finished(): boolean {
    return this.done;
  }

  onResult(text: string): void {
    if (this.done) return;
    this.done = true;
    navigator.close(this.entry);
    void handleScanResult(text);
  }
}
