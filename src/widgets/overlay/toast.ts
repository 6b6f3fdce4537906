import { overlayStore } from './overlay-store';

/** How long a toast stays unless its caller says otherwise. */
export const TOAST_DURATION = 1500;

export class Toast {
  /**
   * Shows a short text in the middle of the screen and returns at once. Toasts do not queue: each one
   * stands for its own duration, over any before it. While one is up, a clear layer under it takes every
   * touch, so a tap meant for the page does not land while the user reads.
   */
  static show(text: string, options: { duration?: number } = {}): void {
    const id = overlayStore.open({ kind: 'toast', text });
    setTimeout(() => overlayStore.close(id), options.duration ?? TOAST_DURATION);
  }
}
