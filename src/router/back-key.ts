import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/** An own step back inside a frame has shown itself by then, or it changed nothing of the app's. */
const OWN_STEP_MS = 1000;

/** The browser's history as far as the app keeps it: which guard entry is the newest, and own steps. */
const browserHistory = { installed: false, guard: 0, lastGuard: 0, ownStepUntil: -Infinity };

function guardOf(state: unknown): number | null {
  const guard = (state as { qenGuard?: unknown } | null)?.qenGuard;
  return typeof guard === 'number' ? guard : null;
}

function pushGuard(): void {
  browserHistory.guard = ++browserHistory.lastGuard;
  history.pushState({ qenGuard: browserHistory.guard }, '');
}

/**
 * The Android back key and the browser's back button both go through the navigator.
 *
 * In a browser the app keeps a guard entry of its own as the newest entry of the history: Back pops it,
 * we hand the key to the navigator and put a guard back. Frames add their own entries to the same
 * history (Back would walk an H5 page first), so the app puts a new guard above each entry a frame
 * adds (`JointHistory`); the navigator never counts on history.length.
 */
export function installBackKey(nav: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      void nav.handleBack();
    });
    return;
  }
  browserHistory.installed = true;
  const reloaded = guardOf(history.state);
  if (reloaded === null) pushGuard();
  else browserHistory.guard = browserHistory.lastGuard = reloaded;
  window.addEventListener('popstate', (event) => {
    const guard = guardOf(event.state);
    if (performance.now() < browserHistory.ownStepUntil) {
      // The app's own step back inside a frame (`JointHistory.frameBack`).
      browserHistory.ownStepUntil = -Infinity;
      if (guard !== null) browserHistory.guard = guard;
      return;
    }
    if (guard !== null && guard > browserHistory.guard) {
      // Forward onto a guard: nothing for the app.
      browserHistory.guard = guard;
      return;
    }
    pushGuard();
    void nav.handleBack();
  });
}

/** The entries that the web views' frames add to the browser's history, which the frames share with the app. */
export const JointHistory = {
  /** A frame added an entry: a guard goes above it, so that the next Back comes to the navigator. */
  frameEntryAdded(): void {
    if (browserHistory.installed) pushGuard();
  },

  /** One step back inside the frame whose entry is the newest, past the guard above it. */
  frameBack(): void {
    if (!browserHistory.installed) {
      history.back();
      return;
    }
    browserHistory.ownStepUntil = performance.now() + OWN_STEP_MS;
    history.go(-2);
  },
};
