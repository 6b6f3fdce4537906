import { navigator } from '../router/navigator';
import { overlayStore, type DialogContent, type OverlayEntry } from '../widgets/overlay/overlay-store';

type Dialog = DialogContent & { readonly id: number };

/** The confirm dialogs on screen, oldest first. */
export function openDialogs(): Dialog[] {
  return overlayStore.entries.filter((entry: OverlayEntry): entry is Dialog => entry.kind === 'dialog');
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return overlayStore.entries.flatMap((entry) => (entry.kind === 'toast' ? [entry.text] : []));
}

/** Presses the confirm button of the newest dialog; fails the test when there is none. */
export function confirmDialog(): void {
  const dialogs = openDialogs();
  if (dialogs.length === 0) throw new Error('No dialog is open');
  dialogs[dialogs.length - 1].onConfirm();
}

/** Closes every overlay, for a fresh test. */
export function clearOverlays(): void {
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
}

/** A route table of plain names (pages are stand-ins) with the stack started at `start`. */
export function installRoutes(names: readonly string[], start = '/home/:tab'): void {
  navigator.setRoutes(
    [start, ...names].map((name) => ({ name, page: name })),
    { name: '/404', page: 'not found' },
  );
  void navigator.offAllNamed(start === '/home/:tab' ? '/home/4' : start);
}

/** The names of the route stack, bottom first. */
export function stackNames(): string[] {
  return navigator.stack.map((entry) => entry.name);
}
