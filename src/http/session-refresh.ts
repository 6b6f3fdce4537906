/**
 * How the HTTP layer asks the session controller to show the user again after the expired-login
 * dialog's login route has closed (`QenController.refreshUserInfo`). The session controller
 * lives above the HTTP layer, so it installs itself here when it is made
 * (`setSessionRefresher(() => this.refreshUserInfo())`) and removes itself with `setSessionRefresher(null)`.
 * Until one is installed, refreshing does nothing.
 */
export type SessionRefresher = () => void | Promise<void>;

let refresher: SessionRefresher | null = null;

export function setSessionRefresher(fn: SessionRefresher | null): void {
  refresher = fn;
}

/** Runs the installed refresher, if any. */
export async function refreshSession(): Promise<void> {
  await refresher?.();
}
