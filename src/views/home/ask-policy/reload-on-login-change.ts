import { reaction } from 'mobx';

/** What the politics page needs of its web view: new cookies for its address, then a reload. */
export interface PoliticsWebView {
  setInitialUrl(url: string): void;
  reload(): void;
}

/**
 * The politics page gets the media-CMS user as cookies; a login or a logout anywhere changes them, so
 * every change of the media-login flag (not its first value) loads the page again with the new ones.
 * Answers the function that stops watching.
 */
export function reloadOnLoginChange(
  url: string,
  isLoggedIn: () => boolean,
  view: PoliticsWebView,
): () => void {
  return reaction(isLoggedIn, () => {
    view.setInitialUrl(url);
    view.reload();
  });
}
