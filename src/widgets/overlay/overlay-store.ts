import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { navigator, type RouteEntry } from '../../router/navigator';

/** What an open dialog or sheet gives its caller and its own buttons. */
export interface DialogHandle {
  /** Closes it; closing it again does nothing. */
  close(): void;
}

export interface ToastContent {
  kind: 'toast';
  text: string;
}

export interface IntegralToastContent {
  kind: 'integral-toast';
  label: string;
  /** "+5资讯积分". */
  points: string;
}

export interface DialogContent {
  kind: 'dialog';
  title?: string;
  message: string;
  cancelText: string;
  confirmText: string;
  showCancel: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export interface LoadingContent {
  kind: 'loading';
  text: string;
}

export interface BottomSheetContent {
  kind: 'bottom-sheet';
  content: ReactNode;
  /** The page the sheet was opened over: shown only while that page is on top. */
  owner: RouteEntry | undefined;
  /** A CSS height of the sheet's box; unset for the standard 30 % of the screen. */
  height?: string;
  onDismiss: () => void;
}

export interface SnackbarContent {
  kind: 'snackbar';
  title: string;
  message: string;
}

export interface CameraPanelContent {
  kind: 'camera-panel';
  onClose: () => void;
}

export interface RuleDialogContent {
  kind: 'rule-dialog';
  text: string;
  onClose: () => void;
}

export type OverlayContent =
  | ToastContent
  | IntegralToastContent
  | DialogContent
  | LoadingContent
  | BottomSheetContent
  | SnackbarContent
  | CameraPanelContent
  | RuleDialogContent;

export type OverlayEntry = OverlayContent & { readonly id: number };

/**
 * The overlays that stand above the pages: toasts, dialogs, the loading box, sheets and panels. They are
 * state of their own, not routes, so closing one can never close a page, and a page change never closes
 * one by accident. Later entries lie above earlier ones.
 */
export class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;
  private readonly backRemovers = new Map<number, () => void>();

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, close: action });
  }

  /**
   * Adds an overlay and answers its id. `onBack`, when given, gets the back key while this overlay is the
   * newest one that wants it, and answers whether it took the key.
   */
  open(content: OverlayContent, onBack?: () => boolean): number {
    const id = this.nextId++;
    this.entries.push({ ...content, id });
    if (onBack) this.backRemovers.set(id, navigator.interceptBack(onBack));
    return id;
  }

  close(id: number): void {
    const at = this.entries.findIndex((entry) => entry.id === id);
    if (at >= 0) this.entries.splice(at, 1);
    this.backRemovers.get(id)?.();
    this.backRemovers.delete(id);
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }
}

/** The one overlay store of the app; `OverlayHost` shows it. */
export const overlayStore = new OverlayStore();
