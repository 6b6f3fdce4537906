import { overlayStore } from './overlay-store';

/** How long a snackbar stays. */
export const SNACKBAR_DURATION = 3000;

export class Snackbar {
  /**
   * Shows a title and a message in a bar at the top of the screen and returns at once. Unlike a toast it
   * takes no touches: the page under it stays usable while it stands.
   */
  static show(title: string, message: string): void {
    const id = overlayStore.open({ kind: 'snackbar', title, message });
    setTimeout(() => overlayStore.close(id), SNACKBAR_DURATION);
  }
}
