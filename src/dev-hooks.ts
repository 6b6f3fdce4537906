import { navigator } from './router/navigator';

declare global {
  interface Window {
    /** Development and test builds only: lets browser tests open routes and read the stack. */
    __qen?: { navigator: typeof navigator };
  }
}

/** A release build (mode "production") exposes nothing. */
export function installDevHooks(): void {
  if (import.meta.env.MODE !== 'production') window.__qen = { navigator };
}
